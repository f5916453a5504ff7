import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EPaymentMethod } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import type { ValidateSubscriptionReply } from '@/server/session/operations/validateSubscription';
import { SessionManager } from '@/server/session/SessionManager';
import {
  prefetchTokensStart,
  validateSubscriptionFail,
  validateSubscriptionSuccess,
  type ValidateSubscriptionPayload,
  type ValidateSubscriptionSuccessPayload,
} from '@/server/userInfo/userInfoActions';
import { selectRegionCode } from '@/server/userInfo/userInfoSelectors';
import { logoutGoogleFlow } from './googleLoginFlows';
import { loginDetails } from './loginDetails';

const SUBSCRIBER = 'subscriber';

function tellAnalytics(granted: ValidateSubscriptionSuccessPayload): void {
  AnalyticsService.subscriptionReference = granted.subscriptionReference ?? '';
  AnalyticsService.subscriptionType = granted.subscriptionType ?? '';
  AnalyticsService.loginType = granted.authenticationProvider;
  AnalyticsService.setUserData({
    userReference: granted.subscriptionReference,
    type: SUBSCRIBER,
    properties: {},
    subscription: granted.subscriptionType ?? '',
    loginType: granted.authenticationProvider,
  });
  AnalyticsService.receivedEvent(EAnalyticsEvent.AUTHENTICATED);
}

/** The login, whichever way; its failure is kept for the login form, with no alert of its own. */
export function* validateSubscriptionFlow(action: PayloadAction<ValidateSubscriptionPayload>) {
  const payload = action.payload;
  try {
    const downloadToken: string = yield select(selectRegionCode);
    const login = loginDetails(payload, downloadToken);
    const reply: ValidateSubscriptionReply = yield call(
      [SessionManager, SessionManager.validateSubscription],
      login,
    );
    const granted: ValidateSubscriptionSuccessPayload = {
      subscriptionID: reply.subscriptionID,
      subscriptionReference: reply.subscriptionReference,
      paymentMethod: EPaymentMethod.SUBSCRIPTION,
      email: payload.email,
      postcode: payload.postcode,
      kvnumber: payload.kvnumber,
      subscriptionType: reply.subscriptionType,
      authenticationProvider: login.authenticationProvider,
    };
    tellAnalytics(granted);
    yield put(validateSubscriptionSuccess(granted));
    if (payload.prefetchTokens === true) yield put(prefetchTokensStart());
  } catch (error) {
    Logger.error('validateSubscriptionFail', undefined, error);
    yield put(validateSubscriptionFail(error));
    if (payload.googleSubscriptionToken) yield call(logoutGoogleFlow);
  }
}
