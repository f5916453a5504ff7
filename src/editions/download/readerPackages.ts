import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { fileSystem } from '@/platform/fileSystem';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { AssetDownloadState } from './downloadState';
import { finishedZippableDownload } from './progress';

/** Loads the stored manifest of an edition; nothing when there is none. */
export type StoredReaderVersion = (
  id: PublicationIdentifier,
) => Promise<{ readerVersion: string } | null | undefined>;

/**
 * The reader versions that no stored edition uses: the publications are
 * looked at one after another, and each stored manifest takes its version
 * out of the list.
 */
export async function getAllNextGensToBeRemoved(
  readerVersions: readonly string[],
  publications: readonly PublicationIdentifier[],
  loadStoredManifest: StoredReaderVersion,
): Promise<string[]> {
  let remaining = [...readerVersions];
  if (remaining.length === 0 || publications.length === 0) return remaining;
  for (const publication of publications) {
    const manifest = await loadStoredManifest(publication);
    if (manifest) remaining = remaining.filter((version) => version !== manifest.readerVersion);
  }
  return remaining;
}

/** Whether every entry (appended to the folder unchanged) exists; a missing one is reported once. Never fails. */
export async function zipHasImportantAssets(
  folder: string,
  importantAssets: readonly string[] | undefined,
): Promise<boolean> {
  if (!importantAssets) return true;
  let allThere: boolean;
  try {
    const found = await Promise.all(importantAssets.map((entry) => fileSystem.exists(folder + entry)));
    allThere = found.every(Boolean);
  } catch {
    allThere = false;
  }
  if (!allThere) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.NEXTGEN_STATE_DEVICE_MISMATCH, {
      When: 'during downloading',
    });
  }
  return allThere;
}

/** A package counts as unpacked when its state says so and, given a list, its important entries are there. */
export async function zipIsAlreadyUnzipped(
  folder: string,
  state: AssetDownloadState | undefined,
  importantAssets?: readonly string[],
): Promise<boolean> {
  if (finishedZippableDownload(state) && importantAssets)
    return zipHasImportantAssets(folder, importantAssets);
  return finishedZippableDownload(state);
}
