/*
 * Answers a request to show an edition from a single read of its download progress. Complete
 * progress leads straight to navigation; anything else, a missing record included, becomes a
 * request on the publication queue.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';
import { EDownloadType } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { addToPubQueue } from '@/editions/download/downloadActions';
import { selectDownloadPublication } from '@/editions/download/downloadSelectors';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { progressIsComplete } from '@/editions/download/progress';
import { navigateToPublication } from './navigateToPublication';

/** Opens a downloaded edition; queues any other for download and opening. */
export function* showPublicationFlow(action: PayloadAction<PublicationIdentifier>) {
  // The payload may be a whole catalogue record: the identifier is its three ids.
  const { downloadToken, contentPackageId, publicationId } = action.payload;
  const id: PublicationIdentifier = { downloadToken, contentPackageId, publicationId };
  Logger.log('showPublicationFlow', { contentPackageId });
  const progress: PublicationDownloadState | undefined = yield select(selectDownloadPublication(id));
  if (progressIsComplete(progress)) {
    // A blocking call keeps the navigation inside this saga, so cancelling the saga cancels the
    // opening too.
    yield call(navigateToPublication, id);
    return;
  }
  // The saga ends here without waiting for the files, so openAfterDownloading carries the wish to
  // open along with the queued request.
  yield put(addToPubQueue({ id, openAfterDownloading: true, downloadType: EDownloadType.MANUAL_DOWNLOAD }));
}
