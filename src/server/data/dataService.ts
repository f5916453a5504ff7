import type { EProfileValues } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getDevice, getVersionNumber } from '@/core/utils/platform';
import { SessionManager } from '@/server/session/SessionManager';
import { pathSegments, PROFILE_VALUES_PATH, PUBLICATION_LIST_PATH } from '@/server/transport/servicePaths';
import { parseReply, type Shape } from '@/server/wire/replyShape';
import { ApiManager } from './ApiManager';
import {
  type ProfileValueEntry,
  profileValuesShape,
  type PublicationListReply,
  type PublicationListRequest,
  publicationListShape,
} from './dataTypes';

function checked<T>(shape: Shape<T>, data: unknown): T {
  try {
    return parseReply(shape, data);
  } catch (error) {
    throw new ZorvoError(EDeveloperZErrorCodes.D05001, error);
  }
}

/** The content packages a download token offers; sends the session id when one is in memory. */
export async function getPublicationList(
  downloadToken: string,
  preview: boolean,
  userId: number,
): Promise<PublicationListReply> {
  // Written with capitals already: the request transform leaves these keys as they are.
  const body: PublicationListRequest = {
    DownloadToken: downloadToken,
    Preview: preview,
    UserId: userId,
    SessionId: SessionManager.getSessionId(),
    AppVersion: getVersionNumber(),
    Device: getDevice(),
  };
  return checked(
    publicationListShape,
    await ApiManager.post(PUBLICATION_LIST_PATH, body, 'GetPublicationList'),
  );
}

/** The entries of a profile key; an empty list is the caller's to judge. */
export async function getProfileValue(key: EProfileValues): Promise<ProfileValueEntry[]> {
  return checked(
    profileValuesShape,
    await ApiManager.get(PROFILE_VALUES_PATH + pathSegments(key), 'GetProfileValues'),
  );
}
