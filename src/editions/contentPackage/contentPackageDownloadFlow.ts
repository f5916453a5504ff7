import type { Task } from 'redux-saga';
import { call, cancel, fork, join, put, race, select, spawn, take, takeLatest } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { alert } from '@/core/crash/alert';
import {
  EAutomaticDownloadStatus,
  EConfirmDownloadStatus,
  EContentPackageStatus,
  EDownloadType,
} from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { getPublicError } from '@/core/errors/errorUtils';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import { isIos } from '@/core/utils/platform';
import {
  cancelPubFromAssetQueue,
  pauseAssetQueue,
  restartAssetQueue,
} from '@/editions/assetQueue/assetQueueActions';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import type { ContentPackage, Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  selectContentPackage,
  selectPublication,
} from '@/editions/catalogue/contentPackagePublicationsSelectors';
import {
  addDownloadInProgress,
  cancelPubOrchestratorFromQueue,
  confirmDownloadStart,
  downloadPublication,
  downloadPublicationStart,
  finishedDownloadPublication,
  setPublicationFailedDownload,
} from '@/editions/download/downloadActions';
import { selectDownloadPublication } from '@/editions/download/downloadSelectors';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { getDownloadProgressPayload, isAutomaticDownload } from '@/editions/download/progress';
import { saveEditionsStateNow } from '@/editions/editionsStore';
import { isReplica } from '@/editions/model/contentPredicates';
import { waitUntilPublicationIsDownloaded } from '@/editions/publicationFiles/downloadWaits';
import { clearPubQueue, prechecksAuthorization } from '@/editions/queues/pubQueueFlows';
import {
  PublicationCancelled,
  PublicationIsDownloaded,
  PublicationOnError,
} from '@/editions/queues/publicationMatchers';
import { getSize } from '@/editions/storage/storageSizes';
import { ZorvoAppBackground } from '@/platform/backgroundTask';
import { fileSystem } from '@/platform/fileSystem';
import { replicaReader } from '@/platform/replicaReader';
import { zip } from '@/platform/zip';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import type {
  DownloadAuthorisation,
  RequestDownloadReply,
} from '@/server/session/operations/requestDownload';
import { SessionManager } from '@/server/session/SessionManager';
import {
  type DownloadStartAction,
  downloadContentPackageFailed,
  handleContentPackageDownloadError,
  showPaywall,
} from './downloadFailureReporting';

const t = (key: string) => TranslationService.t(key);

/** A missing type is a manual download. */
const downloadTypeOf = (action: DownloadStartAction): EDownloadType =>
  action.payload.downloadType ?? EDownloadType.MANUAL_DOWNLOAD;

const isPreview = (entry: { publishStatus?: unknown }): boolean =>
  entry.publishStatus === EContentPackageStatus.PREVIEW;

function* finishIfAutomatic(downloadType: EDownloadType) {
  if (isAutomaticDownload(downloadType)) {
    yield call([AutomaticDownloadService, AutomaticDownloadService.finishAutomaticDownload]);
  }
}

/**
 * The waiting editions go first: this edition's cancellation lets its listener
 * restart the queue, and the worker would start the next one before it was cancelled.
 */
function* cancelEveryDownload(id: PublicationIdentifier) {
  yield put(pauseAssetQueue());
  yield call(clearPubQueue);
  yield put(cancelPubOrchestratorFromQueue(id));
  yield put(restartAssetQueue());
}

/** Whether the device keeps more than the configured free space; if not, every download is cancelled. */
export function* validateDeviceSpace(
  id: PublicationIdentifier,
  downloadType: EDownloadType,
  guid: string | undefined,
) {
  const freeBytes: number = yield call([fileSystem, fileSystem.freeDiskSpace]);
  if (freeBytes > config.minimumFreeSpace) return true;
  if (isAutomaticDownload(downloadType)) {
    AutomaticDownloadService.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0503, guid);
  } else {
    alert(t('notEnoughSpace.title'), t('notEnoughSpace.content'), true);
  }
  // Detached: the edition's own cancellation stops this task, and the steps must still run to their end.
  const cancelling: Task = yield spawn(cancelEveryDownload, id);
  yield join(cancelling);
  return false;
}

