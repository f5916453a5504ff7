/*
 * Turns the package list of an old stored state into a catalogue state with a single token. Each
 * old package's dates, version and status are copied twice, onto the new package and onto its one
 * publication, while title and id come from the first legacy publication. The result is spread
 * over the default state, so only the dictionary is carried over.
 */
import { config } from '@/config';
import { EPublicationTitleFormat, EPublicationType } from '@/core/enums';
import type { JsonRecord } from '@/core/storage/storedJson';
import {
  firstLegacyPublication,
  legacyPackage,
  legacyPackageList,
  legacyPublicationId,
  type LegacyContentPackage,
} from '@/editions/legacy/legacyCatalogueState';
import type { CatalogueValue, ContentPackage, Publication } from './catalogueTypes';
import {
  defaultContentPackagePublicationState,
  type ContentPackagePublicationsState,
} from './contentPackagePublicationsState';

// Old records may lack fields; the new records carry whatever was stored.
type CarriedFields = Pick<
  ContentPackage,
  | 'contentPackageExpirationDate'
  | 'contentPackagePublishTime'
  | 'contentPackagePublicationDate'
  | 'version'
  | 'publishStatus'
>;

/**
 * Two fields change name here: `publicationDate` and `status`. The cast hides gaps: a field the
 * old record lacks arrives as undefined despite its type.
 */
function carriedFields(old: LegacyContentPackage): CarriedFields {
  return {
    contentPackageExpirationDate: old.contentPackageExpirationDate,
    contentPackagePublishTime: old.contentPackagePublishTime,
    version: old.version,
    contentPackagePublicationDate: old.publicationDate,
    publishStatus: old.status,
  } as CarriedFields;
}

/**
 * The catalogue of a state stored before version 14, all under the configured
 * region token: one package per old package, one publication per package.
 */
export function getContentPackagePublicationsFromOldState(
  oldState: JsonRecord,
): ContentPackagePublicationsState {
  const downloadToken = config.region.downloadToken;
  const packages: Record<string, ContentPackage> = {};
  const list = legacyPackageList(oldState);
  // Without a list the loop does not run, and the region token maps to an empty set of packages.
  for (const contentPackageId of Object.keys(list ?? {})) {
    // An entry that yields no package still produces one, with undefined dates, version and
    // status.
    const old = legacyPackage(list, contentPackageId) ?? {};
    const fields = carriedFields(old);
    const firstPublication = firstLegacyPublication(oldState, contentPackageId);
    const publicationId = legacyPublicationId(firstPublication, contentPackageId);
    // The null shelf date never counts as still on the shelf.
    const publication: Publication = {
      contentPackageId,
      publicationId,
      downloadToken,
      ...fields,
      promoted: false,
      priority: 1,
      publicationTitleFormat: EPublicationTitleFormat.NEXTGEN,
      thumbnailPublicationPageId: old.thumbnailId as CatalogueValue,
      shelfDate: null,
      publicationType: EPublicationType.MAIN,
      publicationName: firstPublication?.publicationName ?? 'publicationName not found',
    };
    // The key must equal the publication's own `publicationId`, because lookups go by key.
    packages[contentPackageId] = {
      contentPackageId,
      ...fields,
      publications: { [publicationId]: publication },
    };
  }
  return { ...defaultContentPackagePublicationState, dict: { [downloadToken]: packages } };
}
