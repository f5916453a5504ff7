/*
 * Asks the service to grant a download and turns its answer into a download id or a coded error.
 * The id is kept on the manager, where the later credentials request looks it up. Each asking
 * builds its body from the session it is given, so the retry helper can repeat it in a new
 * session. The status is read before the rest of the reply, and a failure at any stage clears the
 * kept id.
 */
import * as v from 'valibot';
import { inAppSubscriptionType } from '@/core/constants';
import type { EDownloadType, EPaymentMethod } from '@/core/enums';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { getPublicError } from '@/core/errors/errorUtils';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { REQUEST_DOWNLOAD_PATH } from '@/server/transport/servicePaths';
import { integerSchema, parseReply, recordOf } from '@/server/wire/parseReply';
import type { StatusWordTable } from '@/server/wire/statusWords';
import type { SessionHost } from '@/server/session/sessionHost';
import type { GeneralPostParameters, OpenSessionResponse } from '@/server/session/sessionTypes';
import { SessionNotValid, withSessionRetry } from '@/server/session/withSessionRetry';
import {
  SESSION_NOT_VALID,
  SESSION_SUCCESS,
  sessionRefusal,
  sessionStatusEntries,
  sessionStatusSchema,
} from './sessionStatus';

/** What the download flow's authorisation check found. */
export type DownloadAuthorisation =
  | { paymentMethod: EPaymentMethod.FREE }
  | { paymentMethod: EPaymentMethod.SUBSCRIPTION; subscriptionId: number };

/**
 * The union at the end ties the members together: subscriptionId is there exactly when the payment
 * method is SUBSCRIPTION.
 */
export type RequestDownloadRequest = GeneralPostParameters & {
  contentPackageId: number;
  downloadType: EDownloadType;
  sessionId: string | number;
  userId: number;
  subscriptionType: string;
} & DownloadAuthorisation;

/**
 * Applied only after the status says success, because downloadID is required here and a refusal
 * need not carry one.
 */
const grantSchema = recordOf(v.object({ ...sessionStatusEntries, downloadID: integerSchema }));

export type RequestDownloadReply = v.InferOutput<typeof grantSchema>;

/**
 * Maps statusMessage words to public codes: E4 gives E02003, while a missing word or an unlisted
 * one such as E99 gives E01007.
 */
const DOWNLOAD_REFUSALS: StatusWordTable<EPublicZErrorCodes> = {
  words: {
    // Met only by the resend in a new session.
    [SESSION_NOT_VALID]: EPublicZErrorCodes.E01011,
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
  },
  withoutWord: EPublicZErrorCodes.E01007,
  otherWord: EPublicZErrorCodes.E01007,
};

export interface DownloadAsk {
  contentPackageId: string | number;
  downloadType: EDownloadType;
  authorisation: DownloadAuthorisation;
}

/** One asking in that session; keeps the granted download id. */
async function askInSession(
  manager: SessionHost,
  ask: DownloadAsk,
  session: OpenSessionResponse,
): Promise<RequestDownloadReply> {
  // The ids come from the session passed in, not from the manager, so a resend carries the renewed
  // session's ids. A content package id given as text goes out as a number: "12" becomes 12.
  const body: RequestDownloadRequest = {
    ...manager.getGeneralPostParameters(),
    contentPackageId: Number(ask.contentPackageId),
    downloadType: ask.downloadType,
    sessionId: session.sessionInfo.sessionId,
    userId: session.sessionInfo.userId,
    subscriptionType: inAppSubscriptionType(),
    ...ask.authorisation,
  };
  const reply = await manager.client.post(getBaseUrl() + REQUEST_DOWNLOAD_PATH, body, 'Request_Download');
  // An empty reply grants nothing: there would be no download id to fetch credentials with.
  if (reply.data === undefined) throw new ZorvoError(EPublicZErrorCodes.E01007);
  // A first pass over the status members alone, so that a refusal is reported by its word and not
  // as a malformed grant.
  const status = parseReply(sessionStatusSchema, reply.data);
  if (status.status === SESSION_SUCCESS) {
    const granted = parseReply(grantSchema, reply.data);
    // Set only after the whole grant has parsed, so a success without a usable downloadID stores
    // nothing.
    manager.downloadId = granted.downloadID;
    return granted;
  }
  // Kept as a function because building the error logs it: an E1 that the resend cures should
  // leave no error behind. If the resend meets E1 too, withSessionRetry calls this and the result
  // is E01011.
  const refusal = () => sessionRefusal(DOWNLOAD_REFUSALS, status);
  throw status.statusMessage === SESSION_NOT_VALID ? new SessionNotValid(refusal) : refusal();
}

/**
 * Asks leave to download a content package and keeps the granted download id.
 * Fails with a public code and forgets the download id; a failed opening of a
 * first session passes on as it is.
 */
export async function requestDownload(manager: SessionHost, ask: DownloadAsk): Promise<RequestDownloadReply> {
  let session: OpenSessionResponse;
  try {
    // Has its own try because its error must pass on unchanged, whereas the one below turns errors
    // into public codes.
    session = await manager.requireSession();
  } catch (error) {
    manager.resetDownloadId();
    throw error;
  }
  try {
    return await withSessionRetry(
      manager,
      () => askInSession(manager, ask, session),
      (renewed) => askInSession(manager, ask, renewed),
    );
  } catch (error) {
    // Without this, an id granted for an earlier download would stay on the manager and could be
    // used for the wrong files.
    manager.resetDownloadId();
    throw getPublicError(error, EPublicZErrorCodes.E01001);
  }
}
