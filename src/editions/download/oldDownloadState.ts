/*
 * Converts the download part of a state stored before version 14 into records keyed the way the
 * current state expects. Both conversions walk the old records package by package and look up
 * further details in the legacy package list. Edition progress is either carried over or replaced
 * by a removal flag, while cover states are only moved to new keys. The results are new records,
 * handed back to the caller to store.
 */
import { config } from '@/config';
import type { JsonRecord } from '@/core/storage/storedJson';
import { optionalRecord } from '@/core/utils/recordParts';
import {
  firstLegacyPublication,
  legacyPackage,
  legacyPackageList,
  legacyPublicationId,
  type LegacyProgressRecord,
} from '@/editions/legacy/legacyCatalogueState';
import type { DeletionInfo, PublicationDownloadState, ThumbDownloadState } from './downloadState';

/** The notice shown once when the next app-open flow removes the flagged editions. */
export const LEGACY_DELETION_INFO: DeletionInfo = {
  toDelete: true,
  originalManifestVersion: 0,
  alertTitle: 'Attention, removing publications',
  alertMessage:
    'Dear user, we have our data structure to provide a more performant user experience. To ensure proper app functionality, downloaded publications are being removed to avoid corrupt file structures. We sincerely apologize for this inconvenience.',
};

function legacyDownload(oldState: JsonRecord): JsonRecord | undefined {
  return optionalRecord(oldState.download, 'download');
}

/**
 * The downloads of a state stored before version 14, re-keyed by publication
 * id. A package whose first old publication has an id of its own cannot be
 * mapped onto the new folder layout: it is flagged for removal instead.
 */
export function getPublicationsDownloadedFromOldStateAndRemoveMismatching(oldState: JsonRecord): {
  publications: Record<string, PublicationDownloadState>;
} {
  const download = legacyDownload(oldState);
  const byPackage = optionalRecord<Record<string, unknown>>(
    download?.contentPackages,
    'download.contentPackages',
  );
  const oldPublications = optionalRecord<Record<string, unknown>>(
    download?.publications,
    'download.publications',
  );
  const list = legacyPackageList(oldState);
  // The token comes from the current region's configuration; the old package record doesn't decide
  // it.
  const downloadToken = config.region.downloadToken;
  const publications: Record<string, PublicationDownloadState> = {};
  // The package records drive the loop, so an old publication record whose package has no entry
  // here produces nothing.
  for (const contentPackageId of Object.keys(byPackage ?? {})) {
    const publicationId = legacyPublicationId(
      firstLegacyPublication(oldState, contentPackageId),
      contentPackageId,
    );
    // For example, package 12 whose id resolves to 34 is flagged under key 34, while one that
    // resolves to 12 keeps its progress under key 12.
    if (publicationId !== contentPackageId) {
      // Both flags are false whatever the old record said, so the edition doesn't count as
      // downloaded. The notice is copied, so that entries don't share one object.
      publications[publicationId] = {
        isDownloaded: false,
        isDownloading: false,
        contentPackageId,
        publicationId,
        downloadToken,
        deletionInfo: { ...LEGACY_DELETION_INFO },
      };
      continue;
    }
    const progress = optionalRecord<LegacyProgressRecord>(
      byPackage?.[contentPackageId],
      `download.contentPackages.${contentPackageId}`,
    );
    // Spread below only when defined: an undefined `version` key would overwrite a version already
    // held by the package's own progress.
    const version = legacyPackage(list, contentPackageId)?.version;
    // Spread last, so its fields also override the ids, token and version set before it. The key
    // in the result stays `publicationId`.
    const publicationProgress = optionalRecord<LegacyProgressRecord>(
      oldPublications?.[publicationId],
      `download.publications.${publicationId}`,
    );
    // Later layers win.
    publications[publicationId] = {
      ...progress,
      contentPackageId,
      publicationId,
      downloadToken,
      ...(version === undefined ? {} : { version }),
      ...publicationProgress,
    } as PublicationDownloadState;
  }
  return { publications };
}

/** Old cover states re-keyed by the package's `thumbnailId`; packages without one lose theirs. */
export function getThumbsDownloadedFromOldState(oldState: JsonRecord): Record<string, ThumbDownloadState> {
  const thumbs = optionalRecord<Record<string, unknown>>(
    legacyDownload(oldState)?.contentPackageThumbs,
    'download.contentPackageThumbs',
  );
  const list = legacyPackageList(oldState);
  const result: Record<string, ThumbDownloadState> = {};
  for (const contentPackageId of Object.keys(thumbs ?? {})) {
    const thumbnailId = legacyPackage(list, contentPackageId)?.thumbnailId;
    // Only null and undefined are skipped; a thumbnail id of 0 still becomes the key "0".
    if (thumbnailId === undefined || thumbnailId === null) continue;
    // When two packages share a thumbnail id, the one visited later replaces the earlier state.
    result[String(thumbnailId)] = thumbs?.[contentPackageId] as ThumbDownloadState;
  }
  return result;
}
