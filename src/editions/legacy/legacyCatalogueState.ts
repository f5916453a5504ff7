import type { JsonRecord } from '@/core/storage/storedJson';
import { optionalRecord } from '@/core/utils/recordParts';
import type { CatalogueValue } from '@/editions/catalogue/catalogueTypes';

// What a persisted state from before version 14 held of the catalogue and the
// downloads: editions were kept per content package.

export interface LegacyContentPackage {
  contentPackageExpirationDate?: string;
  contentPackagePublishTime?: string;
  publicationDate?: string;
  version?: CatalogueValue;
  status?: string;
  thumbnailId?: CatalogueValue;
  [field: string]: unknown;
}

export interface LegacyPublication {
  publicationID?: number | string;
  publicationName?: string;
  [field: string]: unknown;
}

/** The old download-progress record of a package, or of a publication. */
export type LegacyProgressRecord = JsonRecord;

/** `contentPackages.list`: old package records by content package id. */
export function legacyPackageList(oldState: JsonRecord): Record<string, LegacyContentPackage> | undefined {
  const contentPackages = optionalRecord(oldState.contentPackages, 'contentPackages');
  return optionalRecord(contentPackages?.list, 'contentPackages.list');
}

export function legacyPackage(
  list: Record<string, LegacyContentPackage> | undefined,
  contentPackageId: string,
): LegacyContentPackage | undefined {
  return optionalRecord(list?.[contentPackageId], `contentPackages.list.${contentPackageId}`);
}

/** The first old publication of a package, when the old state has one. */
export function firstLegacyPublication(
  oldState: JsonRecord,
  contentPackageId: string,
): LegacyPublication | undefined {
  const byPackage = optionalRecord(oldState.contentPackagePublications, 'contentPackagePublications');
  const entry = optionalRecord(
    byPackage?.[contentPackageId],
    `contentPackagePublications.${contentPackageId}`,
  );
  const list = entry?.contentPackagePublication;
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) {
    throw new TypeError(
      `contentPackagePublications.${contentPackageId}.contentPackagePublication is not a list`,
    );
  }
  return optionalRecord<LegacyPublication>(list[0], `first publication of ${contentPackageId}`);
}

/**
 * The publication id of an old package: its first old publication's
 * `publicationID` as text, else the package id (also when that publication
 * carries no id, which would otherwise become the text "undefined").
 */
export function legacyPublicationId(
  publication: LegacyPublication | undefined,
  contentPackageId: string,
): string {
  const id = publication?.publicationID;
  return id === undefined || id === null ? contentPackageId : String(id);
}
