/*
 * Frees storage by deleting reader versions that no download needs and archiving the editions the
 * user's purge setting lets go. A run measures the free space, clears the reader versions, picks
 * the editions by age or by number, archives them in parallel and sends the figures to analytics.
 * Reader versions come first, so they are judged against the downloads as they stand before this
 * run archives an edition. A failure among them is caught and counts as 0, so the edition part
 * still runs.
 */
import { all, call, put, select } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { PurgingRule } from '@/config';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { selectPurging } from '@/core/preferences/preferencesSelectors';
import { deepEqual } from '@/core/utils/deepEqual';
import type { Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { selectPartialDownloadedPublications } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { deleteNextGen } from '@/editions/download/downloadActions';
import {
  selectDownloadPublicationIdentifiers,
  selectNextGenIds,
} from '@/editions/download/downloadSelectors';
import { getAllNextGensToBeRemoved } from '@/editions/download/readerPackages';
import { deleteFolder } from '@/editions/files/deleteFolder';
import { getNGZipFolderPath } from '@/editions/layout/editionLayout';
import { loadStoredManifest } from '@/editions/manifest/storedManifest';
import { archivePublication } from '@/editions/removal/removePublication';
import { isOlderThan } from '@/editions/removal/catalogueDates';
import { fileSystem } from '@/platform/fileSystem';

/**
 * Cut down to the three identifying fields, so entries that differ in other data, such as their
 * date, compare equal in distinct.
 */
const identifierOf = ({ downloadToken, contentPackageId, publicationId }: Publication) => ({
  downloadToken,
  contentPackageId,
  publicationId,
});

/**
 * The first of equal identifiers keeps its place, so a sorted input stays sorted; selectByNumber
 * relies on that.
 */
function distinct(ids: readonly PublicationIdentifier[]): PublicationIdentifier[] {
  const kept: PublicationIdentifier[] = [];
  for (const id of ids) if (!kept.some((other) => deepEqual(other, id))) kept.push(id);
  return kept;
}

/** The present moment, `days` calendar days earlier in local time. */
function cutOff(days: number | undefined, now = new Date()): Date {
  const moment = new Date(now.getTime());
  // setDate carries a day below 1 back into the previous month: 3 March less 5 days is day -2,
  // which is 26 February when February has 28 days. Missing days count as 0, so the cut-off is
  // now.
  moment.setDate(moment.getDate() - (days ?? 0));
  return moment;
}

function selectByNumber(entries: readonly Publication[], number: number): PublicationIdentifier[] {
  // The texts share one date format, so text order is date order; equal dates keep catalogue order.
  const oldestFirst = [...entries].sort((a, b) =>
    a.contentPackagePublicationDate < b.contentPackagePublicationDate
      ? -1
      : a.contentPackagePublicationDate > b.contentPackagePublicationDate
        ? 1
        : 0,
  );
  // Duplicates go after sorting and before counting, so an edition listed twice takes one slot, at
  // its oldest date.
  const ids = distinct(oldestFirst.map(identifierOf));
  if (number < 1) return ids;
  // Keeps the newest editions: of 5 with number 2, slice(0, 3) gives the 3 oldest. The comparison
  // prevents a negative end, which slice counts from the back: 3 editions with number 4 would give
  // slice(0, -1) and lose 2.
  return number < ids.length ? ids.slice(0, ids.length - number) : [];
}

/** The editions on the device that the user's purge setting lets go. */
export function* getPublicationIdsToPurge() {
  Logger.log('getPublicationIdsToPurge');
  const rule: PurgingRule = yield select(selectPurging);
  const entries: Publication[] = yield select(selectPartialDownloadedPublications);
  if (rule.isPurgeByDate) {
    const limit = cutOff(rule.days);
    return distinct(entries.filter((entry) => isOlderThan(entry, limit)).map(identifierOf));
  }
  return selectByNumber(entries, rule.number);
}

function* deleteReaderVersion(version: string) {
  // The record goes before the folder, so the deletion of the files starts after the store was
  // told.
  yield put(deleteNextGen(version));
  Logger.log('DELETING NG FOLDER', { ngVersion: version });
  yield call(deleteFolder, getNGZipFolderPath(version));
}

/** Deletes the reader versions that no download uses; how many, 0 when anything fails. */
export function* purgeNextGen() {
  try {
    const versions: string[] = yield select(selectNextGenIds);
    const downloads: PublicationIdentifier[] = yield select(selectDownloadPublicationIdentifiers);
    const unused: string[] = yield call(getAllNextGensToBeRemoved, versions, downloads, (id) =>
      loadStoredManifest(id.publicationId),
    );
    yield all(unused.map((version) => call(deleteReaderVersion, version)));
    return unused.length;
  } catch (error) {
    Logger.error('purgeNextGen failed', undefined, error);
    return 0;
  }
}

/** The free space, or nothing when the device will not say: the purge goes on without it. */
async function freeDiskSpace(): Promise<number | undefined> {
  try {
    return await fileSystem.freeDiskSpace();
  } catch (error) {
    Logger.warning('purgePublicationsFlow: free disk space unknown', undefined, error);
    return undefined;
  }
}

function* purgePublication(id: PublicationIdentifier) {
  // Sent before archiving, so it marks the choice of the edition, not a completed removal.
  AnalyticsService.receivedEvent(EAnalyticsEvent.PURGED, { ...id });
  yield call(archivePublication, id);
}

/**
 * Deletes the unused reader versions, then archives the editions the purge
 * setting selects (open and downloading ones are skipped, still counted), and
 * reports the run.
 */
export function* purgePublicationsFlow() {
  const startedAt = Date.now();
  const freeBefore: number | undefined = yield call(freeDiskSpace);
  AnalyticsService.receivedEvent(EAnalyticsEvent.PURGING_STARTED);
  Logger.log('purgePublicationsFlow');
  const totalArchivedNGs: number = yield call(purgeNextGen);
  const ids: PublicationIdentifier[] = yield call(getPublicationIdsToPurge);
  yield all(ids.map((id) => call(purgePublication, id)));
  const freeAfter: number | undefined = yield call(freeDiskSpace);
  // The space is a plain difference, 1500 less 1000 gives 500, so other writes during the run
  // lower it, even below zero.
  AnalyticsService.receivedEvent(EAnalyticsEvent.PURGING_ENDED, {
    duration: Date.now() - startedAt,
    spaceFreedInBytes: freeBefore === undefined || freeAfter === undefined ? 0 : freeAfter - freeBefore,
    totalArchivedCPs: ids.length,
    totalArchivedNGs,
  });
}
