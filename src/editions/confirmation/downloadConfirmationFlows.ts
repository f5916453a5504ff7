import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EConfirmDownloadStatus, EContentPackageStatus, EDownloadType } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { restartAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import type { Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { selectPublication } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { orderedKeys } from '@/editions/catalogue/dictionaryOrder';
import {
  addFailedConfirmDownload,
  addFailedConfirmDownloads,
  confirmDownloadStart,
  removeDownloadInProgress,
  removeFailedConfirmDownload,
  retryFailedConfirmDownloads,
  sendAbortedConfirmDownloads,
  type ConfirmDownloadStartPayload,
  type RefuseCallbackFlow,
} from '@/editions/download/downloadActions';
import {
  selectConfirmQueue,
  selectDownloadPublication,
  selectInProgressDownloads,
} from '@/editions/download/downloadSelectors';
import type {
  DownloadInProgress,
  PublicationDownloadState,
  StoredConfirmDownloadRequest,
} from '@/editions/download/downloadState';
import { getDownloadProgressPayload } from '@/editions/download/progress';
import { flushEditionsState } from '@/editions/editionsStore';
import { PubQueue } from '@/editions/queues/PubQueue';
import { getSize } from '@/editions/storage/storageSizes';
import type { ConfirmDownloadRequest } from '@/server/session/operations/confirmDownload';
import { SessionManager } from '@/server/session/SessionManager';
import { formatStatusTime } from './statusTime';

/** Stored confirmations a retry pass keeps, the newest by their time stamp. */
export const MAX_STORED_CONFIRMATIONS = 25;

type StoredQueue = Readonly<Record<string, StoredConfirmDownloadRequest>>;

// Requests this run is sending: a retry pass does not send them a second time.
const sending = new Set<StoredConfirmDownloadRequest>();

// Stored records are compared as their JSON: a restored request is equal to the one it was.
const sameRequest = (a: StoredConfirmDownloadRequest | undefined, b: StoredConfirmDownloadRequest): boolean =>
  a !== undefined && JSON.stringify(a) === JSON.stringify(b);

const isBeingSent = (request: StoredConfirmDownloadRequest): boolean =>
  [...sending].some((inFlight) => sameRequest(inFlight, request));

function buildConfirmDownloadRequest(
  payload: ConfirmDownloadStartPayload,
  entry: Publication | undefined,
  now: Date,
): ConfirmDownloadRequest {
  const { id, downloadStatus, downloadId, downloadType, fullDownloadTime, downloadProgress } = payload;
  const members = {
    downloadToken: id.downloadToken,
    downloadStatus,
    downloadPublicationStatusHistory: entry && {
      publicationId: id.publicationId,
      statusInfo: '',
      publicationQuality: 'Full',
      statusTime: formatStatusTime(now),
      requestedPublicationTitleFormat: entry.publicationTitleFormat,
    },
    downloadId,
    timeStamp: now.toISOString(),
    downloadType,
    fullDownloadTime,
    downloadProgress,
  };
  // An absent member is left out, on the wire and in storage; a payload without a download type has none.
  return Object.fromEntries(
    Object.entries(members).filter(([, value]) => value !== undefined),
  ) as unknown as ConfirmDownloadRequest;
}

function* flushStoredState() {
  try {
    yield call(flushEditionsState);
  } catch (error) {
    Logger.error('confirmDownload: flush failed', undefined, error);
  }
}

/** Drops the stored request once the server has it, unless a later one of the same download replaced it. */
function* forgetSentRequest(request: StoredConfirmDownloadRequest) {
  const key = String(request.downloadId);
  const queue: StoredQueue = yield select(selectConfirmQueue);
  if (sameRequest(queue[key], request)) yield put(removeFailedConfirmDownload(key));
}

/** Sends the request; true when the server accepted it. */
function* send(request: ConfirmDownloadRequest) {
  sending.add(request);
  try {
    yield call([SessionManager, SessionManager.confirmDownload], request);
    return true;
  } catch (error) {
    Logger.log('confirmDownload failed', { downloadId: request.downloadId, error: String(error) });
    return false;
  } finally {
    sending.delete(request);
  }
}

/**
 * Confirms one granted download to the server. The request is stored before
 * the download leaves the in-progress list and stays stored until the server
 * has accepted it, so a stop of the app at any moment keeps one of the two.
 */
export function* confirmDownload(payload: ConfirmDownloadStartPayload) {
  const { id, downloadStatus, downloadId, isPreview, downloadType } = payload;
  if (!downloadId) return;
  const entry: Publication | undefined = yield select(selectPublication(id));
  const request = buildConfirmDownloadRequest(payload, entry, new Date());
  yield put(addFailedConfirmDownload(request));
  yield put(removeDownloadInProgress(downloadId));
  yield* flushStoredState();
  if (downloadStatus === EConfirmDownloadStatus.ABORTED) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.DOWNLOAD_ABORTED, {
      contentPackageId: id.contentPackageId,
      publicationId: id.publicationId,
      downloadId,
      isPreview,
      downloadType,
    });
  }
  const accepted: boolean = yield* send(request);
  if (accepted) yield* forgetSentRequest(request);
}

export function* confirmDownloadFlow(action: PayloadAction<ConfirmDownloadStartPayload>) {
  yield* confirmDownload(action.payload);
}

