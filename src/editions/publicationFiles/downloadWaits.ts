import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select, take } from 'redux-saga/effects';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { getPublicError } from '@/core/errors/errorUtils';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  deleteCardsForPublication,
  deleteContentForPublication,
  deletePagesForPublication,
  downloadContentFail,
  downloadContentSuccess,
  downloadNextGenFail,
  downloadPageFail,
  downloadPageSuccess,
  forceCancelDownloadPublication,
  forceFinishDownloadPublication,
  manifestDownloadError,
  manifestSaveError,
  noPagesInPublicationError,
  setContentUnzipped,
  setNextGenUnzipped,
} from '@/editions/download/downloadActions';
import { countedEditionOf } from '@/editions/download/countedFiles';
import {
  isFailAction,
  selectDownloadPublication,
  selectPublicationIsReady,
} from '@/editions/download/downloadSelectors';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { progressIsComplete } from '@/editions/download/progress';
import { publicationIdOfStateId } from '@/editions/layout/stateIds';
import type { Manifest } from '@/editions/manifest/Manifest';
import { loadStoredManifest } from '@/editions/manifest/storedManifest';

/** How often, in received files, an automatic run writes its progress to storage. */
export const PERSIST_EVERY_RECEIVED = 10;

const countsProgress = (action: unknown): boolean =>
  countedEditionOf(action as UnknownAction) !== undefined || forceFinishDownloadPublication.match(action);

const wakesDownloadedWait = (action: unknown): boolean =>
  countsProgress(action) || isFailAction(action as UnknownAction);

/**
 * The failure the action means for the publication, or nothing when it
 * concerns another edition; a reader package failure counts when the
 * edition's stored manifest names that reader version.
 */
function failureOf(
  action: UnknownAction,
  publicationId: string,
  storedReaderVersion: string | undefined,
): ZorvoError | undefined {
  if (downloadNextGenFail.match(action)) {
    return storedReaderVersion !== undefined && storedReaderVersion === String(action.payload.id)
      ? getPublicError(action.payload.error, EDeveloperZErrorCodes.D02001)
      : undefined;
  }
  if (noPagesInPublicationError.match(action)) {
    return action.payload === publicationId ? new ZorvoError(EPublicZErrorCodes.E03003) : undefined;
  }
  if (manifestDownloadError.match(action)) {
    return action.payload.publicationId === publicationId
      ? getPublicError(action.payload.error, EPublicZErrorCodes.E03007)
      : undefined;
  }
  if (manifestSaveError.match(action)) {
    return action.payload === publicationId ? new ZorvoError(EPublicZErrorCodes.E03006) : undefined;
  }
  if (forceCancelDownloadPublication.match(action)) {
    return action.payload.publicationId === publicationId
      ? new ZorvoError(EPublicZErrorCodes.E04005)
      : undefined;
  }
  if (downloadContentFail.match(action) || downloadPageFail.match(action)) {
    return publicationIdOfStateId(action.payload.id) === publicationId
      ? getPublicError(action.payload.error, EDeveloperZErrorCodes.D02002)
      : undefined;
  }
  return undefined;
}

/**
 * Completes once the edition's progress is complete, then drops its per-file
 * states; throws the coded failure of the first failed file or manifest of
 * this edition. Failures of other editions are ignored.
 */
export function* waitUntilPublicationIsDownloaded(id: PublicationIdentifier) {
  const publicationId = id.publicationId;
  // Loaded at the first reader package failure and reused; looked for again while there is none.
  let storedReaderVersion: string | undefined;
  let progress: PublicationDownloadState | undefined = yield select(selectDownloadPublication(id));
  while (!progressIsComplete(progress)) {
    const action: UnknownAction = yield take(wakesDownloadedWait);
    if (countsProgress(action)) {
      progress = yield select(selectDownloadPublication(id));
      const received = progress?.received;
      if (typeof received === 'number' && received % PERSIST_EVERY_RECEIVED === 0) {
        yield call([AutomaticDownloadService, AutomaticDownloadService.persistState]);
      }
      continue;
    }
    if (downloadNextGenFail.match(action) && storedReaderVersion === undefined) {
      const manifest: Manifest | null = yield call(loadStoredManifest, publicationId);
      storedReaderVersion = manifest ? String(manifest.readerVersion) : undefined;
    }
    const failure = failureOf(action, publicationId, storedReaderVersion);
    if (failure) throw failure;
  }
  yield put(deletePagesForPublication(publicationId));
  yield put(deleteContentForPublication(publicationId));
  yield put(deleteCardsForPublication(publicationId));
}

const READINESS_ACTIONS = [
  setNextGenUnzipped.type,
  downloadPageSuccess.type,
  downloadContentSuccess.type,
  setContentUnzipped.type,
];

/**
 * Completes once the edition's first pages (all when the count is 0), its
 * reader package and its metadata file are there, with the stored manifest it
 * checked them against, so that the opening need not read it again. It looks
 * only after a file action, so its caller tests readiness before; it never
 * fails, its caller stops it.
 */
export function* waitUntilPublicationCanBeViewed(id: PublicationIdentifier, numberOfPages: number) {
  let manifest: Manifest | null = null;
  while (true) {
    yield take(READINESS_ACTIONS);
    if (!manifest) manifest = yield call(loadStoredManifest, id.publicationId);
    if (!manifest) continue;
    const ready: boolean = yield select(selectPublicationIsReady(id, manifest, numberOfPages));
    if (ready) return manifest;
  }
}
