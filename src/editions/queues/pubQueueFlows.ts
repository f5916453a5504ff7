import type { PayloadAction } from '@reduxjs/toolkit';
import { channel, type Channel } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  fork,
  put,
  race,
  select,
  spawn,
  take,
  takeEvery,
} from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { alert } from '@/core/crash/alert';
import { selectNumberOfPagesToDownloadBeforeOpening } from '@/core/devSettings/devSettingsSelectors';
import { EAppRouteName, EAutomaticDownloadStatus, EDownloadType, EPaymentMethod } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { deepEqual } from '@/core/utils/deepEqual';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';
import { cancelPubFromAssetQueue, restartAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  addToPubQueue,
  cancelPubOrchestratorFromQueue,
  downloadAndOpenPublication,
  downloadPublicationStart,
  setDownloadPublicationStart,
} from '@/editions/download/downloadActions';
import {
  selectDownloadInProgress,
  selectIsAnyPubOpen,
  selectIsDownloading,
  selectIsPaused,
  selectIsPubOpen,
  selectPublicationIsReady,
} from '@/editions/download/downloadSelectors';
import { waitUntilEditionsStateIsLoaded } from '@/editions/editionsStore';
import type { Manifest } from '@/editions/manifest/Manifest';
import { loadStoredManifest } from '@/editions/manifest/storedManifest';
import { navigateToPublication } from '@/editions/opening/navigateToPublication';
import type { DownloadAuthorisation } from '@/server/session/operations/requestDownload';
import { selectPaymentMethod, selectSubscriptionId } from '@/server/userInfo/userInfoSelectors';
import { ArrivalsBuffer } from './ArrivalsBuffer';
import { PubQueue } from './PubQueue';
import { pubQueueChanged } from './pubQueueActions';
import type { PubQueueRequest } from './pubQueueTypes';
import { publicationEnded } from './publicationMatchers';

/** What the queue starts of the other download flows. */
export interface PubQueueServices {
  /** Opens the edition in the reader; spawned, so that the queue never waits for it. */
  navigateToPublication(id: PublicationIdentifier): unknown;
}

const defaultServices: PubQueueServices = { navigateToPublication };

const REACHABILITY_CALLER = 'watchPubQueueRequests';

const t = (key: string) => TranslationService.t(key);

/**
 * The authorisation of the current account for `Request_Download`, or none
 * when it may not download. No package is free, so the edition does not
 * change the answer.
 */
export function* prechecksAuthorization(_contentPackageId?: string) {
  yield call(waitUntilEditionsStateIsLoaded);
  const subscriptionId: number = yield select(selectSubscriptionId);
  if (subscriptionId === 0) return undefined;
  const paymentMethod: string = yield select(selectPaymentMethod);
  // Only a subscriber's authorisation can be asked for; anything else would be refused.
  if (paymentMethod !== EPaymentMethod.SUBSCRIPTION) return undefined;
  const authorisation: DownloadAuthorisation = { paymentMethod, subscriptionId };
  return authorisation;
}

/** Shows the store the requests that wait now; called after each change of the waiting requests. */
function* publishWaiting() {
  yield put(pubQueueChanged(PubQueue.ids()));
}

/** A request for the edition that downloads now opens it once enough pages are there and no reader is open. */
function* openIfReady(services: PubQueueServices, id: PublicationIdentifier) {
  if (selectIsAnyPubOpen()) return;
  const pageCount: number = yield select(selectNumberOfPagesToDownloadBeforeOpening);
  const manifest: Manifest | null = yield call(loadStoredManifest, id.publicationId);
  if (!manifest) return;
  const ready: boolean = yield select(selectPublicationIsReady(id, manifest, pageCount));
  if (ready) yield spawn(services.navigateToPublication, id);
}

/** A refused automatic request ends its automatic run: otherwise the push waits for a download that never comes. */
function* endRefusedAutomaticRun(request: PubQueueRequest) {
  if (request.downloadType !== EDownloadType.AUTOMATIC_DOWNLOAD) return;
  yield call([AutomaticDownloadService, AutomaticDownloadService.finishAutomaticDownload]);
}

function refuseUnauthorised(request: PubQueueRequest): void {
  if (request.downloadType === EDownloadType.AUTOMATIC_DOWNLOAD) {
    AutomaticDownloadService.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0502, request.guid);
    return;
  }
  // The request as it arrived: after a login it passes every check again.
  const params: LaunchRouteParams = { successCallbackPayload: addToPubQueue(request) };
  NavigationService.navigate(EAppRouteName.LAUNCH, params);
}