/** The server's leave to download, or nothing when the download must not go on (already reported). */
export function* validateContentPackageCanDownload(action: DownloadStartAction) {
  const { id, guid, authorizationOptions } = action.payload;
  const downloadType = downloadTypeOf(action);
  const enoughSpace: boolean = yield call(validateDeviceSpace, id, downloadType, guid);
  if (!enoughSpace) return undefined;
  const authorisation: DownloadAuthorisation | undefined =
    authorizationOptions ?? (yield call(prechecksAuthorization, id.contentPackageId));
  if (!authorisation) {
    if (isAutomaticDownload(downloadType)) {
      AutomaticDownloadService.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0502, guid);
    }
    yield call(showPaywall, id, action);
    return undefined;
  }
  try {
    const record: RequestDownloadReply = yield call([SessionManager, SessionManager.requestDownload], {
      contentPackageId: id.contentPackageId,
      downloadType,
      authorisation,
    });
    AutomaticDownloadService.persistState();
    return record;
  } catch (error) {
    // A session that can't be opened comes as a developer code, which no alert would show.
    yield call(
      handleContentPackageDownloadError,
      getPublicError(error, EPublicZErrorCodes.E01001),
      id,
      action,
    );
    return undefined;
  }
}

/**
 * The unpacker of the reader package and the page view load beside the
 * edition's first files rather than queued behind all of them.
 */
function prepareOpening(entry: Publication): void {
  const prepare = (what: string, step: () => void) => {
    try {
      step();
    } catch (error) {
      Logger.warning(`the ${what} could not be prepared`, { publicationId: entry.publicationId }, error);
    }
  };
  prepare('unpacker', () => zip.prepare());
  if (isReplica(entry)) prepare('replica page view', () => replicaReader.preparePageView());
}

/** Records the granted download and hands the edition to the files flow; yields the files start time. */
export function* contentPackageStartDownload(
  id: PublicationIdentifier,
  entry: Publication,
  record: RequestDownloadReply,
  downloadType: EDownloadType,
) {
  prepareOpening(entry);
  AnalyticsService.receivedEvent(EAnalyticsEvent.DOWNLOAD_STARTED, {
    contentPackageId: id.contentPackageId,
    publicationId: id.publicationId,
    downloadToken: id.downloadToken,
    downloadId: record.downloadID,
    isPreview: isPreview(entry),
    downloadType,
  });
  yield put(addDownloadInProgress({ ...record, token: id.downloadToken, publicationId: id, downloadType }));
  const filesStartTime = Date.now();
  const credentials: DownloadCredentials = yield call([
    SessionManager,
    SessionManager.getDownloadCredentials,
  ]);
  AutomaticDownloadService.persistState();
  yield put(downloadPublication({ id, credentials }));
  return filesStartTime;
}

export function* contentPackageConfirmDownload(
  id: PublicationIdentifier,
  entry: Publication,
  record: RequestDownloadReply,
  downloadType: EDownloadType,
  guid: string | undefined,
  startTime: number,
  filesStartTime: number,
) {
  const now = Date.now();
  const progress: PublicationDownloadState | undefined = yield select(selectDownloadPublication(id));
  const size: number = yield call(getSize, id.publicationId);
  yield put(
    confirmDownloadStart({
      downloadStatus: EConfirmDownloadStatus.CONFIRMED,
      id,
      downloadId: record.downloadID,
      isPreview: isPreview(entry),
      downloadType,
      fullDownloadTime: (now - startTime) / 1000,
      downloadProgress: getDownloadProgressPayload(size, progress),
    }),
  );
  yield put(finishedDownloadPublication(id));
  yield* saveEditionsStateNow('edition downloaded');
  AnalyticsService.receivedEvent(EAnalyticsEvent.DOWNLOAD_CONFIRMED, {
    contentPackageId: id.contentPackageId,
    publicationId: id.publicationId,
    downloadId: record.downloadID,
    isPreview: isPreview(entry),
    fullDownloadTime: now - startTime,
    assetsDownloadTime: now - filesStartTime,
    downloadType,
  });
  if (isAutomaticDownload(downloadType)) {
    AutomaticDownloadService.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0501, guid);
  }
}

/** The download task of one run: space, leave, credentials, files, confirmation. */
export function* downloadContentPackage(action: DownloadStartAction, entry: Publication) {
  const { id, guid } = action.payload;
  const downloadType = downloadTypeOf(action);
  if (isIos()) ZorvoAppBackground.startDownloadBackgroundTask();
  const startTime = Date.now();
  Logger.log('downloadContentPackageFlow', id);
  try {
    const record: RequestDownloadReply | undefined = yield call(validateContentPackageCanDownload, action);
    if (!record) return;
    const filesStartTime: number = yield call(contentPackageStartDownload, id, entry, record, downloadType);
    try {
      yield call(waitUntilPublicationIsDownloaded, id);
      yield call(
        contentPackageConfirmDownload,
        id,
        entry,
        record,
        downloadType,
        guid,
        startTime,
        filesStartTime,
      );
    } catch (error) {
      yield put(cancelPubFromAssetQueue(id));
      throw getPublicError(error, EPublicZErrorCodes.E03001);
    }
  } catch (error) {
    const failure = getPublicError(error, EPublicZErrorCodes.E04002);
    // A full disk would fail every waiting edition in turn, each with its own alert.
    if (failure.code === EPublicZErrorCodes.E03006) yield call(clearPubQueue);
    yield call(downloadContentPackageFailed, id, failure, downloadType, startTime, guid);
  }
}

