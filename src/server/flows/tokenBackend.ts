/*
 * Gives the token flows their two sources: the backend, asked with the user and subscription ids
 * from the store, and the tokens already in the store. Neither function writes to the store or
 * catches errors, so saving a fetched list and handling a failure are up to the caller.
 */
import { call, select } from 'redux-saga/effects';
import { Logger } from '@/core/logger/Logger';
import { SessionManager } from '@/server/session/SessionManager';
import { selectSubscriptionId, selectTokens, selectUserId } from '@/server/userInfo/userInfoSelectors';
import type { InternalToken } from '@/server/userInfo/userInfoState';
import { isTokenFresh } from './tokenFreshness';

export function* fetchTokensFromBackend(forceRefresh = false) {
  const userId: number = yield select(selectUserId);
  const subscriptionId: number = yield select(selectSubscriptionId);
  Logger.log('Fetching tokens from backend');
  const tokens: InternalToken[] = yield call(
    [SessionManager, SessionManager.fetchAllTokens],
    userId,
    subscriptionId,
    forceRefresh,
  );
  return tokens;
}

/** The stored token of that name while it is fresh; a token without expiry is not. */
export function* getStoredToken(tokenName: string) {
  Logger.log('Fetching token from storage');
  const tokens: readonly InternalToken[] = yield select(selectTokens);
  const token = tokens.find((candidate) => candidate.tokenName === tokenName);
  // An expired token gives the same undefined as an unknown name, so the caller needs just one
  // check.
  return token && isTokenFresh(token) ? token : undefined;
}
