/*
 * Logs a subscriber in, either by email and password or by the identity token of a sign-in, and
 * returns the subscription the service grants. The reply is parsed twice: first its status, then,
 * on success, the full grant. Refusals, malformed replies and failed posts all leave through one
 * catch that makes them public errors. The session is fetched before that, so its failure passes
 * on as it is.
 */
import * as v from 'valibot';
import { EAuthenticationProvider } from '@/core/enums';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { getPublicError } from '@/core/errors/errorUtils';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { VALIDATE_SUBSCRIPTION_PATH } from '@/server/transport/servicePaths';
import { absentOrNull, integerSchema, parseReply, recordOf } from '@/server/wire/parseReply';
import type { StatusWordTable } from '@/server/wire/statusWords';
import type { SessionHost } from '@/server/session/sessionHost';
import type { GeneralPostParameters } from '@/server/session/sessionTypes';
import { SESSION_SUCCESS, sessionRefusal, sessionStatusEntries, sessionStatusSchema } from './sessionStatus';

export interface ValidateSubscriptionRequest extends GeneralPostParameters {
  downloadToken: string;
  email?: string;
  password?: string;
  sessionId: string | number;
  userId: number;
  subscriptionType: string;
  authenticationProvider: EAuthenticationProvider;
  subscriptionToken?: string;
  forceRefresh: true;
}

/**
 * subscriptionID is the one member a success must have beyond the status; the others may be absent
 * or null.
 */
const successSchema = recordOf(
  v.object({
    ...sessionStatusEntries,
    subscriptionID: integerSchema,
    subscriptionReference: absentOrNull(v.string()),
    subscriptionType: absentOrNull(v.string()),
    email: absentOrNull(v.string()),
  }),
);

export type ValidateSubscriptionReply = v.InferOutput<typeof successSchema>;

/**
 * E1 is an ordinary refusal here and gives E02001, though the same word makes a download request
 * open a new session. No word at all gives E02010, an unlisted word such as E99 gives E02009.
 */
const LOGIN_REFUSALS: StatusWordTable<EPublicZErrorCodes> = {
  words: {
    E1: EPublicZErrorCodes.E02001,
    E3: EPublicZErrorCodes.E02002,
    E4: EPublicZErrorCodes.E02003,
    E5: EPublicZErrorCodes.E02004,
    E6: EPublicZErrorCodes.E02005,
    E7: EPublicZErrorCodes.E02006,
    E14: EPublicZErrorCodes.E02012,
    E15: EPublicZErrorCodes.E02013,
    E20: EPublicZErrorCodes.E02007,
    E21: EPublicZErrorCodes.E02008,
    E26: EPublicZErrorCodes.E02014,
  },
  withoutWord: EPublicZErrorCodes.E02010,
  otherWord: EPublicZErrorCodes.E02009,
};

export interface LoginDetails {
  downloadToken: string;
  /** The subscriber number for "SUB_NUMBER"; the sign-in's address (or "") for Google and Apple. */
  email?: string;
  /** The postcode for "SUB_NUMBER". */
  password?: string;
  subscriptionType: string;
  authenticationProvider: EAuthenticationProvider;
  /** The identity token of a Google or Apple sign-in. */
  subscriptionToken?: string;
}

/** The login; fails with a public code. A session the server no longer accepts leads to no new one. */
export async function validateSubscription(
  manager: SessionHost,
  login: LoginDetails,
): Promise<ValidateSubscriptionReply> {
  const session = await manager.requireSession();
  const { email, password, subscriptionToken } = login;
  // A token shuts out email and password: when both are given, only the token is sent. An empty
  // token counts as none, so the email and password go out then.
  const body: ValidateSubscriptionRequest = {
    ...manager.getGeneralPostParameters(),
    downloadToken: login.downloadToken,
    ...(subscriptionToken ? {} : { email, password }),
    sessionId: session.sessionInfo.sessionId,
    userId: session.sessionInfo.userId,
    subscriptionType: login.subscriptionType,
    authenticationProvider: login.authenticationProvider,
    subscriptionToken,
    forceRefresh: true,
  };
  try {
    const reply = await manager.client.post(
      getBaseUrl() + VALIDATE_SUBSCRIPTION_PATH,
      body,
      'Validate_Subscription',
    );
    const status = parseReply(sessionStatusSchema, reply.data);
    // Thrown inside the try on purpose of the flow: the catch below passes it through
    // getPublicError like the other failures.
    if (status.status !== SESSION_SUCCESS) throw sessionRefusal(LOGIN_REFUSALS, status);
    const granted = parseReply(successSchema, reply.data);
    // For KVNUMBER the reply is returned untouched, so a missing email stays missing. For the
    // other providers the login's own email fills the gap, even when a token kept it out of the
    // request. Only null or undefined is filled: an empty text from the server stays empty.
    if (login.authenticationProvider === EAuthenticationProvider.KVNUMBER) return granted;
    return { ...granted, email: granted.email ?? email };
  } catch (error) {
    throw getPublicError(error, EPublicZErrorCodes.E02011);
  }
}
