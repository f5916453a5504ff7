/*
 * Turns an error from serving a token request into an answer for the page that asked. The error's
 * code picks the branch, and each branch uses the request's own callbacks, with the paywall added
 * when authentication was refused. The two small readers accept any thrown value, so the handler
 * needs no type check of its own first.
 */
import { call, select } from 'redux-saga/effects';
import { ETokenResponseMessage } from '@/core/enums';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { getPublicError } from '@/core/errors/errorUtils';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import type { FetchTokensPayload } from '@/server/userInfo/userInfoActions';
import { selectTokens } from '@/server/userInfo/userInfoSelectors';
import type { InternalToken } from '@/server/userInfo/userInfoState';
import { showTokensPaywall, type TokenPaywallWait } from './tokenPaywall';

/**
 * Anything but a ZorvoError gives undefined, which matches no case in the handler and so ends in
 * its default branch.
 */
export const errorCodeOf = (error: unknown) => (error instanceof ZorvoError ? error.getCode() : undefined);

export const wrappedErrorOf = (error: unknown): unknown =>
  error instanceof ZorvoError ? error.getOriginalError() : undefined;

/** The alert of the public error that a refusal of the token service wraps. */
export function alertRefusal(wrapped: unknown): void {
  getPublicError(wrapped, EPublicZErrorCodes.E09011).withAlert();
}

/** The requesting page learns what went wrong; a refused subscription also logs the user out. */
export function* handleFetchTokensError(error: unknown, request: FetchTokensPayload, wait: TokenPaywallWait) {
  const { requestedTokenName, ...callbacks } = request;
  switch (errorCodeOf(error)) {
    case EDeveloperZErrorCodes.D06003: {
      const wrapped = wrappedErrorOf(error);
      Logger.warning('fetchTokensFlow_FAIL - authentication error', undefined, wrapped);
      callbacks.paywallCallback();
      // The page is told before the paywall comes up, and the alert waits until this call has
      // returned.
      yield call(showTokensPaywall, wait, request, 'handleFetchTokensError', wrapped);
      alertRefusal(wrapped);
      return;
    }
    case EDeveloperZErrorCodes.D06004:
      Logger.warning('fetchTokensFlow_FAIL - service error', undefined, wrappedErrorOf(error));
      callbacks.errorCallback(ETokenResponseMessage.SERVICE_ERROR, null);
      return;
    case EDeveloperZErrorCodes.D06005: {
      // The cast holds because a code can only have come from a ZorvoError; other errors never
      // reach this case.
      Logger.warning('fetchTokensFlow_FAIL - HTTP error', (error as ZorvoError).getCustomMessage());
      // Whatever its age: the page may still make do with it while the server is away.
      const tokens: readonly InternalToken[] = yield select(selectTokens);
      // No freshness check here, unlike getStoredToken. A name that isn't stored gives undefined,
      // which is turned into the null that the callback gets in the other branches.
      const stored = tokens.find((token) => token.tokenName === requestedTokenName);
      callbacks.errorCallback(ETokenResponseMessage.HTTP_ERROR, stored ?? null);
      return;
    }
    case EDeveloperZErrorCodes.D06006:
      Logger.warning('fetchTokensFlow_FAIL - No internet', undefined, error);
      callbacks.errorCallback(ETokenResponseMessage.NO_INTERNET, null);
      return;
    default:
      Logger.warning('fetchTokensFlow_FAIL - Unknown error', undefined, error);
      callbacks.errorCallback(ETokenResponseMessage.UNKNOWN_ERROR, null);
  }
}
