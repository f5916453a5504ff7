/*
 * Keeps the user's tokens current and answers pages that ask for one by name. The watcher queues
 * requests and replays, and runs fetchTokensFlow to its end for each before taking the next. It
 * hands the same wait object to each run, and a replay action takes the waiting requests out of
 * it. fetchTokensFlow answers through the request's callbacks and leaves errors to
 * handleFetchTokensError. prefetchTokensFlow stands outside this queue and has no page to answer.
 * Both do nothing while tokens are switched off in the configuration.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Channel } from 'redux-saga';
import { actionChannel, call, put, select, take } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { config } from '@/config';
import { ETokenResponseMessage } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { stringifyError } from '@/core/errors/errorUtils';
import { Logger } from '@/core/logger/Logger';
import {
  fetchTokensFail,
  fetchTokensStart,
  fetchTokensSuccess,
  logout,
  replayTokenRequests,
  type FetchTokensPayload,
} from '@/server/userInfo/userInfoActions';
import { selectLoggedIn, selectTokens } from '@/server/userInfo/userInfoSelectors';
import type { InternalToken } from '@/server/userInfo/userInfoState';
import { fetchTokensFromBackend, getStoredToken } from './tokenBackend';
import { alertRefusal, errorCodeOf, handleFetchTokensError, wrappedErrorOf } from './tokenErrors';
import { isTokenValid } from './tokenFreshness';
import {
  createTokenPaywallWait,
  replayOf,
  showTokensPaywall,
  takeWaiting,
  type TokenPaywallWait,
} from './tokenPaywall';

const NOT_LOGGED_IN = 'User already not logged in';

const tokensInUse = (): boolean => config.authenticationAuthorisation.isEnabled;

/** Keeps the tokens of a logged-in user current; without a login there are none. */
export function* prefetchTokensFlow() {
  if (!tokensInUse()) return;
  Logger.log('Prefetching tokens');
  try {
    const loggedIn: boolean = yield select(selectLoggedIn);
    if (!loggedIn) {
      yield put(fetchTokensFail());
      return;
    }
    const stored: readonly InternalToken[] = yield select(selectTokens);
    // The length check is needed because `every` is true for an empty list, which would pass as
    // all valid. One stale token is enough to fetch the whole list again.
    if (stored.length > 0 && stored.every(isTokenValid)) {
      Logger.log('Prefetching tokens - all were valid');
      return;
    }
    const tokens: InternalToken[] = yield call(fetchTokensFromBackend, false);
    yield put(fetchTokensSuccess(tokens));
  } catch (error) {
    Logger.warning('prefetchTokenFlow_FAIL', undefined, error);
    // Only a refused authentication ends the login: the event is recorded, then the logout is
    // dispatched, then the user is told why. Other errors, such as a lost connection, leave the
    // user logged in and just reach the fail action below.
    if (errorCodeOf(error) === EDeveloperZErrorCodes.D06003) {
      const wrapped = wrappedErrorOf(error);
      Logger.warning('prefetchTokensFlow_FAIL - authentication error', undefined, wrapped);
      AnalyticsService.receivedEvent(EAnalyticsEvent.AUTOMATIC_LOG_OUT, {
        component: 'prefetchTokensFlow',
        error: stringifyError(wrapped),
      });
      yield put(logout());
      alertRefusal(wrapped);
    }
    yield put(fetchTokensFail());
  }
}

/** Serves one named token to a page: stored when fresh and allowed, else from the server. */
export function* fetchTokensFlow(
  action: PayloadAction<FetchTokensPayload>,
  wait: TokenPaywallWait = createTokenPaywallWait(),
) {
  if (!tokensInUse()) return;
  const request = action.payload;
  // The request is also kept whole, because the paywall and the error handler need its name and
  // flags as well as its callbacks.
  const { tryStoredTokensFirst, forceBackendToRefresh, requestedTokenName, ...callbacks } = request;
  Logger.log('Fetch tokens flow start', { tryStoredTokensFirst, requestedTokenName });
  try {
    const loggedIn: boolean = yield select(selectLoggedIn);
    if (!loggedIn) {
      yield call(showTokensPaywall, wait, request, 'fetchTokensFlow', NOT_LOGGED_IN);
      callbacks.paywallCallback();
      return;
    }
    // Undefined here means "ask the backend", whether the page didn't want a stored token or none
    // was fresh. A stored token with a null expiry also goes that way: it is valid for the
    // prefetch but not fresh.
    let token: InternalToken | undefined = tryStoredTokensFirst
      ? yield call(getStoredToken, requestedTokenName)
      : undefined;
    if (!token) {
      const tokens: InternalToken[] = yield call(fetchTokensFromBackend, forceBackendToRefresh);
      // The complete list goes to the store before the requested name is looked up, so it is kept
      // even when the page gets NO_SUCH_TOKEN.
      yield put(fetchTokensSuccess(tokens));
      token = tokens.find((candidate) => candidate.tokenName === requestedTokenName);
    }
    if (token) callbacks.successCallback(token);
    else callbacks.errorCallback(ETokenResponseMessage.NO_SUCH_TOKEN, null);
  } catch (error) {
    Logger.warning('fetchTokensFlow_FAIL', undefined, error);
    yield call(handleFetchTokensError, error, request, wait);
  }
}

/**
 * Serves the token requests one after the other, in the order they came, so
 * that each gets its answer; those waiting behind a login run again after it.
 */
export function* watchTokenRequests() {
  const wait = createTokenPaywallWait();
  // The channel buffers actions that arrive while an earlier request is being served; a plain
  // `take` on the action types would miss them. Both types share one channel, so a replay also
  // keeps its place in the order.
  const requests: Channel<PayloadAction<FetchTokensPayload> | ReturnType<typeof replayTokenRequests>> =
    yield actionChannel([fetchTokensStart.type, replayTokenRequests.type]);
  for (;;) {
    const action: PayloadAction<FetchTokensPayload> | ReturnType<typeof replayTokenRequests> =
      yield take(requests);
    // `call` blocks until the request is finished. With `fork` the requests would overlap and
    // their answers could change order.
    if (fetchTokensStart.match(action)) {
      yield call(fetchTokensFlow, action, wait);
    } else {
      // takeWaiting is called once, before the first replay. The replays call the flow directly
      // instead of dispatching, so they run ahead of requests still in the channel.
      for (const waiting of takeWaiting(wait))
        yield call(fetchTokensFlow, fetchTokensStart(replayOf(waiting)), wait);
    }
  }
}
