import { all, call, put, select } from 'redux-saga/effects';
import { Logger } from '@/core/logger/Logger';
import { removePublicationManifest } from '@/core/storage/manifestStorage';
import { removePublicationPageIndex } from '@/core/storage/readingPositionStorage';
import type { Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { deletePublicationFromDict } from '@/editions/catalogue/contentPackagePublicationsActions';
import { selectPublication } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import {
  deleteCardsForPublication,
  deleteContentForPublication,
  deletePagesForPublication,
  deletePublicationThumb,
  removePublicationStatus,
} from '@/editions/download/downloadActions';
import { selectIsDownloading, selectIsPubOpen } from '@/editions/download/downloadSelectors';
import { deleteFolder } from '@/editions/files/deleteFolder';
import { saveEditionsStateNow } from '@/editions/editionsStore';
import { contentPackageFolderPath } from '@/editions/layout/editionLayout';
import type { Manifest } from '@/editions/manifest/Manifest';
import { loadStoredManifest } from '@/editions/manifest/storedManifest';
import { PubQueue } from '@/editions/queues/PubQueue';

const logIds = (id: PublicationIdentifier) => ({
  publicationID: id.publicationId,
  contentPackageID: id.contentPackageId,
});

/**
 * The stored edition's states, manifest, reading position and folder, in
 * this order, so that screens see its pages go before its files. Without a
 * stored manifest there is no folder to name and nothing is removed; a
 * folder that cannot be named keeps everything, the manifest included.
 */
function* deleteStoredEdition(id: PublicationIdentifier, folderOf: (manifest: Manifest) => string) {
  const manifest: Manifest | null = yield call(loadStoredManifest, id.publicationId);
  if (!manifest) return;
  const folder = folderOf(manifest);
  yield put(deletePagesForPublication(id.publicationId));
  yield put(deleteContentForPublication(id.publicationId));
  yield put(deleteCardsForPublication(id.publicationId));
  yield call(removePublicationManifest, id.publicationId);
  yield all([call(removePublicationPageIndex, Number(id.publicationId)), call(deleteFolder, folder)]);
}

export function* deletePublication(id: PublicationIdentifier) {
  Logger.log('deletePublication', logIds(id));
  yield* deleteStoredEdition(id, (manifest) => manifest.publicationFolderPath);
}

/** The version-0 layout keeps an edition in its package's folder; open or downloading are not looked at. */
export function* deleteContentPackageFolderManifestv0(id: PublicationIdentifier) {
  Logger.log('deleteContentPackageFolderManifestv0', logIds(id));
  yield put(removePublicationStatus(id));
  yield* saveEditionsStateNow('edition removed');
  yield* deleteStoredEdition(id, (manifest) =>
    contentPackageFolderPath(manifest.readerVersion, id.contentPackageId),
  );
}

/** A waiting request counts as downloading even where its record says otherwise. */
function* isOpenOrDownloading(id: PublicationIdentifier) {
  const open: boolean = yield call(selectIsPubOpen, id);
  if (open) return true;
  const downloading: boolean = yield select(selectIsDownloading(id));
  return downloading || PubQueue.contains(id);
}

/** The edition leaves the device but stays in the catalogue; an open or downloading one stays. */
export function* archivePublication(id: PublicationIdentifier) {
  const busy: boolean = yield* isOpenOrDownloading(id);
  if (busy) return;
  try {
    Logger.log('archivePublication', id);
    yield put(removePublicationStatus(id));
    // Kept before the files go: a record that says downloaded must never outlive them.
    yield* saveEditionsStateNow('edition removed');
    yield call(deletePublication, id);
  } catch (error) {
    Logger.warning('archivePublication failed', { ...id }, error);
  }
}

/** Archiving, plus the cover and the catalogue entry. */
export function* removePublication(id: PublicationIdentifier) {
  const open: boolean = yield call(selectIsPubOpen, id);
  if (open) return;
  try {
    const entry: Publication | undefined = yield select(selectPublication(id));
    if (entry) yield put(deletePublicationThumb(entry));
    yield call(archivePublication, id);
    yield put(deletePublicationFromDict(id));
  } catch (error) {
    Logger.error('removePublication failed', { error }, error);
  }
}
