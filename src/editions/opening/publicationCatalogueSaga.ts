import type { PayloadAction } from '@reduxjs/toolkit';
import { takeEvery, takeLatest } from 'redux-saga/effects';
import {
  fetchPublicationsStart,
  showPublication,
} from '@/editions/catalogue/contentPackagePublicationsActions';
import { downloadAndOpenPublication } from '@/editions/download/downloadActions';
import type { PubQueueRequest } from '@/editions/queues/pubQueueTypes';
import { defaultCatalogueServices, type CatalogueServices } from './catalogueServices';
import { downloadPublicationToBeViewed } from './downloadPublicationToBeViewed';
import { fetchPublicationListFlow } from './fetchPublicationListFlow';
import { showPublicationFlow } from './showPublicationFlow';

/**
 * The catalogue's watchers: every list fetch runs (one per token at a time),
 * the latest show request cancels the one before with its opening, and every
 * download-and-open request gets its own run.
 */
export function* publicationCatalogueSaga(services: CatalogueServices = defaultCatalogueServices) {
  yield takeEvery(fetchPublicationsStart.type, (action: PayloadAction<string>) =>
    fetchPublicationListFlow(action, services),
  );
  yield takeLatest(showPublication.type, showPublicationFlow);
  yield takeEvery(downloadAndOpenPublication.type, (action: PayloadAction<PubQueueRequest>) =>
    downloadPublicationToBeViewed(action, services),
  );
}
