/*
 * Takes the user through Google sign-in and passes the identity token on by dispatching
 * validateSubscriptionStart; a separate saga signs out again. A failed sign-in is reduced to a
 * code, which goes to analytics and then chooses between a log line and an alert.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { EGoogleSignInErrorCode, googleSignIn, type GoogleSignInResult } from '@/platform/googleSignIn';
import { validateSubscriptionStart } from '@/server/userInfo/userInfoActions';
import { alertNoInternet, alertSocialSignInFailed, isOffline } from './socialSignInAlerts';

/**
 * Any object with a code counts, not only an Error. The code becomes text because the switch on it
 * compares strictly.
 */
function failureCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) return String(error.code);
  return String(error);
}

function onGoogleSignInFailure(error: unknown): void {
  const code = failureCode(error);
  AnalyticsService.receivedEvent(EAnalyticsEvent.FINISHED_GOOGLE_OAUTH_SDK_SIGNIN, {
    result: 'failure',
    errorMessage: code,
  });
  // The failure event above has been sent by now, for a cancellation too. Only a code not listed
  // here alerts the user.
  switch (code) {
    case EGoogleSignInErrorCode.SIGN_IN_CANCELLED:
      Logger.info('user cancelled the google login flow');
      return;
    case EGoogleSignInErrorCode.IN_PROGRESS:
      Logger.warning('second sign-in interrupted.');
      return;
    case EGoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE:
      Logger.error('Google play services not installed or outdated', undefined, error);
      return;
    default:
      alertSocialSignInFailed();
  }
}

/** Google sign-in, then the login with its identity token. Payload: prefetch the tokens after it. */
export function* loginGoogleFlow(action: PayloadAction<boolean>) {
  if (isOffline()) {
    alertNoInternet();
    return;
  }
  try {
    yield call([googleSignIn, googleSignIn.hasPlayServices], { showPlayServicesUpdateDialog: true });
  } catch (error) {
    // No return here: the sign-in is still tried, and its own result decides what the user sees.
    Logger.error('No google play services installed', undefined, error);
  }
  let result: GoogleSignInResult;
  try {
    result = yield call([googleSignIn, googleSignIn.signIn]);
  } catch (error) {
    onGoogleSignInFailure(error);
    return;
  }
  AnalyticsService.receivedEvent(EAnalyticsEvent.FINISHED_GOOGLE_OAUTH_SDK_SIGNIN, { result: 'success' });
  // The sign-in itself has already been reported as a success; without a token there is just no
  // login to start.
  if (!result.idToken) return;
  yield put(
    validateSubscriptionStart({
      email: result.user.email,
      googleSubscriptionToken: result.idToken,
      prefetchTokens: action.payload,
    }),
  );
}

export function* logoutGoogleFlow() {
  try {
    // A failure is logged and goes no further, so a saga that calls this one carries on.
    yield call([googleSignIn, googleSignIn.signOut]);
  } catch (error) {
    Logger.error('Log out from Google sdk failed', undefined, error);
  }
}
