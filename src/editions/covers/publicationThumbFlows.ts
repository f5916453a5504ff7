import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { Logger } from '@/core/logger/Logger';
import type { CatalogueValue, Publication } from '@/editions/catalogue/catalogueTypes';
import { deleteFile } from '@/editions/download/deleteFile';
import {
  deletePublicationThumb,
  downloadPublicationThumbFail,
  downloadPublicationThumbSuccess,
} from '@/editions/download/downloadActions';
import { FileDownloader } from '@/editions/download/FileDownloader';
import { selectThumbDownloadState } from '@/editions/download/downloadSelectors';
import type { ThumbDownloadState } from '@/editions/download/downloadState';
import { getPublicationPreviewPath } from '@/editions/layout/editionLayout';
import { fileSystem } from '@/platform/fileSystem';
import { DownloadableThumb } from './DownloadableThumb';

type PublicationRecord = Pick<
  Publication,
  'contentPackageId' | 'publicationId' | 'thumbnailPublicationPageId' | 'version'
>;

const logData = (publication: PublicationRecord) => ({
  contentPackageId: publication.contentPackageId,
  publicationId: publication.publicationId,
});

/** A cover id that names no safe file, or a check that fails, counts as a missing file. */
async function coverFileExists(thumbnailPublicationPageId: CatalogueValue): Promise<boolean> {
  try {
    return await fileSystem.exists(getPublicationPreviewPath(thumbnailPublicationPageId));
  } catch {
    return false;
  }
}

/** Fetches the cover; a failure is reported in the state and goes no further. */
export function* downloadPublicationThumb(publication: PublicationRecord) {
  const id = publication.thumbnailPublicationPageId;
  try {
    const thumb = new DownloadableThumb(publication.contentPackageId, id, publication.version);
    yield call([FileDownloader, FileDownloader.downloadFile], thumb);
    yield put(downloadPublicationThumbSuccess(id));
  } catch (error) {
    Logger.error('downloadPublicationThumb_FAIL', logData(publication), error);
    yield put(downloadPublicationThumbFail({ id, error }));
  }
}

/** Fetches the cover unless both its file and its state say it is on the device. */
export function* downloadIfNeeded(publication: PublicationRecord) {
  const id = publication.thumbnailPublicationPageId;
  const exists: boolean = yield call(coverFileExists, id);
  const state: ThumbDownloadState | undefined = yield select(selectThumbDownloadState(id));
  if (exists && state?.isDownloaded === true) return;
  yield call(downloadPublicationThumb, publication);
}

/** Deletes the cover file, which every publication with the same cover page id shares; never fails. */
export async function deleteThumb(publication: PublicationRecord): Promise<void> {
  Logger.log('deletePublicationThumbFlow', logData(publication));
  let path: string;
  try {
    path = getPublicationPreviewPath(publication.thumbnailPublicationPageId);
  } catch (error) {
    Logger.error('deletePublicationThumbFlow - no cover file for this id', logData(publication), error);
    return;
  }
  await deleteFile(path);
}

export function* deletePublicationThumbFlow(action: PayloadAction<Publication>) {
  yield call(deleteThumb, action.payload);
}

/** Every deletion starts its own run. */
export function* publicationThumbSaga() {
  yield takeEvery(deletePublicationThumb.type, deletePublicationThumbFlow);
}
