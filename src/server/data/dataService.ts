import * as v from 'valibot';
import type { EProfileValues } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getDevice, getVersionNumber } from '@/core/utils/platform';
import { SessionManager } from '@/server/session/SessionManager';
import { REPLY_LIMIT_BYTES } from '@/server/transport/replyLimits';
import { pathSegments, PROFILE_VALUES_PATH, PUBLICATION_LIST_PATH } from '@/server/transport/servicePaths';
import { parseReply } from '@/server/wire/parseReply';
import { ApiManager } from './ApiManager';
import {
  type ProfileValueEntry,
  profileValuesSchema,
  type PublicationListReply,
  type PublicationListRequest,
  publicationListSchema,
} from './dataTypes';

function checked<S extends v.GenericSchema>(schema: S, data: unknown): v.InferOutput<S> {
  try {
    return parseReply(schema, data);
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
    publicationListSchema,
    await ApiManager.post(
      PUBLICATION_LIST_PATH,
      body,
      'GetPublicationList',
      REPLY_LIMIT_BYTES.publicationList,
    ),
  );
}

/** The entries of a profile key; an empty list is the caller's to judge. */
export async function getProfileValue(key: EProfileValues): Promise<ProfileValueEntry[]> {
  return checked(
    profileValuesSchema,
    await ApiManager.get(PROFILE_VALUES_PATH + pathSegments(key), 'GetProfileValues'),
  );
}