/** Refuses the request, or marks the edition downloading and hands the request to the worker. */
export function* handlePubQueueRequest(
  services: PubQueueServices,
  requests: Channel<PubQueueRequest>,
  request: PubQueueRequest,
) {
  const { id } = request;
  if (PubQueue.contains(id)) {
    Logger.log('watchPubQueueRequests already in Queue', id);
    alert(t('multipleDownloads.title'), t('multipleDownloads.content'), true);
    yield* endRefusedAutomaticRun(request);
    return;
  }
  const downloading: boolean = yield select(selectIsDownloading(id));
  if (downloading) {
    Logger.log('watchPubQueueRequests already downloading', id);
    yield call(openIfReady, services, id);
    yield* endRefusedAutomaticRun(request);
    return;
  }
  const anyDownloading: boolean = yield select(selectDownloadInProgress);
  const isSinglePubOpen = PubQueue.isEmpty() && !anyDownloading;
  const online: boolean = yield call(
    [ConnectivityService, ConnectivityService.forceIsInternetReachableCheck],
    REACHABILITY_CALLER,
  );
  if (!online) {
    Logger.log('watchPubQueueRequests', { alert: 'NoInternet' });
    alert(t('noInternetDownload.title'), t('noInternetDownload.content'), false);
    yield* endRefusedAutomaticRun(request);
    return;
  }
  Logger.log('watchPubQueueRequests', { contentPackageId: id });
  const authorizationOptions: DownloadAuthorisation | undefined =
    request.authorizationOptions ?? (yield call(prechecksAuthorization, id.contentPackageId));
  if (!authorizationOptions) {
    refuseUnauthorised(request);
    yield* endRefusedAutomaticRun(request);
    return;
  }
  if (!anyDownloading) yield put(restartAssetQueue());
  yield put(setDownloadPublicationStart(id));
  PubQueue.removeInitialState();
  // A new record: the arriving request stays as it was.
  yield put(requests, { ...request, authorizationOptions, isSinglePubOpen });
  // A worker that was free took it at once; otherwise it waits.
  if (PubQueue.contains(id)) yield* publishWaiting();
}

/** Runs the accepted requests one by one: the next starts once the previous finished, failed or was cancelled. */
export function* pubQueueWorker(requests: Channel<PubQueueRequest>) {
  while (true) {
    Logger.log('PUB_QUEUE_WORKER - starting a pubQueue worker');
    const paused: boolean = yield select(selectIsPaused);
    if (paused) {
      Logger.log('PUB_QUEUE_WORKER - isOnPause');
      yield take(restartAssetQueue.type);
    }
    Logger.log('PUB_QUEUE_WORKER - notPaused');
    // A free worker takes a request straight from the handler; a waiting one is taken from the queue.
    const fromWaiting = !PubQueue.isEmpty();
    const request: PubQueueRequest = yield take(requests);
    if (fromWaiting) yield* publishWaiting();
    Logger.log('PUB_QUEUE_WORKER - params received');
    Logger.log('handleRequest', { ...request.id, openAfterDownloading: request.openAfterDownloading });
    const openWhenReady =
      request.openAfterDownloading === true &&
      request.isSinglePubOpen === true &&
      request.downloadType !== EDownloadType.AUTOMATIC_DOWNLOAD;
    yield put(openWhenReady ? downloadAndOpenPublication(request) : downloadPublicationStart(request));
    Logger.log('PUB_QUEUE_WORKER - waiting until finished');
    yield take(publicationEnded(request.id));
    Logger.log('PUB_QUEUE_WORKER - finished run');
  }
}

const cancelOf =
  (id: PublicationIdentifier) =>
  (action: unknown): boolean =>
    cancelPubOrchestratorFromQueue.match(action) && deepEqual(action.payload, id);

/**
 * Checks each ADD_PUB_TO_QUEUE in turn. Requests that arrive while one is
 * being checked (reachability, the restore, a stored manifest) wait in
 * arrival order rather than being lost; a cancel of the edition being
 * checked ends its check.
 */
export function* watchPubQueueRequests(
  services: PubQueueServices = defaultServices,
  waitingArrivals: ArrivalsBuffer = new ArrivalsBuffer(),
) {
  const arrivals: Channel<PayloadAction<PubQueueRequest>> = yield actionChannel(
    addToPubQueue.type,
    waitingArrivals,
  );
  const requests = channel<PubQueueRequest>(PubQueue);
  yield fork(pubQueueWorker, requests);
  while (true) {
    const { payload }: PayloadAction<PubQueueRequest> = yield take(arrivals);
    try {
      yield race({
        handled: call(handlePubQueueRequest, services, requests, payload),
        cancelled: take(cancelOf(payload.id)),
      });
    } catch (error) {
      // One broken request must not stop the queue for the rest of the run.
      Logger.error('watchPubQueueRequests - request failed', payload, error);
    }
  }
}

/** Takes the edition out wherever its request waits: among the arrivals, in the queue, in the asset queue. */
export function* cancelPubFromQueueFlow(
  arrivals: ArrivalsBuffer,
  { payload: id }: PayloadAction<PublicationIdentifier>,
) {
  if (selectIsPubOpen(id)) {
    // The reader shows it: its files keep downloading; the other listeners still end its run.
    Logger.log('Trying to cancel an already open publication -> double tap cancel issue.', id);
    return;
  }
  Logger.log('cancelPubFromQueueFlow', id);
  AnalyticsService.receivedEvent(EAnalyticsEvent.REMOVED_FROM_QUEUE, { ...id });
  arrivals.remove(id);
  if (PubQueue.removePublicationFromQueue(id)) yield* publishWaiting();
  Logger.log('cancelPubFromQueue', id);
  yield put(cancelPubFromAssetQueue(id));
}

const cancelAll = (ids: readonly PublicationIdentifier[]) =>
  all(ids.map((id) => put(cancelPubOrchestratorFromQueue(id))));

/** Cancels every waiting request, in queue order. */
export function* clearPubQueue() {
  yield cancelAll(PubQueue.getQueue().map((request) => request.id));
}

/** Cancels the edition, then every waiting request: no content package counts as free. */
export function* removeAllNonFreeFromQueue(id: PublicationIdentifier) {
  yield cancelAll([id, ...PubQueue.getQueue().map((request) => request.id)]);
}

export function* pubQueueSaga(services: PubQueueServices = defaultServices) {
  const arrivals = new ArrivalsBuffer();
  yield fork(watchPubQueueRequests, services, arrivals);
  yield takeEvery(cancelPubOrchestratorFromQueue.type, cancelPubFromQueueFlow, arrivals);
}
