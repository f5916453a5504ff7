import type { PayloadAction } from '@reduxjs/toolkit';
import { AppState, type AppStateStatus } from 'react-native';
import type { Channel } from 'redux-saga';
import { actionChannel, call, cps, fork, put, select, spawn, take, takeEvery } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import { config } from '@/config';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { deeplinkNavigateIntoExternalWebContent } from '@/engagement/externalWebContent/deeplinkNavigateIntoExternalWebContent';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import {
  serverSyncPushNotification,
  subscribeAlwaysOnTopics,
} from '@/engagement/pushNotifications/pushNotificationActions';
import { selectServerSyncNeededPushNotificationTopics } from '@/engagement/pushNotifications/pushNotificationSelectors';
import { fileTransfer } from '@/platform/fileTransfer';
import { selectSubscriptionReference, selectSubscriptionType } from '@/server/userInfo/userInfoSelectors';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { JSExceptionHandler } from '@/core/crash/crashReporting';
import { setIsBackground } from '@/core/device/deviceActions';
import { EAppOpenedBy, EAppOpenedByDetails, EAppOpenFlow, EConnectivityChangeStatus } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  appOpenConsentFinished,
  appStateChanged,
  connectivityRead,
  connectivityStatusChanged,
  remoteConfigInitialised,
  urlOpened,
  type ConnectivitySnapshot,
} from '@/core/lifecycle/appEventActions';
import { initBGTask, onAppOpen } from '@/core/lifecycle/lifecycleActions';
import { Logger } from '@/core/logger/Logger';
import { urlForLog } from '@/core/logger/urlForLog';
import { isIos } from '@/core/utils/platform';
import { Store } from '@/app/store/storeHolder';
import { forwardAppEvents } from './appEventChannel';

// The log lines keep the names they had when the gate component did this work.

const readConnectivity = (): ConnectivitySnapshot => ({
  loaded: ConnectivityService.hasLoaded(),
  accessible: ConnectivityService.isInternetAccessible(),
});

// A failing handler is reported as the uncaught listener error it used to be; the others keep running.
function reportingFailure<A extends unknown[]>(handler: (...args: A) => unknown) {
  return function* (...args: A) {
    try {
      yield call(handler, ...args);
    } catch (error) {
      JSExceptionHandler(error);
    }
  };
}

// Spawned: a failure stays its own, as the promise's did.
function* initialiseRemoteConfig() {
  yield call([RemoteConfigService, RemoteConfigService.init]);
  yield put(remoteConfigInitialised());
  yield put(connectivityRead(readConnectivity()));
}

function* finishAppOpenConsent() {
  yield cps((done: (error: null) => void) =>
    ConsentManagerSingleton.getInstance().triggerAppOpenCmpFlow(() => done(null)),
  );
  yield put(appOpenConsentFinished());
  yield put(connectivityRead(readConnectivity()));
}

/** The work of the app's start, once the restore is done. */
function* appStartFlow(isActive: boolean) {
  // Read before anything is dispatched.
  const subscriptionReference: string = yield select(selectSubscriptionReference);
  const subscriptionType: string = yield select(selectSubscriptionType);
  const topicsSyncNeeded: boolean = yield select(selectServerSyncNeededPushNotificationTopics);
  // The persisted flag may say background while the app was just opened in front.
  yield put(setIsBackground(!isActive));
  if (isIos()) fileTransfer.cancelAll();
  if (subscriptionReference !== '') {
    AnalyticsService.setUserData({
      userReference: subscriptionReference,
      type: 'subscriber',
      properties: {},
      subscription: subscriptionType,
    });
  }
  yield put(subscribeAlwaysOnTopics());
  yield spawn(initialiseRemoteConfig);
  yield fork(finishAppOpenConsent);
  const topics = config.topicBasedPushNotification;
  if (topics.isEnabled && !topics.isPartOfAppOnboarding && topicsSyncNeeded) {
    yield put(serverSyncPushNotification());
  }
  yield put(onAppOpen(EAppOpenFlow.APP_STARTUP));
}

function* didReturnFromBackground() {
  void ConnectivityService.forceIsInternetReachableCheck('GlobalGate didReturnFromBackground');
  Logger.log('GlobalGate - didReturnFromBackground');
  AnalyticsService.receivedEvent(EAnalyticsEvent.RETURN_FROM_BACKGROUND);
  yield put(setIsBackground(false));
  yield put(onAppOpen(EAppOpenFlow.RETURN_FROM_BACKGROUND));
  PushNotificationService.resetBadge();
  void PushNotificationService.checkDeviceSettingsPermissionForNotifications();
  void RemoteConfigService.fetch();
  AnalyticsService.setAppOpenedBy(EAppOpenedBy.REGULAR_APP_OPEN, EAppOpenedByDetails.RETURN_FROM_BACKGROUND);
}

// Spawned: the write must not hold up the next change of the app's state.
function* saveStateOnLeaving() {
  try {
    yield call([Store, Store.flushPersistor]);
  } catch (error) {
    Logger.warning('persisted state: not written on leaving', undefined, error);
  }
}

function* didGoToBackground() {
  Logger.log('didGoToBackground');
  AnalyticsService.sendScreenTime();
  AnalyticsService.receivedEvent(EAnalyticsEvent.GO_TO_BACKGROUND);
  yield put(setIsBackground(true));
  // A hidden page may be closed, reloaded or discarded with no further word.
  yield spawn(saveStateOnLeaving);
  yield put(initBGTask());
}

/** Only the steps between active and background count; 'inactive' and the like change nothing. */
function* watchAppState(initiallyActive: boolean) {
  const changes: Channel<PayloadAction<AppStateStatus>> = yield actionChannel(appStateChanged.type);
  let isActive = initiallyActive;
  while (true) {
    const { payload: next }: PayloadAction<AppStateStatus> = yield take(changes);
    if (!isActive && next === 'active') {
      isActive = true;
      yield call(reportingFailure(didReturnFromBackground));
    } else if (isActive && next === 'background') {
      isActive = false;
      yield call(reportingFailure(didGoToBackground));
    }
  }
}

function* onConnectivityStatusChanged({ payload: stateChange }: PayloadAction<EConnectivityChangeStatus>) {
  Logger.log('handleConnectivityChange', { stateChange });
  if (stateChange === EConnectivityChangeStatus.RECONNECTED) {
    Logger.log('GlobalGate - didReconnectFromInternet');
    yield put(onAppOpen(EAppOpenFlow.RECONNECTED_TO_INTERNET));
  }
  // Reachability decides between the loader and the no-internet screen.
  yield put(connectivityRead(readConnectivity()));
}

function onUrlOpened({ payload: url }: PayloadAction<string>) {
  AnalyticsService.setAppOpenedBy(EAppOpenedBy.URL_DEEPLINK, url);
  Logger.log(`Deeplink to url ${urlForLog(url)} from background state`);
  deeplinkNavigateIntoExternalWebContent(url);
}

/** From the restore on: the start, then foreground, background, connectivity and URLs until cancelled. */
export function* watchAppSession() {
  // Persistence reports the restore (STATE_LOADED, the analytics user fields) right after the
  // restore action; the start comes after that, as the gate's mount did.
  yield call(() => Promise.resolve());
  const isActive = AppState.currentState === 'active';
  void Logger.removeOldLogs();
  yield fork(watchAppState, isActive);
  yield takeEvery(connectivityStatusChanged.type, reportingFailure(onConnectivityStatusChanged));
  yield takeEvery(urlOpened.type, reportingFailure(onUrlOpened));
  yield fork(forwardAppEvents);
  yield call(appStartFlow, isActive);
}
