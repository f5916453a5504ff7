import { call, put, race, take } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  validateSubscriptionFail,
  validateSubscriptionStart,
  validateSubscriptionSuccess,
} from '@/server/userInfo/userInfoActions';
import { hasOnboarding } from '@/core/navigation/onboardingScreens';
import { finishedOnboardingFlow } from '@/core/navigation/appNavigation/appNavigationActions';
import { Logger } from '@/core/logger/Logger';
import { PreviousAppMigration, type CleanupResult, type Credentials } from '@/app/previousApp';
import { isAndroid } from '@/core/utils/platform';

export function* retrievePrevAppUserCredentials() {
  Logger.log('retrievePrevAppUserCredentials');
  const credentials: Credentials | undefined = yield call(
    isAndroid()
      ? PreviousAppMigration.getUserLoginCredentialsAndroid
      : PreviousAppMigration.getUserLoginCredentialsIos,
  );
  Logger.log('retrievePrevAppUserCredentials - found previous credentials?', {
    found: credentials !== undefined,
  });
  return credentials;
}

/** Logs the previous app's user in again, once any onboarding is behind them. */
export function* triggerValidateSubscriptionAfterOnboardingIsFinished(credentials: Credentials) {
  if (hasOnboarding()) {
    Logger.log('Waiting for onboarding to finish before triggering re-auth ValidateSubscription');
    yield take(finishedOnboardingFlow.type);
  }
  yield put(validateSubscriptionStart({ email: credentials.email, password: credentials.password }));
  const outcome: { success?: unknown } = yield race({
    success: take(validateSubscriptionSuccess.type),
    fail: take(validateSubscriptionFail.type),
  });
  AnalyticsService.receivedEvent(EAnalyticsEvent.APP_MIGRATION_REAUTHENTICATE_ATTEMPT, {
    success: outcome.success !== undefined,
  });
}

export function* appMigrationCleanupFlow() {
  AnalyticsService.receivedEvent(EAnalyticsEvent.APP_MIGRATION_START);
  let result: CleanupResult | undefined;
  try {
    result = yield call(isAndroid() ? PreviousAppMigration.cleanupAndroid : PreviousAppMigration.cleanupIos);
  } catch (error) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.APP_MIGRATION_ERROR, { error: String(error) });
  }
  AnalyticsService.receivedEvent(EAnalyticsEvent.APP_MIGRATION_SUCCESS);
  Logger.log('Migration cleanup finished', result);
  return result;
}
