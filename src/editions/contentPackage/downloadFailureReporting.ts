/*
 * Decides how a refused or failed edition download is reported and what happens to the queue
 * afterwards. A refusal enters through the request error handler, which sends account reasons to
 * the paywall and reports and cancels the rest. A download that had already started takes a
 * separate path that restarts the asset queue, confirms the failure and stores the error with the
 * edition. That stored error is shared state: an alert is shown only while the edition holds none.
 * Automatic downloads get a logged status where manual ones get an alert.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { messageOf } from '@/core/errors/errorMessage';
import { TranslationService } from '@/config/translations/TranslationService';
import {
  EAppRouteName,
  EAutomaticDownloadStatus,
  EConfirmDownloadStatus,
  EContentPackageStatus,
  EDownloadType,
} from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EPublicZErrorCodes, type EZErrorCodes } from '@/core/errors/errorCodes';
import { ErrorAlertService } from '@/core/errors/ErrorAlertService';
import { stringifyError } from '@/core/errors/errorUtils';
import type { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';
import { pauseAssetQueue, restartAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import type { Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { selectPublication } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import {
  cancelPubOrchestratorFromQueue,
  confirmDownloadStart,
  setPublicationFailedDownload,
} from '@/editions/download/downloadActions';
import { selectDownloadPublication, selectHasError } from '@/editions/download/downloadSelectors';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { getDownloadProgressPayload, isAutomaticDownload } from '@/editions/download/progress';
import { removeAllNonFreeFromQueue } from '@/editions/queues/pubQueueFlows';
import type { PubQueueRequest } from '@/editions/queues/pubQueueTypes';
import { getSize } from '@/editions/storage/storageSizes';
import { SessionManager } from '@/server/session/SessionManager';
import { logout } from '@/server/userInfo/userInfoActions';

/** The `DL_PUB_START` of the run; the Launch screen hands it back after a login. */
export type DownloadStartAction = PayloadAction<PubQueueRequest>;

/** `Request_Download` refusals for account reasons: the user must log in again. */
const PAYWALL_CODES: ReadonlySet<EZErrorCodes> = new Set([
  EPublicZErrorCodes.E06002,
  EPublicZErrorCodes.E06003,
  EPublicZErrorCodes.E02003,
  EPublicZErrorCodes.E01008,
  EPublicZErrorCodes.E02005,
  EPublicZErrorCodes.E02006,
  EPublicZErrorCodes.E02012,
  EPublicZErrorCodes.E02013,
  EPublicZErrorCodes.E01010,
]);

/**
 * Counted in whole characters, not UTF-16 units: 98 letters and an emoji fit, although that string
 * has a length of 100.
 */
const ORIGINAL_MESSAGE_LENGTH = 99;

/**
 * A function rather than a constant, so the label is translated when an alert is built and not
 * when the module loads.
 */
const closeButtons = () => [{ text: TranslationService.t('errors.alerts.close') }];

/** Cut by characters, so that no half of a surrogate pair is left at the end. */
const originalMessage = (error: ZorvoError): string =>
  Array.from(messageOf(error.getOriginalError())).slice(0, ORIGINAL_MESSAGE_LENGTH).join('');

/** Logs the user out and, for a manual download, pauses the downloads and offers the login. */
export function* showPaywall(id: PublicationIdentifier, action: DownloadStartAction, error?: ZorvoError) {
  const automatic = isAutomaticDownload(action.payload.downloadType);
  yield put(logout());
  // The spread adds `error` only if there is one, so the event has no empty key when the paywall
  // opens without a refusal.
  AnalyticsService.receivedEvent(EAnalyticsEvent.AUTOMATIC_LOG_OUT, {
    ...(error && { error }),
    component: 'showPaywall',
    downloadType: automatic,
  });
  if (automatic) {
    // Without an error there is no text to log, so no status is sent, but the edition is still
    // cancelled below.
    if (error) {
      AutomaticDownloadService.logAutomaticDownloadStatus(
        EAutomaticDownloadStatus.S0504,
        action.payload.guid,
        {
          Error: stringifyError(error),
        },
      );
    }
    // Nobody answers a paywall in the background: without this the queue's worker would wait for ever.
    yield put(cancelPubOrchestratorFromQueue(id));
    // Leaves before the pause and the navigation, so a background download neither stops the asset
    // queue nor opens a screen.
    return;
  }
  Logger.log(
    error ? 'PAUSE_ASSET_QUEUE - requestDownload error' : 'PAUSE_ASSET_QUEUE - Precheck authorization',
  );
  yield put(pauseAssetQueue());
  // The alert is skipped if the edition already holds an error, but the login is offered either
  // way. No buttons are passed, so the alert service gets undefined for them.
  if (error) {
    const hasError: boolean = yield select(selectHasError(id));
    if (!hasError) ErrorAlertService.codeAlert(error.code, undefined, error.getCustomMessage());
  }
  // The two answers differ in kind: success carries the original start action to dispatch again,
  // refusal a saga to run. Until one is used the edition is neither cancelled nor restarted by
  // this flow.
  const params: LaunchRouteParams = {
    successCallbackPayload: action,
    refuseCallbackPayload: function* refuseContentPackagePaywall() {
      // The id of the edition at the paywall goes along, because it must be cancelled as well as
      // those still waiting in the queue.
      yield call(removeAllNonFreeFromQueue, id);
    },
  };
  NavigationService.navigate(EAppRouteName.LAUNCH, params);
}

