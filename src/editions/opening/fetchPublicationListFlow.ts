/*
 * Takes one download token from a fetch request to a stored publication list.
 * `fetchPublicationListFlow` holds a busy key around the work, `fetchAndStoreList` gets the reply,
 * has it compared with the stored catalogue and puts the success action, and the list it returns
 * goes to `startCoverDownloads`. An error while fetching or comparing ends in a fail action and
 * starts no covers, whereas a cover's error stays within `coverOf`.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, fork, put, select } from 'redux-saga/effects';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import type { ContentPackage, Publication } from '@/editions/catalogue/catalogueTypes';
import {
  fetchPublicationsFail,
  fetchPublicationsSuccess,
} from '@/editions/catalogue/contentPackagePublicationsActions';
import {
  selectAllDownloadTokens,
  selectAllPublicationsToPurge,
  selectPartialDownloadedPublications,
} from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { orderedKeys } from '@/editions/catalogue/dictionaryOrder';
import { compareInstantsNewestFirst } from '@/editions/catalogue/sortPublications';
import { deletePublicationThumb } from '@/editions/download/downloadActions';
import type { PublicationListReply } from '@/server/data/dataTypes';
import { selectIsPreview, selectUserId, selectWebreaderUrl } from '@/server/userInfo/userInfoSelectors';
import { ActionService, fetchPublicationListKey } from './ActionService';
import { defaultCatalogueServices, type CatalogueServices } from './catalogueServices';
import { normalizePublicationList, type PublicationList } from './normalizePublicationList';
import { handlePublicationListChanges } from './publicationListChanges';

/** A cover that fails reports itself; nothing of it may reach the list flow. */
function* coverOf(services: CatalogueServices, publication: Publication) {
  // An error that left a forked saga would abort its parent and cancel the covers forked beside
  // it.
  try {
    yield call(services.downloadIfNeeded, publication);
  } catch (error) {
    Logger.error(
      'fetchPublicationListFlow: cover download failed',
      {
        contentPackageId: publication.contentPackageId,
        publicationId: publication.publicationId,
      },
      error,
    );
  }
}

/**
 * Newest edition first; all at once, not waited for. Not before the first screen is painted:
 * its own files come first.
 */
function* startCoverDownloads(list: PublicationList, services: CatalogueServices) {
  yield call(services.firstScreenPainted);
  // The sort is stable, so packages with the same date keep the order `orderedKeys` gave them.
  const packages = orderedKeys(list)
    .map((contentPackageId) => list[contentPackageId] as ContentPackage)
    .sort((a, b) =>
      compareInstantsNewestFirst(a.contentPackagePublicationDate, b.contentPackagePublicationDate),
    );
  for (const contentPackage of packages) {
    for (const publicationId of orderedKeys(contentPackage.publications)) {
      yield fork(coverOf, services, contentPackage.publications[publicationId] as Publication);
    }
  }
}

function* fetchAndStoreList(downloadToken: string, services: CatalogueServices) {
  const webreaderUrl: string = yield select(selectWebreaderUrl);
  const userId: number = yield select(selectUserId);
  const preview: boolean = yield select(selectIsPreview);
  // Ends the fetch before any request is made; the caller's `catch` turns the error into the fail
  // action.
  if (userId === 0 || downloadToken === '') throw new ZorvoError(EPublicZErrorCodes.E04004).withAlert();

  const reply: PublicationListReply = yield call(services.getPublicationList, downloadToken, preview, userId);
  const newList = normalizePublicationList(reply.contentPackages, downloadToken);
  const webreaderUrlNow: string = yield select(selectWebreaderUrl);
  // The server environment was switched during the call: the answer belongs to the old one.
  if (webreaderUrlNow !== webreaderUrl) throw new ZorvoError(EPublicZErrorCodes.E04003).withAlert();

  const list: PublicationList = yield call(
    handlePublicationListChanges,
    newList,
    downloadToken,
    reply.contentPackages,
    services,
  );
  // These three reads must come before the success action, while the store still holds the old
  // catalogue. Afterwards the stale publications would be gone from it and their covers could not
  // be named.
  const downloadedPublications: Publication[] = yield select(selectPartialDownloadedPublications);
  const tokens: string[] = yield select(selectAllDownloadTokens);
  const stale: Publication[] = yield select(selectAllPublicationsToPurge);
  for (const publication of stale) yield put(deletePublicationThumb(publication));
  yield put(
    fetchPublicationsSuccess({
      contentPackagePublications: list,
      downloadToken,
      currentSelectedDownloadTokens: new Set(tokens),
      downloadedPublications,
    }),
  );
  return list;
}

/**
 * Fetches, compares and stores one token's list, then starts the missing
 * covers. A request for a token whose fetch is running is dropped: that fetch
 * answers for it.
 */
export function* fetchPublicationListFlow(
  action: PayloadAction<string>,
  services: CatalogueServices = defaultCatalogueServices,
) {
  const downloadToken = action.payload;
  const key = fetchPublicationListKey(downloadToken);
  // Nothing is yielded between this check and `addAction`, so two requests for one token cannot
  // both get through. Returning ahead of the `try` also keeps a dropped request from removing the
  // running fetch's key.
  if (ActionService.isBusy(key)) return;
  ActionService.addAction(key);
  try {
    Logger.log('fetchPublicationListFlow');
    let list: PublicationList;
    try {
      list = yield call(fetchAndStoreList, downloadToken, services);
    } catch (error) {
      Logger.error('fetchContentPackageListFlow_FAIL', undefined, error);
      yield put(fetchPublicationsFail(error));
      return;
    }
    // The fork does not block, so the `finally` below runs while covers are still loading. It
    // stays attached, so cancelling this flow cancels them as well.
    yield fork(startCoverDownloads, list, services);
  } finally {
    // Runs after success, failure and cancellation alike; a key left behind would make the guard
    // drop every later fetch for this token.
    ActionService.removeAction(key);
  }
}
