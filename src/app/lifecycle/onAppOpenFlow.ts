import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, spawn } from 'redux-saga/effects';
import { config } from '@/config';
import { fetchPublicationsStart } from '@/editions/catalogue/contentPackagePublicationsActions';
import {
  purgePublications,
  removeExpiredPublications,
  removePublicationsFlaggedForDeletion,
  retryFailedConfirmDownloads,
  sendAbortedConfirmDownloads,
} from '@/editions/download/downloadActions';
import { crashReporter } from '@/platform/crashReporter';
import { fetchAllProfileValues, openSessionFlow } from '@/server/flows/sessionFlows';
import { SessionManager } from '@/server/session/SessionManager';
import { openSessionStart, prefetchTokensStart } from '@/server/userInfo/userInfoActions';
import { selectHorsSeriesCode, selectRegionCode, selectUserId } from '@/server/userInfo/userInfoSelectors';
import { showRegionErrorPopup } from '@/settings/onboarding/regionErrorPopup';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EAppOpenFlow } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import {
  didAppUpdate,
  getPreviousAppVersion,
  isFreshInstall,
  updateStoredPreviousAppVersion,
} from '@/core/storage/keyValueStorage';
import type { Credentials } from '@/app/previousApp';
import { getVersionNumber } from '@/core/utils/platform';
import {
  appMigrationCleanupFlow,
  retrievePrevAppUserCredentials,
  triggerValidateSubscriptionAfterOnboardingIsFinished,
} from './previousAppFlows';
import { setOnAppOpenTimer } from './timerActions';
import { selectOnAppOpenTimer } from './timerSelectors';

export function* appUpdateFlow() {
  const currAppVersion = getVersionNumber();
  const prevAppVersion: string | null = yield call(getPreviousAppVersion);
  yield call([Logger, Logger.removeOldLogFile]);
  yield call([Logger, Logger.removeOldLogs]);
  yield call([SessionManager, SessionManager.modifyStoredSessionAppUpdatePopupBooleans]);
  yield call(updateStoredPreviousAppVersion);
  Logger.log('appUpdateFlow DONE', { prevAppVersion, currAppVersion });
}

/** Housekeeping on every open, and the conversation with the server when online and due. */
export function* onAppOpenFlow(action: PayloadAction<EAppOpenFlow>) {
  const caller = action.payload;
  const freshInstall: boolean = yield call(isFreshInstall);
  if (freshInstall) {
    const credentials: Credentials | undefined = yield call(retrievePrevAppUserCredentials);
    if (credentials) yield spawn(triggerValidateSubscriptionAfterOnboardingIsFinished, credentials);
    yield call(appMigrationCleanupFlow);
    yield call(updateStoredPreviousAppVersion);
  }
  yield put(removePublicationsFlaggedForDeletion());
  if (caller === EAppOpenFlow.APP_STARTUP || caller === EAppOpenFlow.RETURN_FROM_BACKGROUND) {
    yield put(removeExpiredPublications());
    yield put(purgePublications());
  }
  if (caller === EAppOpenFlow.APP_STARTUP) yield put(sendAbortedConfirmDownloads());

  if (ConnectivityService.isInternetAccessible()) {
    const isFirstOpenAfterAppUpdate: boolean = yield call(didAppUpdate);
    if (isFirstOpenAfterAppUpdate) yield call(appUpdateFlow);
    const lastFullRun: number | null = yield select(selectOnAppOpenTimer);
    const now = Date.now();
    const shouldRedoOpenAppFlow = (lastFullRun ?? 0) < now - config.openAppFlowLifeTimeMillis;
    const sessionHasExpired = SessionManager.sessionHasExpired();
    Logger.log('openAppFlow', {
      isFirstOpenAfterAppUpdate,
      shouldRedoOpenAppFlow,
      sessionHasExpired,
      caller,
    });

    if (shouldRedoOpenAppFlow || sessionHasExpired) {
      yield put(setOnAppOpenTimer(now));
      yield call(openSessionFlow, openSessionStart(false));
      yield put(retryFailedConfirmDownloads());
      const userId: number = yield select(selectUserId);
      crashReporter.setUserId(String(userId));
      const regionBefore: string = yield select(selectRegionCode);
      yield call(fetchAllProfileValues);
      SessionManager.updateCheck();
      const regionAfter: string = yield select(selectRegionCode);
      if (regionAfter === '' && regionBefore !== '') showRegionErrorPopup();
      else if (regionAfter !== '') yield put(fetchPublicationsStart(regionAfter));
      const horsSeries: string = yield select(selectHorsSeriesCode);
      if (horsSeries !== '') yield put(fetchPublicationsStart(horsSeries));
    } else if (caller !== EAppOpenFlow.RECONNECTED_TO_INTERNET) {
      const region: string = yield select(selectRegionCode);
      if (region !== '') yield put(fetchPublicationsStart(region));
      const horsSeries: string = yield select(selectHorsSeriesCode);
      if (horsSeries !== '') yield put(fetchPublicationsStart(horsSeries));
    }
    yield put(prefetchTokensStart());
  }
  Logger.log('onAppOpenFlow done');
}