/** A refused `Request_Download`: the paywall for account reasons, else a report and the edition's cancellation. */
export function* handleContentPackageDownloadError(
  error: ZorvoError,
  id: PublicationIdentifier,
  action: DownloadStartAction,
) {
  // Tested first, so an account refusal is reported by the paywall alone and not a second time by
  // the steps below.
  if (PAYWALL_CODES.has(error.code)) {
    yield call(showPaywall, id, action, error);
    return;
  }
  // Only the report depends on this check. The cancellation at the end is unconditional, so a
  // silent repeat still releases the edition.
  const hasError: boolean = yield select(selectHasError(id));
  if (!hasError) {
    if (isAutomaticDownload(action.payload.downloadType)) {
      AutomaticDownloadService.logAutomaticDownloadStatus(
        EAutomaticDownloadStatus.S0504,
        action.payload.guid,
        {
          Error: stringifyError(error),
        },
      );
    } else {
      ErrorAlertService.codeAlert(error.code, closeButtons(), error.getCustomMessage());
    }
  }
  yield put(cancelPubOrchestratorFromQueue(id));
}

/** A started download failed: reported once per edition, confirmed "failed", and marked failed. */
export function* downloadContentPackageFailed(
  id: PublicationIdentifier,
  error: ZorvoError,
  downloadType: EDownloadType,
  startTime: number,
  guid: string | undefined,
) {
  Logger.log('downloadContentPackageFailed', id);
  const entry: Publication | undefined = yield select(selectPublication(id));
  // Read before the last step stores the new error; read any later than that, it would be true at
  // once and the first failure would go unreported.
  const hasError: boolean = yield select(selectHasError(id));
  if (!hasError) {
    if (isAutomaticDownload(downloadType)) {
      AutomaticDownloadService.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0505, guid, {
        Error: stringifyError(error),
      });
    } else {
      ErrorAlertService.codeAlert(error.code, closeButtons(), error.getCustomMessage());
    }
  }
  // Taken once, so the event and the confirmation carry the same id even if the session's id
  // changes while the later steps wait.
  const downloadId = SessionManager.getDownloadId();
  Logger.log('RESTART_ASSET_QUEUE - downloadContentPackageFailed');
  yield put(restartAssetQueue());
  // The event is sent only for a download that has an id. A missing catalogue entry does not stop
  // it: `isPreview` is then false.
  if (downloadId) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.DOWNLOAD_FAILED, {
      contentPackageId: id.contentPackageId,
      publicationId: id.publicationId,
      downloadId,
      isPreview: entry?.publishStatus === EContentPackageStatus.PREVIEW,
      errorCode: error.code,
      originalMessage: originalMessage(error),
      downloadType,
    });
  }
  // Progress is read before the edition is marked failed, so the confirmation describes how far
  // the download got: 2 of 4 files gives 50 percent.
  const progress: PublicationDownloadState | undefined = yield select(selectDownloadPublication(id));
  const size: number = yield call(getSize, id.publicationId);
  // Sent with or without an id. The duration is in seconds: a start at 997,500 ms and a clock at
  // 1,000,000 ms give 2.5. The clock is read after the size is known, so that wait is included.
  yield put(
    confirmDownloadStart({
      downloadId,
      id,
      downloadStatus: EConfirmDownloadStatus.FAILED,
      downloadType,
      fullDownloadTime: (Date.now() - startTime) / 1000,
      downloadProgress: getDownloadProgressPayload(size, progress),
    }),
  );
  // Comes last and makes the edition hold an error, so another failure in the same run is
  // confirmed again but not reported again.
  yield put(setPublicationFailedDownload({ id, error }));
}
