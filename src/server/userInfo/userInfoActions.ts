import { createAction } from '@reduxjs/toolkit';
import type {
  EAuthenticationProvider,
  EPaymentMethod,
  EProfileValues,
  EPublicationType,
  ETokenResponseMessage,
} from '@/core/enums';
import type { OpenSessionResponse } from '@/server/session/sessionTypes';
import type { InternalToken, ProfileValueEntry, WithUserInfo } from './userInfoState';

/** What a login hands to the subscription validation. */
export interface ValidateSubscriptionPayload {
  email?: string;
  password?: string;
  kvnumber?: string;
  postcode?: string;
  googleSubscriptionToken?: string;
  appleSubscriptionToken?: string;
  prefetchTokens?: boolean;
}

export interface ValidateSubscriptionSuccessPayload {
  subscriptionID: number;
  subscriptionReference?: string;
  paymentMethod: EPaymentMethod;
  email?: string;
  postcode?: string;
  kvnumber?: string;
  subscriptionType?: string;
  authenticationProvider: EAuthenticationProvider;
}

/** Turns the server's list of a profile value into the one entry the slice keeps; a selector, read with `select`. */
export type ProfileValueMapping = (
  state: WithUserInfo,
  entries: readonly ProfileValueEntry[],
) => ProfileValueEntry | undefined;

export interface FetchProfileValueStartPayload {
  type: EProfileValues;
  /** Without it the first entry is kept. */
  mapResultToStateValue?: ProfileValueMapping;
  storeInAsyncStorage?: boolean;
}

export interface FetchProfileValueSuccessPayload {
  type: EProfileValues;
  /** None clears the value. */
  value?: ProfileValueEntry;
}

export interface FetchProfileValueFailPayload {
  type: EProfileValues;
  error: unknown;
}

export interface OpenNewspaperPayload {
  contentPackageId: number;
  publicationId: number;
  publicationType: EPublicationType;
}

/** A page's request for one named access token; each callback is called at most once. */
export interface FetchTokensPayload {
  tryStoredTokensFirst: boolean;
  forceBackendToRefresh: boolean;
  requestedTokenName: string;
  successCallback: (token: InternalToken) => void;
  errorCallback: (message: ETokenResponseMessage, token: InternalToken | null) => void;
  paywallCallback: () => void;
}

export const userInfoReset = createAction('USER_INFO_RESET');
export const openNewspaper = createAction<OpenNewspaperPayload>('OPEN_NEWSPAPER');
/** Payload true ignores a stored session. */
export const openSessionStart = createAction<boolean>('FETCH_SESSION_START');
export const openSessionSuccess = createAction<OpenSessionResponse>('FETCH_SESSION_SUCCESS');
export const openSessionFail = createAction<unknown>('FETCH_SESSION_FAIL');
export const openSessionReset = createAction('FETCH_SESSION_RESET');
export const fetchProfileValueStart =
  createAction<FetchProfileValueStartPayload>('FETCH_PROFILE_VALUE_START');
export const fetchProfileValueSuccess = createAction<FetchProfileValueSuccessPayload>(
  'FETCH_PROFILE_VALUE_SUCCESS',
);
export const fetchProfileValueFail = createAction<FetchProfileValueFailPayload>('FETCH_PROFILE_VALUE_FAIL');
export const fetchProfileValueReset = createAction<EProfileValues>('FETCH_PROFILE_VALUE_RESET');
export const validateSubscriptionStart = createAction<ValidateSubscriptionPayload>(
  'VALIDATE_SUBSCRIPTION_START',
);
export const validateSubscriptionSuccess = createAction<ValidateSubscriptionSuccessPayload>(
  'VALIDATE_SUBSCRIPTION_SUCCESS',
);
export const validateSubscriptionFail = createAction<unknown>('VALIDATE_SUBSCRIPTION_FAIL');
export const validateSubscriptionReset = createAction('VALIDATE_SUBSCRIPTION_RESET');
export const logout = createAction('LOGOUT');
/** Payload: ask for the access tokens after the login. */
export const loginGoogle = createAction<boolean>('LOGIN_GOOGLE');
export const logoutGoogle = createAction('LOGOUT_GOOGLE');
/** Payload: ask for the access tokens after the login. */
export const loginApple = createAction<boolean>('LOGIN_APPLE');
export const fetchTokensStart = createAction<FetchTokensPayload>('FETCH_TOKENS_START');
export const prefetchTokensStart = createAction('PREFETCH_TOKENS_START');
/** After a login: the token requests that waited behind the login screen run again. */
export const replayTokenRequests = createAction('REPLAY_TOKEN_REQUESTS');
export const fetchTokensSuccess = createAction<InternalToken[]>('FETCH_TOKENS_SUCCESS');
export const fetchTokensFail = createAction('FETCH_FRESH_TOKEN_FAIL');
/** Payload: the chosen region; none clears it. */
export const changeRegion = createAction<ProfileValueEntry | undefined>('CHANGE_REGION');
