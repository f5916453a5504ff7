/*
 * Builds complete catalogue records from a few ids, with defaults that callers override field by
 * field. Packages create their publications through the same builder, so token and package id
 * agree on both levels.
 */
import { EContentPackageStatus, EPublicationTitleFormat, EPublicationType } from '@/core/enums';
import type { ContentPackage, Publication } from '@/editions/catalogue/catalogueTypes';

/** A catalogue publication of token t and package cp; the dates default to one day. */
export function publication(
  t: string,
  cp: string,
  id: string,
  fields: Partial<Publication> = {},
): Publication {
  // Id "7" gives the name P7 and page id 70; an id that is not numeric gives NaN, so pass the page
  // id yourself. `fields` is spread last and wins, even over the ids.
  return {
    downloadToken: t,
    contentPackageId: cp,
    publicationId: id,
    publicationName: `P${id}`,
    publicationType: EPublicationType.MAIN,
    publicationTitleFormat: EPublicationTitleFormat.NEXTGEN,
    thumbnailPublicationPageId: Number(id) * 10,
    promoted: false,
    priority: 1,
    shelfDate: null,
    contentPackageExpirationDate: '2030-01-01T00:00:00Z',
    contentPackagePublishTime: '2025-03-01T05:00:00Z',
    contentPackagePublicationDate: '2025-03-01T00:00:00Z',
    version: 1,
    publishStatus: EContentPackageStatus.OK,
    ...fields,
  };
}

/** A package of token t holding the given publications. */
export function contentPackage(
  t: string,
  cp: string,
  publicationIds: string[],
  fields: Partial<ContentPackage> = {},
): ContentPackage {
  // Overrides reach the package only: a changed expiration date leaves its publications at the
  // default, unless `publications` is overridden too.
  return {
    contentPackageId: cp,
    contentPackagePublicationDate: '2025-03-01T00:00:00Z',
    contentPackagePublishTime: '2025-03-01T05:00:00Z',
    contentPackageExpirationDate: '2030-01-01T00:00:00Z',
    version: 1,
    publishStatus: EContentPackageStatus.OK,
    publications: Object.fromEntries(publicationIds.map((id) => [id, publication(t, cp, id)])),
    ...fields,
  };
}
