import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, fork, join, put, select, take } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { selectNumberOfPagesToDownloadBeforeOpening } from '@/core/devSettings/devSettingsSelectors';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { downloadPublicationStart, finishedDownloadPublication } from '@/editions/download/downloadActions';
import {
  selectIsAnyPubOpen,
  selectManifestMayBeStored,
  selectPublicationIsReady,
} from '@/editions/download/downloadSelectors';
import type { Manifest } from '@/editions/manifest/Manifest';
import { loadStoredManifest } from '@/editions/manifest/storedManifest';
import type { PubQueueRequest } from '@/editions/queues/pubQueueTypes';
import { publicationEnded } from '@/editions/queues/publicationMatchers';
import { defaultCatalogueServices, type CatalogueServices } from './catalogueServices';
import { navigateToPublication, prepareViewer, type ViewerPreparation } from './navigateToPublication';

type OpeningServices = Pick<CatalogueServices, 'isPubQueueEmpty'>;

/**
 * Opens an edition that is still downloading, unless another edition waits in
 * the queue or a reader is open: then the user opens it from its card later.
 */
export function* openPublicationProgressively(
  id: PublicationIdentifier,
  numberOfPages: number,
  startTime: number,
  services: OpeningServices = defaultCatalogueServices,
  manifest?: Manifest,
  prepared?: ViewerPreparation,
) {
  if (!services.isPubQueueEmpty() || selectIsAnyPubOpen()) return;
  AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_PUBLICATION_PROGRESSIVE, {
    timeToOpen: Date.now() - startTime,
    contentPackageId: id.contentPackageId,
    publicationId: id.publicationId,
    numberOfPages,
  });
  yield call(navigateToPublication, id, manifest, prepared);
}

/**
 * Hands the download on and opens the edition once its first pages are there,
 * with what the Viewer needs read while they download. An edition whose
 * manifest was never stored is not looked up.
 */
export function* downloadPublicationToBeViewedFlow(
  request: PubQueueRequest,
  services: CatalogueServices = defaultCatalogueServices,
) {
  const startTime = Date.now();
  const { id } = request;
  Logger.log('downloadPublicationToBeViewedFlow', id);
  const numberOfPages: number = yield select(selectNumberOfPagesToDownloadBeforeOpening);
  let opened = false;
  let stored: Manifest | null = null;
  if (id.publicationId !== '') {
    const mayBeStored: boolean = yield select(selectManifestMayBeStored(id));
    if (mayBeStored) stored = yield call(loadStoredManifest, id.publicationId);
    if (stored) {
      if (stored.isNextGen) yield call(services.checkAndCorrectNextGenDownloadState, stored.readerVersion);
      const ready: boolean = yield select(selectPublicationIsReady(id, stored, numberOfPages));
      if (ready) {
        yield call(openPublicationProgressively, id, numberOfPages, startTime, services, stored);
        opened = true;
      }
    }
  }
  const preparation: Task | undefined =
    id.publicationId === '' || opened ? undefined : yield fork(prepareViewer, id, stored);
  yield put(downloadPublicationStart(request));
  if (!preparation) return;
  const checked: Manifest | undefined = yield call(
    services.waitUntilPublicationCanBeViewed,
    id,
    numberOfPages,
  );
  // Still reading when the pages are there: the opening reads for itself.
  let prepared: ViewerPreparation | undefined;
  if (preparation.isRunning()) yield cancel(preparation);
  else prepared = yield join(preparation);
  yield call(openPublicationProgressively, id, numberOfPages, startTime, services, checked, prepared);
}

/**
 * Runs the download-and-open flow of one request until the edition is
 * cancelled or fails; an opening that has not happened by then does not. After
 * the edition finished, the flow goes on and opens it once it is ready.
 */
export function* downloadPublicationToBeViewed(
  action: PayloadAction<PubQueueRequest>,
  services: CatalogueServices = defaultCatalogueServices,
) {
  const { id } = action.payload;
  Logger.log('downloadPublicationToBeViewed', id);
  const flow: Task = yield fork(downloadPublicationToBeViewedFlow, action.payload, services);
  const ended: UnknownAction = yield take(publicationEnded(id));
  if (finishedDownloadPublication.match(ended)) return;
  Logger.log('downloadPublicationToBeViewed_CANCEL', id);
  yield cancel(flow);
}
