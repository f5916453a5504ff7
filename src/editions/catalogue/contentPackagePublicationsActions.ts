import { createAction } from '@reduxjs/toolkit';
import type { EArchiveType } from '@/core/enums';
import type { ContentPackage, Publication, PublicationIdentifier } from './catalogueTypes';

export interface FetchPublicationsSuccessPayload {
  /** The fetched list: content package id to package. */
  contentPackagePublications: Record<string, ContentPackage>;
  downloadToken: string;
  currentSelectedDownloadTokens: ReadonlySet<string>;
  downloadedPublications: readonly Publication[];
}

/** Payload: a download token (a region code or the special-issue code); the catalogue watcher fetches its list. */
export const fetchPublicationsStart = createAction<string>('FETCH_PUB_START');
export const fetchPublicationsSuccess = createAction<FetchPublicationsSuccessPayload>('FETCH_PUB_SUCCESS');
export const fetchPublicationsFail = createAction<unknown>('FETCH_PUB_FAIL');
/** An identifier or a whole publication; the show flow opens or queues it. */
export const showPublication = createAction<PublicationIdentifier>('SHOW_PUB');
export const deletePublicationFromDict = createAction<PublicationIdentifier>('DELETE_PUB_FROM_LIST');
/** Not validated: the archive's category bar and the kiosk sliders send `EArchiveType` keys. */
export const setActiveArchiveCategory = createAction<EArchiveType | string>('SET_ACTIVE_ARCHIVE_CATEGORY');
export const contentPackagePublicationsReset = createAction('CONTENT_PACKAGE_PUBLICATIONS_RESET');
