/*
 * Listens for the Apple login action, runs the sign-in of the current platform and, if that gives
 * an identity token, passes it on by dispatching validateSubscriptionStart. Every attempt makes
 * its own nonce and state, and the answer is checked against them before its token is used. Errors
 * thrown by the platform sagas end in loginAppleFlow, which decides whether the user and analytics
 * hear of them.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';
import { v4 as uuidv4 } from 'uuid';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { config } from '@/config';
import { Logger } from '@/core/logger/Logger';
import { isAndroid, isIos } from '@/core/utils/platform';
import {
  appleSignIn,
  AppleSignInError,
  EAppleCredentialState,
  EAppleSignInErrorCode,
  type AppleIdCredential,
  type AppleWebSignInAnswer,
} from '@/platform/appleSignIn';
import { carriesNonce } from '@/platform/identityProvider/identityToken';
import { loginApple, validateSubscriptionStart } from '@/server/userInfo/userInfoActions';
import { alertNoInternet, alertSocialSignInFailed, isOffline } from './socialSignInAlerts';

const UNKNOWN_CREDENTIAL_STATE = 'UNKNOWN';

/** An answer is taken only for this very attempt: its state, and a token issued with its nonce. */
function checkAnswer(
  sent: { nonce: string; state: string },
  state: string | null | undefined,
  idToken?: string | null,
) {
  // A missing state fails as well, since the one sent is always a text.
  if (state !== sent.state) throw new Error('Apple sign-in answered with another state');
  // Without a token there is no nonce to compare, so the answer passes here and the calling saga
  // stops at its own token test.
  if (idToken && !carriesNonce(idToken, sent.nonce))
    throw new Error('Apple identity token carries another nonce');
}

const signInSucceeded = (): void =>
  AnalyticsService.receivedEvent(EAnalyticsEvent.FINISHED_APPLE_OAUTH_SDK_SIGNIN, { result: 'success' });

export function* loginAppleAndroid(prefetchTokens: boolean) {
  // The same object is spread into the request and compared with the answer, so both must keep
  // using these values.
  const sent = { nonce: uuidv4(), state: uuidv4() };
  const answer: AppleWebSignInAnswer = yield call([appleSignIn, appleSignIn.webSignIn], {
    clientId: config.socialLogin.appleSignIn.clientId,
    redirectUri: config.socialLogin.appleSignIn.redirectUrl,
    responseType: 'id_token',
    scope: 'email',
    ...sent,
  });
  // Must come before the success event: a mismatch throws and is reported as a failure, and in the
  // other order one attempt would count as both.
  checkAnswer(sent, answer.state, answer.idToken);
  signInSucceeded();
  if (!answer.idToken) return;
  yield put(
    validateSubscriptionStart({
      email: answer.user?.email,
      appleSubscriptionToken: answer.idToken,
      prefetchTokens,
    }),
  );
}

function credentialStateName(state: EAppleCredentialState): string {
  // A state outside the enum is reported as "UNKNOWN", so the log and analytics see only a fixed
  // set of names.
  return Object.values(EAppleCredentialState).includes(state) ? state : UNKNOWN_CREDENTIAL_STATE;
}

export function* loginAppleIos(prefetchTokens: boolean) {
  const sent = { nonce: uuidv4(), state: uuidv4() };
  const credential: AppleIdCredential = yield call([appleSignIn, appleSignIn.performRequest], {
    requestedOperation: 'LOGIN',
    requestedScopes: ['EMAIL'],
    ...sent,
  });
  checkAnswer(sent, credential.state, credential.identityToken);
  const state: EAppleCredentialState = yield call(
    [appleSignIn, appleSignIn.getCredentialStateForUser],
    credential.user,
  );
  if (state !== EAppleCredentialState.AUTHORIZED) {
    const name = credentialStateName(state);
    Logger.warning('Apple Sign In Failure - auth state ' + name);
    AnalyticsService.receivedEvent(EAnalyticsEvent.FINISHED_APPLE_OAUTH_SDK_SIGNIN, {
      result: 'failure',
      errorMessage: name,
    });
    // Returns instead of throwing, because the catch in loginAppleFlow would send a second failure
    // event and show an alert.
    return;
  }
  signInSucceeded();
  if (!credential.identityToken) return;
  // An e-mail that is null or empty is passed on as undefined.
  yield put(
    validateSubscriptionStart({
      email: credential.email || undefined,
      appleSubscriptionToken: credential.identityToken,
      prefetchTokens,
    }),
  );
}

const isCancellation = (error: unknown): boolean =>
  error instanceof AppleSignInError && error.code === EAppleSignInErrorCode.CANCELLED;

/** Apple sign-in, then the login with its identity token. Payload: prefetch the tokens after it. */
export function* loginAppleFlow(action: PayloadAction<boolean>) {
  if (isOffline()) {
    alertNoInternet();
    return;
  }
  try {
    // The saga waits for the platform's saga with call, so whatever that throws lands in the catch
    // below. On neither platform nothing happens.
    if (isAndroid()) yield call(loginAppleAndroid, action.payload);
    else if (isIos()) yield call(loginAppleIos, action.payload);
  } catch (error) {
    // A cancellation ends without log, event or alert.
    if (isCancellation(error)) return;
    Logger.error('Apple Sign In error', undefined, error);
    AnalyticsService.receivedEvent(EAnalyticsEvent.FINISHED_APPLE_OAUTH_SDK_SIGNIN, {
      result: 'failure',
      errorMessage: error instanceof Error ? error.message : String(error),
    });
    alertSocialSignInFailed();
  }
}

export function* watchLoginApple() {
  // A new login action cancels a flow still running, so an older attempt no longer dispatches its
  // token.
  yield takeLatest(loginApple.type, loginAppleFlow);
}