/** Sends a stored request unchanged; on failure it stays stored and nothing is reported. */
export function* executeFailedConfirmDownload(request: StoredConfirmDownloadRequest) {
  try {
    yield call([SessionManager, SessionManager.confirmDownload], request as ConfirmDownloadRequest);
  } catch {
    return;
  }
  yield* forgetSentRequest(request);
}

/** The instant a stored time stamp denotes, a date or its ISO text; one that denotes none counts as oldest. */
function instantOf(request: StoredConfirmDownloadRequest): number {
  const { timeStamp } = request;
  const time =
    timeStamp instanceof Date || typeof timeStamp === 'string' ? new Date(timeStamp).getTime() : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Keeps the newest `maximum` stored confirmations; equal time stamps keep their stored order. */
export function* cleanFailedConfirmDownloads(maximum: number) {
  const queue: StoredQueue = yield select(selectConfirmQueue);
  const keys = orderedKeys(queue);
  if (keys.length <= maximum) return;
  const newestFirst = keys
    .map((key) => ({ key, instant: instantOf(queue[key] as StoredConfirmDownloadRequest) }))
    .sort((a, b) => (a.instant === b.instant ? 0 : a.instant > b.instant ? -1 : 1));
  const kept = newestFirst.slice(0, maximum).map(({ key }) => [key, queue[key]]);
  yield put(addFailedConfirmDownloads(Object.fromEntries(kept) as Record<string, ConfirmDownloadRequest>));
}

export function* retryFailedConfirmDownloadsFlow() {
  const queue: StoredQueue = yield select(selectConfirmQueue);
  const waiting = orderedKeys(queue)
    .map((key) => queue[key] as StoredConfirmDownloadRequest)
    .filter((request) => !isBeingSent(request));
  yield all(waiting.map((request) => call(executeFailedConfirmDownload, request)));
  yield call(cleanFailedConfirmDownloads, MAX_STORED_CONFIRMATIONS);
}

/** What the re-send of aborted downloads asks of the download engine. */
export interface AbortedConfirmServices {
  /** Bytes of the edition's folder. */
  getSize(publicationId: string): Promise<number>;
  /** No request has been accepted by the publication queue in this run. */
  pubQueueIsInitial(): boolean;
}

const abortedConfirmServices: AbortedConfirmServices = {
  getSize,
  pubQueueIsInitial: () => PubQueue.isInitialState(),
};

const DOWNLOAD_TYPES: readonly string[] = Object.values(EDownloadType);

const downloadTypeOf = (record: DownloadInProgress): EDownloadType | undefined =>
  DOWNLOAD_TYPES.includes(record.downloadType) ? (record.downloadType as EDownloadType) : undefined;

const hasPublication = (record: DownloadInProgress): boolean =>
  typeof record.publicationId === 'object' && record.publicationId !== null;

/**
 * Confirms as "aborted" the downloads the previous run left unconfirmed,
 * while the publication queue has accepted nothing yet in this run. Records
 * that don't qualify stay for the next start.
 */
export function* sendAbortedConfirms(services: AbortedConfirmServices = abortedConfirmServices) {
  Logger.log('sendAbortedConfirmDownloads');
  const inProgress: Readonly<Record<string, DownloadInProgress>> = yield select(selectInProgressDownloads);
  const prepared: UnknownAction[] = [];
  for (const key of orderedKeys(inProgress)) {
    const record = inProgress[key] as DownloadInProgress;
    if (!record.downloadID || !hasPublication(record)) continue;
    if (!services.pubQueueIsInitial()) break;
    const id: PublicationIdentifier = record.publicationId;
    const entry: Publication | undefined = yield select(selectPublication(id));
    if (!entry) continue;
    const progress: PublicationDownloadState | undefined = yield select(selectDownloadPublication(id));
    const size: number = yield call(services.getSize, id.publicationId);
    prepared.push(
      confirmDownloadStart({
        id,
        downloadStatus: EConfirmDownloadStatus.ABORTED,
        downloadId: record.downloadID,
        downloadType: downloadTypeOf(record),
        isPreview: entry.publishStatus === EContentPackageStatus.PREVIEW,
        fullDownloadTime: -1,
        downloadProgress: getDownloadProgressPayload(size, progress),
      }),
    );
  }
  for (const action of prepared) yield put(action);
}

/** A new request of either kind ends the pass in progress; its outstanding answers are not acted on. */
export function* failedConfirmDownloadsSaga(services: AbortedConfirmServices = abortedConfirmServices) {
  yield takeLatest(retryFailedConfirmDownloads.type, retryFailedConfirmDownloadsFlow);
  yield takeLatest(sendAbortedConfirmDownloads.type, sendAbortedConfirms, services);
}

/** The user left the login offer: the caller's routine runs to its end, then the files go on. */
export function* loginCallbackFlow(action: PayloadAction<RefuseCallbackFlow>) {
  try {
    yield call(action.payload);
  } catch (error) {
    // A failing routine must neither end the watcher nor leave the files paused.
    Logger.error('loginCallbackFlow: refuse routine failed', undefined, error);
  }
  Logger.log('RESTART_ASSET_QUEUE - loginCallbackFlow');
  yield put(restartAssetQueue());
}

/** The user logged in: the files go on, then the waiting request is replayed. */
export function* loginCallbackSuccessFlow(action: PayloadAction<UnknownAction>) {
  Logger.log('RESTART_ASSET_QUEUE - loginCallbackSuccessFlow');
  yield put(restartAssetQueue());
  yield put(action.payload);
}
