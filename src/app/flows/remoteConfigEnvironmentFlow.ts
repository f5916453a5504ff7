/*
 * Passes a newly chosen remote configuration environment to analytics and then forces a refresh of
 * the configuration.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, takeLatest } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { setRemoteConfigEnvironment } from '@/core/devSettings/devSettingsActions';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';

/** The remote side tells environments apart by this analytics user property. */
export function* setUseDevRemoteConfigFunc(action: PayloadAction<string>) {
  // Waits for the property to be set before refreshing; a failure here ends the saga without event
  // or refresh.
  yield call(
    [firebaseAnalytics, firebaseAnalytics.setUserProperty],
    'remoteConfigEnvironment',
    action.payload,
  );
  AnalyticsService.receivedEvent(EAnalyticsEvent.REMOTE_CONFIG_ENVIRONMENT, { environment: action.payload });
  RemoteConfigService.forceRefresh();
}

export function* remoteConfigEnvironmentFlow() {
  // A newer choice cancels a run still waiting for its property, so only the latest goes on to
  // refresh.
  yield takeLatest(setRemoteConfigEnvironment.type, setUseDevRemoteConfigFunc);
}
