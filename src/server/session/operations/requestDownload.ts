import { IN_APP_SUBSCRIPTION_TYPE } from '@/core/constants';
import type { EDownloadType, EPaymentMethod } from '@/core/enums';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { getPublicError } from '@/core/errors/errorUtils';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { REQUEST_DOWNLOAD_PATH } from '@/server/transport/servicePaths';
import { integer, parseReply, record, type Shape } from '@/server/wire/replyShape';
import type { SessionManagerImpl } from '@/server/session/SessionManager';
import type { GeneralPostParameters } from '@/server/session/sessionTypes';
import {
  customMessageOf,
  SESSION_NOT_VALID,
  SESSION_SUCCESS,
  sessionStatusMembers,
  sessionStatusShape,
  type SessionStatusReply,
} from './sessionStatus';

/** What the download flow's authorisation check found. */
export type DownloadAuthorisation =
  | { paymentMethod: EPaymentMethod.FREE }
  | { paymentMethod: EPaymentMethod.SUBSCRIPTION; subscriptionId: number };

export type RequestDownloadRequest = GeneralPostParameters & {
  contentPackageId: number;
  downloadType: EDownloadType;
  sessionId: string | number;
  userId: number;
  subscriptionType: string;
} & DownloadAuthorisation;

export interface RequestDownloadReply extends SessionStatusReply {
  downloadID: number;
}

const grantShape: Shape<RequestDownloadReply> = record<RequestDownloadReply>({
  ...sessionStatusMembers,
  downloadID: integer,
});

const DOWNLOAD_WORDS: Readonly<Record<string, EPublicZErrorCodes>> = {
  E4: EPublicZErrorCodes.E02003,
  E5: EPublicZErrorCodes.E01008,
  E6: EPublicZErrorCodes.E02005,
  E7: EPublicZErrorCodes.E02006,
  E8: EPublicZErrorCodes.E01002,
  E9: EPublicZErrorCodes.E01006,
  E11: EPublicZErrorCodes.E01003,
  E13: EPublicZErrorCodes.E01009,
  E14: EPublicZErrorCodes.E02012,
  E15: EPublicZErrorCodes.E02013,
  E20: EPublicZErrorCodes.E06002,
  E21: EPublicZErrorCodes.E06003,
  E24: EPublicZErrorCodes.E01004,
  E25: EPublicZErrorCodes.E01005,
  E26: EPublicZErrorCodes.E01010,
};

function downloadRefusal(reply: SessionStatusReply): ZorvoError {
  const word = reply.statusMessage;
  const custom = customMessageOf(reply);
  if (word === SESSION_NOT_VALID) return new ZorvoError(EPublicZErrorCodes.E01011, undefined, custom);
  const code = word ? DOWNLOAD_WORDS[word] : undefined;
  if (code) return new ZorvoError(code, undefined, custom);
  return new ZorvoError(EPublicZErrorCodes.E01007, word ? new Error(word) : undefined, custom);
}

export interface DownloadAsk {
  contentPackageId: string | number;
  downloadType: EDownloadType;
  authorisation: DownloadAuthorisation;
}

/**
 * Asks leave to download a content package and keeps the granted download id.
 * Fails with a public code and forgets the download id; a failed opening of a
 * first session passes on as it is.
 */
export async function requestDownload(
  manager: SessionManagerImpl,
  ask: DownloadAsk,
  isRepeat = false,
): Promise<RequestDownloadReply> {
  let session;
  try {
    session = await manager.requireSession();
  } catch (error) {
    manager.resetDownloadId();
    throw error;
  }
  const body: RequestDownloadRequest = {
    ...manager.getGeneralPostParameters(),
    contentPackageId: Number(ask.contentPackageId),
    downloadType: ask.downloadType,
    sessionId: session.sessionInfo.sessionId,
    userId: session.sessionInfo.userId,
    subscriptionType: IN_APP_SUBSCRIPTION_TYPE,
    ...ask.authorisation,
  };
  try {
    const reply = await manager.client.post(getBaseUrl() + REQUEST_DOWNLOAD_PATH, body, 'Request_Download');
    // An empty reply grants nothing: there would be no download id to fetch credentials with.
    if (reply.data === undefined) throw new ZorvoError(EPublicZErrorCodes.E01007);
    const status = parseReply(sessionStatusShape, reply.data);
    if (status.status === SESSION_SUCCESS) {
      const granted = parseReply(grantShape, reply.data);
      manager.downloadId = granted.downloadID;
      return granted;
    }
    if (status.statusMessage === SESSION_NOT_VALID && !isRepeat) {
      await manager.open();
      return await requestDownload(manager, ask, true);
    }
    throw downloadRefusal(status);
  } catch (error) {
    manager.resetDownloadId();
    throw getPublicError(error, EPublicZErrorCodes.E01001);
  }
}