function* confirmCancellation(
  id: PublicationIdentifier,
  downloadType: EDownloadType,
  guid: string | undefined,
  downloadId: number,
  listenerStartTime: number,
) {
  const contentPackage: ContentPackage | undefined = yield select(
    selectContentPackage(id.downloadToken, id.contentPackageId),
  );
  const now = Date.now();
  const progress: PublicationDownloadState | undefined = yield select(selectDownloadPublication(id));
  if (isAutomaticDownload(downloadType)) {
    AutomaticDownloadService.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0506, guid);
  }
  AnalyticsService.receivedEvent(EAnalyticsEvent.DOWNLOAD_CANCELLED, {
    contentPackageId: id.contentPackageId,
    ...(contentPackage && { isPreview: isPreview(contentPackage) }),
    downloadId,
    time: now - listenerStartTime,
    total: progress?.total ?? 0,
    received: progress?.received ?? 0,
    downloadType,
  });
  const size: number = yield call(getSize, id.publicationId);
  yield put(
    confirmDownloadStart({
      id,
      downloadId,
      downloadStatus: EConfirmDownloadStatus.CANCELLED,
      fullDownloadTime: (now - listenerStartTime) / 1000,
      downloadProgress: getDownloadProgressPayload(size, progress),
      downloadType,
    }),
  );
}

/** Ends the run with the edition: stops the task on a cancellation or failure, confirming a granted cancellation. */
export function* contentPackageDownloadCancelListener(
  id: PublicationIdentifier,
  downloadType: EDownloadType,
  guid: string | undefined,
  task: Task,
) {
  const listenerStartTime = Date.now();
  const ended: { finished?: unknown; cancelled?: unknown; failed?: unknown } = yield race({
    finished: take(PublicationIsDownloaded(id)),
    cancelled: take(PublicationCancelled(id)),
    failed: take(PublicationOnError(id)),
  });
  if (!ended.finished) {
    // Stopped before anything is awaited: the transfers a cancel stops fail their files, and the
    // task would take that for the edition's failure and alert.
    yield cancel(task);
    const downloadId = SessionManager.getDownloadId();
    if (ended.cancelled && downloadId) {
      yield call(confirmCancellation, id, downloadType, guid, downloadId, listenerStartTime);
    }
    Logger.log('RESTART_ASSET_QUEUE - cancel');
    yield put(restartAssetQueue());
  }
  yield call(finishIfAutomatic, downloadType);
}

/** One run for one `DL_PUB_START`: the download task and, beside it, the listener that ends the run. */
export function* downloadContentPackageFlow(action: DownloadStartAction) {
  const { id } = action.payload;
  const downloadType = downloadTypeOf(action);
  const entry: Publication | undefined = yield select(selectPublication(id));
  Logger.log('downloadContentPackage', { payload: action.payload });
  AnalyticsService.receivedEvent(EAnalyticsEvent.DOWNLOAD_INITIALISED, {
    contentPackageId: id.contentPackageId,
    publicationId: id.publicationId,
    downloadType: action.payload.downloadType,
    ...(entry && { publicationDate: entry.contentPackagePublicationDate }),
  });
  if (!entry) {
    // Nothing is requested; the failure releases the queue's worker, which waits for the edition's end.
    yield put(setPublicationFailedDownload({ id, error: new ZorvoError(EPublicZErrorCodes.E04001) }));
    yield call(finishIfAutomatic, downloadType);
    return;
  }
  SessionManager.resetDownloadId();
  const task: Task = yield fork(downloadContentPackage, action, entry);
  yield call(contentPackageDownloadCancelListener, id, downloadType, action.payload.guid, task);
}

/** The latest `DL_PUB_START` wins: it ends the run in progress with its task and listener. */
export function* contentPackageDownloadSaga() {
  yield takeLatest(downloadPublicationStart.type, downloadContentPackageFlow);
}
