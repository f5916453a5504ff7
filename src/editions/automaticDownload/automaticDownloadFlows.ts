import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { all, call, put, race, select, take } from 'redux-saga/effects';
import {
  EAppCurrentState,
  EAppRouteName,
  EAutomaticDownloadStatus as Status,
  EDownloadType,
} from '@/core/enums';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { stringifyError } from '@/core/errors/errorUtils';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import { getCurrentRoute } from '@/core/navigation/NavigationService';
import { selectAutomaticDownload } from '@/core/preferences/preferencesSelectors';
import type { AutomaticDownloadSettings } from '@/core/preferences/preferencesState';
import { getCurrentState } from '@/core/utils/platform';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  fetchPublicationsFail,
  fetchPublicationsStart,
  fetchPublicationsSuccess,
} from '@/editions/catalogue/contentPackagePublicationsActions';
import { selectMostRecentNonPreviewMainPublicationId } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { addToPubQueue, type AutomaticDownloadTrigger } from '@/editions/download/downloadActions';
import { selectDownloadInProgress, selectIsDownloaded } from '@/editions/download/downloadSelectors';
import { openSessionFail, openSessionStart, openSessionSuccess } from '@/server/userInfo/userInfoActions';
import { selectRegionCode } from '@/server/userInfo/userInfoSelectors';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { EBackgroundFetchResult } from '@/platform/pushMessaging';
import { AutomaticDownloadService } from './AutomaticDownloadService';

const logStatus = (code: Status, guid: string, extra?: Record<string, unknown>): void =>
  AutomaticDownloadService.logAutomaticDownloadStatus(code, guid, extra);

/** The code of a failure and the text of the error it wraps. */
function failureFields(error: unknown): Record<string, unknown> {
  if (error instanceof ZorvoError) return { ErrorCode: error.code, Error: stringifyError(error.error) };
  return { ErrorCode: undefined, Error: stringifyError(error) };
}

const idFields = ({ downloadToken, contentPackageId, publicationId }: PublicationIdentifier) => ({
  downloadToken,
  contentPackageId,
  publicationId,
});

/** The user's switches and the connection allow a download now. */
export function* isEligibleAccordingToUserSettings(guid: string) {
  const settings: AutomaticDownloadSettings = yield select(selectAutomaticDownload);
  if (!settings.enabled) {
    logStatus(Status.S0202, guid);
    return false;
  }
  const reachable: boolean = yield call(
    [ConnectivityService, ConnectivityService.forceIsInternetReachableCheck],
    'isEligibleAccordingToUserSettings',
  );
  if (!reachable) {
    logStatus(Status.S0203, guid);
    return false;
  }
  if (settings.mobileDataEnabled || !ConnectivityService.isCellularConnection()) return true;
  logStatus(Status.S0204, guid);
  return false;
}

/** Not while the user looks at the home screen, nor beside another download. */
export function* isEligibleForAutomaticDownload(guid: string) {
  if (getCurrentState() === EAppCurrentState.FOREGROUND && getCurrentRoute()?.name === EAppRouteName.HOME) {
    logStatus(Status.S0206, guid);
    return false;
  }
  const allowed: boolean = yield call(isEligibleAccordingToUserSettings, guid);
  if (!allowed) return false;
  const busy: boolean = yield select(selectDownloadInProgress);
  if (busy) {
    logStatus(Status.S0205, guid);
    return false;
  }
  logStatus(Status.S0201, guid);
  return true;
}

type Outcome = { success?: unknown; fail?: PayloadAction<unknown> };

/** Sends a request and waits for its success or failure action. */
function* outcomeOf(request: UnknownAction, success: string, fail: string) {
  // The outcome is listened for before the request goes out, so a quick answer is not missed.
  const [outcome]: [Outcome] = yield all([race({ success: take(success), fail: take(fail) }), put(request)]);
  return outcome;
}

/** Opens the session, then fetches the region's edition list; each waited for by its outcome. */
export function* prepareForAutomaticDownload(guid: string) {
  const regionCode: string = yield select(selectRegionCode);
  if (!regionCode) return false;
  const session: Outcome = yield call(
    outcomeOf,
    openSessionStart(false),
    openSessionSuccess.type,
    openSessionFail.type,
  );
  if (session.fail) {
    logStatus(Status.S0302, guid, failureFields(session.fail.payload));
    return false;
  }
  const list: Outcome = yield call(
    outcomeOf,
    fetchPublicationsStart(regionCode),
    fetchPublicationsSuccess.type,
    fetchPublicationsFail.type,
  );
  if (list.fail) {
    logStatus(Status.S0303, guid, failureFields(list.fail.payload));
    return false;
  }
  logStatus(Status.S0301, guid);
  return true;
}

/** The newest main edition of the region, unless it is on the device already. */
export function* selectPublicationIdForAutomaticDownload(guid: string) {
  const regionCode: string = yield select(selectRegionCode);
  const id: PublicationIdentifier | undefined = yield select(
    selectMostRecentNonPreviewMainPublicationId(regionCode),
  );
  if (!id) {
    logStatus(Status.S0402, guid);
    return undefined;
  }
  const downloaded: boolean = yield select(selectIsDownloaded(id));
  if (downloaded) {
    logStatus(Status.S0403, guid, idFields(id));
    return undefined;
  }
  logStatus(Status.S0401, guid, idFields(id));
  return id;
}

/** Queues the edition, or nothing; true once it is queued. */
function* queueNewestEdition(guid: string) {
  const eligible: boolean = yield call(isEligibleForAutomaticDownload, guid);
  if (!eligible) return false;
  const prepared: boolean = yield call(prepareForAutomaticDownload, guid);
  AutomaticDownloadService.persistState();
  if (!prepared) return false;
  const id: PublicationIdentifier | undefined = yield call(selectPublicationIdForAutomaticDownload, guid);
  if (!id) return false;
  yield put(
    addToPubQueue({ id, downloadType: EDownloadType.AUTOMATIC_DOWNLOAD, openAfterDownloading: false, guid }),
  );
  AutomaticDownloadService.persistState();
  return true;
}

/**
 * One silent push: downloads the newest edition of the region when the user's
 * settings and the moment allow it. A queued edition keeps the push's callback
 * until its download ends; otherwise the push ends here with no data.
 */
export function* triggerAutomaticDownloadFlow(action: PayloadAction<AutomaticDownloadTrigger>) {
  const { notification, guid, resolve } = action.payload;
  AutomaticDownloadService.startAutomaticDownload(resolve);
  let queued = false;
  try {
    queued = yield call(queueNewestEdition, guid);
  } catch (error) {
    // Never an error for the user: the push still ends, and later pushes are handled.
    Logger.error('triggerAutomaticDownloadFlow failed', { guid }, error);
  }
  if (queued) {
    PushNotificationService.finishNotification(notification, EBackgroundFetchResult.NEW_DATA);
    return;
  }
  PushNotificationService.finishNotification(
    notification,
    EBackgroundFetchResult.NO_DATA,
    AutomaticDownloadService.takeResolve(),
  );
  yield call([AutomaticDownloadService, AutomaticDownloadService.finishAutomaticDownload]);
}
