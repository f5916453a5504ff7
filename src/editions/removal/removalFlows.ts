/*
 * Takes editions off the device for four kinds of request: the ids named in an action, every id
 * the download selector returns, the expired ones, and those whose download record carries a
 * deletion flag. A flow first settles its list of editions, then runs one removal saga per edition
 * in parallel and ends when the last has finished. The list is read once, so an edition added
 * during a run is not picked up. `all` cancels the remaining sagas as soon as one throws, so
 * errors have to be caught per edition, below these flows.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, select } from 'redux-saga/effects';
import { alert } from '@/core/crash/alert';
import { Logger } from '@/core/logger/Logger';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { orderedKeys } from '@/editions/catalogue/dictionaryOrder';
import { selectExpiredPublicationIds } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import {
  selectDownloadPublicationIdentifiers,
  selectDownloadPublications,
} from '@/editions/download/downloadSelectors';
import type { ArchiveAllRequest } from '@/editions/download/downloadActions';
import type { DeletionInfo, PublicationDownloadState, WithDownload } from '@/editions/download/downloadState';
import {
  archivePublication,
  deleteContentPackageFolderManifestv0,
  removePublication,
} from './removePublication';

// Each flow handles one action; the download group starts a run for every one.

export function* archivePublicationsFlow(action: PayloadAction<PublicationIdentifier[]>) {
  yield all(action.payload.map((id) => call(archivePublication, id)));
}

export function* archiveAllPublicationsFlow(action: PayloadAction<ArchiveAllRequest | undefined>) {
  Logger.log('archiveAllPublicationsFlow');
  try {
    const ids: PublicationIdentifier[] = yield select(selectDownloadPublicationIdentifiers);
    yield all(ids.map((id) => call(archivePublication, id)));
  } finally {
    // Runs on success, error and cancellation alike, so a caller waiting on `resolve` is released
    // in each case; an error still travels on afterwards. Both the payload and its `resolve` may
    // be absent.
    action.payload?.resolve?.();
  }
}

export function* removeExpiredPublicationsFlow() {
  Logger.log('removeExpiredPublicationsFlow');
  const ids: PublicationIdentifier[] = yield select(selectExpiredPublicationIds);
  yield all(ids.map((id) => call(removePublication, id)));
}

interface FlaggedEdition {
  id: PublicationIdentifier;
  deletionInfo: DeletionInfo;
}

/**
 * The records of `selectDownloadPublicationsToDelete`, with the publication id
 * that their key always names: a record's own copy of it is optional.
 */
function flaggedEditions(state: WithDownload): FlaggedEdition[] {
  const records = selectDownloadPublications(state);
  const flagged: FlaggedEdition[] = [];
  // The key order decides which edition comes first, and so whose alert text is shown.
  for (const publicationId of orderedKeys(records)) {
    const record = records[publicationId] as PublicationDownloadState;
    const { downloadToken, contentPackageId, deletionInfo } = record;
    if (deletionInfo?.toDelete === true) {
      flagged.push({ id: { downloadToken, contentPackageId, publicationId }, deletionInfo });
    }
  }
  return flagged;
}

/** One edition's failure must neither stop the others nor end the watcher that runs this flow. */
function* deleteFlaggedEdition({ id, deletionInfo }: FlaggedEdition) {
  try {
    // The version-0 saga catches nothing itself, which makes this `try` its only guard, and it
    // deletes even an open edition; `archivePublication` leaves open or downloading ones alone.
    if (deletionInfo.originalManifestVersion === 0) yield call(deleteContentPackageFolderManifestv0, id);
    else yield call(archivePublication, id);
  } catch (error) {
    Logger.warning('removePublicationsFlaggedForDeletion failed', { ...id }, error);
  }
}

export function* removePublicationsFlaggedForDeletionFlow() {
  Logger.log('removePublicationsFlaggedForDeletion');
  const flagged: FlaggedEdition[] = yield select(flaggedEditions);
  const first = flagged[0];
  if (!first) return;
  // One alert stands for the whole run, with the texts of the first flagged edition. It is not
  // yielded, so the deletions start without waiting for it.
  alert(first.deletionInfo.alertTitle, first.deletionInfo.alertMessage);
  yield all(flagged.map((edition) => call(deleteFlaggedEdition, edition)));
}
