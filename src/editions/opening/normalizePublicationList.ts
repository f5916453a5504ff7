import type { ContentPackage, Publication } from '@/editions/catalogue/catalogueTypes';
import { orderedKeys } from '@/editions/catalogue/dictionaryOrder';
import type { PublicationListReply } from '@/server/data/dataTypes';

/** The reply's packages as the data service delivers them. */
export type ListedPackages = PublicationListReply['contentPackages'];
/** One token's list as the catalogue stores it: content package id to package. */
export type PublicationList = Record<string, ContentPackage>;

const SHARED_FIELDS = [
  'contentPackageExpirationDate',
  'contentPackagePublishTime',
  'contentPackagePublicationDate',
  'version',
  'publishStatus',
] as const;

/**
 * The catalogue's records of one token's list: every publication carries its
 * package's dates, version and status over its own fields of those names, the
 * token and both ids as text. Packages without publications are left out.
 * Built from entries, so that no server key can reach a prototype.
 */
export function normalizePublicationList(
  contentPackages: ListedPackages,
  downloadToken: string,
): PublicationList {
  const packages: [string, ContentPackage][] = [];
  for (const key of orderedKeys(contentPackages)) {
    const listed = contentPackages[key];
    const publications = listed?.publications;
    if (!listed || !publications) continue;
    const contentPackageId = String(key);
    const shared = Object.fromEntries(
      SHARED_FIELDS.filter((field) => Object.hasOwn(listed, field)).map((field) => [field, listed[field]]),
    );
    const normalized = orderedKeys(publications).map((publicationKey): [string, Publication] => {
      const publicationId = String(publicationKey);
      const publication = {
        ...publications[publicationKey],
        ...shared,
        downloadToken,
        publicationId,
        contentPackageId,
      } as Publication;
      return [publicationId, publication];
    });
    const contentPackage = {
      ...listed,
      publications: Object.fromEntries(normalized),
      contentPackageId,
    } as ContentPackage;
    packages.push([contentPackageId, contentPackage]);
  }
  return Object.fromEntries(packages);
}
