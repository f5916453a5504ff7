import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import { selectNumberOfPagesToDownloadBeforeOpening } from '@/core/devSettings/devSettingsSelectors';
import { Logger } from '@/core/logger/Logger';
import { isStorageFull } from '@/core/storage/storageFull';
import { addToAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import { DownloadableGracefulElement } from '@/editions/assetQueue/gracefulElement';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  downloadPublication,
  manifestDownloadError,
  manifestSaveError,
  noPagesInPublicationError,
  setPublication,
  setTotalDownloadPublication,
} from '@/editions/download/downloadActions';
import { DownloadHttpClient } from '@/editions/download/DownloadHttpClient';
import { selectManifestMayBeStored, selectNextGenDownloadState } from '@/editions/download/downloadSelectors';
import type { AssetDownloadState, WithDownload } from '@/editions/download/downloadState';
import { finishedZippableDownload } from '@/editions/download/progress';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import { openingFilesFirst } from '@/editions/elements/openingFiles';
import { withSharedPreviews } from '@/editions/elements/sharedPreviews';
import type { Manifest } from '@/editions/manifest/Manifest';
import { smartSelectManifest, type ManifestSelectionServices } from '@/editions/manifest/smartSelectManifest';
import type { EditionManifest } from '@/editions/model/manifestParts';
import { checkAndCorrectNextGenDownloadState } from '@/editions/purge/readerPackageRepair';
import { publicationEnded } from '@/editions/queues/publicationMatchers';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';

/** What the files flow hands the manifest selection: the app's client, reader check, selector and action. */
export const publicationFilesServices: ManifestSelectionServices<WithDownload> = {
  client: DownloadHttpClient,
  checkReaderPackage: checkAndCorrectNextGenDownloadState,
  selectManifestMayBeStored,
  setPublication,
};

/** Elements built between two turns of the event loop. */
export const BUILD_SLICE_SIZE = 2000;

/**
 * The manifest's elements, built in slices with a turn of the event loop
 * between them: an edition of a hundred thousand files takes most of a second
 * to build, which the screens would otherwise wait for.
 */
function* buildElements(manifest: Manifest) {
  const built: DownloadableElement[] = [];
  for (const element of manifest.eachDownloadableAsset()) {
    if (built.push(element) % BUILD_SLICE_SIZE === 0) yield delay(0);
  }
  return withSharedPreviews(built);
}

/**
 * Hands every file of the edition, and last its graceful element, to the
 * asset queue, those an opening waits for first. It never fails: a manifest without pages or a failed manifest
 * step becomes an action that fails the wait until downloaded.
 */
export function* downloadPublicationFiles(
  services: ManifestSelectionServices<WithDownload>,
  credentials: DownloadCredentials,
  id: PublicationIdentifier,
) {
  Logger.log('downloadPublicationFiles', id);
  try {
    const manifest: Manifest = yield call(smartSelectManifest<WithDownload>, services, credentials, id);
    if (manifest.totalPages === 0) {
      yield put(noPagesInPublicationError(id.publicationId));
      return;
    }
    const built: DownloadableElement[] = yield call(buildElements, manifest);
    const openingPageCount: number = yield select(selectNumberOfPagesToDownloadBeforeOpening);
    const files = openingFilesFirst(built, id, manifest, openingPageCount);
    yield put(addToAssetQueue([...files, new DownloadableGracefulElement(id, manifest)]));
  } catch (error) {
    if (isStorageFull(error)) yield put(manifestSaveError(id.publicationId));
    else yield put(manifestDownloadError({ publicationId: id.publicationId, error }));
  }
}

export function* downloadPublicationFlow(
  services: ManifestSelectionServices<WithDownload>,
  action: ReturnType<typeof downloadPublication>,
) {
  const { id, credentials } = action.payload;
  const files: Task = yield fork(downloadPublicationFiles, services, credentials, id);
  yield take(publicationEnded(id));
  Logger.log('downloadPublicationFlow cancel', id);
  yield cancel(files);
}

/** Every DL_PUBLICATION starts its own run, which lives until its edition ends. */
export function* publicationFilesSaga(
  services: ManifestSelectionServices<WithDownload> = publicationFilesServices,
) {
  yield takeEvery(downloadPublication.type, downloadPublicationFlow, services);
}

interface CountedManifest extends EditionManifest {
  getTotalNumberDownloadableFiles(): number;
}

const isCountedManifest = (manifest: EditionManifest): manifest is CountedManifest =>
  typeof (manifest as Partial<CountedManifest>).getTotalNumberDownloadableFiles === 'function';

/**
 * Sets the edition's file total; a reader package already unpacked counts as
 * received, since the asset queue skips it without counting.
 */
export function* setPublicationFlow(
  action: PayloadAction<{ manifest: EditionManifest; id: PublicationIdentifier }>,
) {
  const { manifest, id } = action.payload;
  if (!isCountedManifest(manifest)) {
    Logger.error('setPublicationFlow: manifest without a file count', { publicationId: id.publicationId });
    return;
  }
  let total: number;
  try {
    total = manifest.getTotalNumberDownloadableFiles();
  } catch (error) {
    // Thrown here, it would end every watcher of the download group.
    Logger.error(
      'setPublicationFlow: the manifest cannot count its files',
      { publicationId: id.publicationId },
      error,
    );
    return;
  }
  const reader: AssetDownloadState | undefined = yield select(
    selectNextGenDownloadState(manifest.readerVersion),
  );
  const received = finishedZippableDownload(reader) ? 1 : 0;
  yield put(setTotalDownloadPublication({ id, payload: { total, received } }));
}
