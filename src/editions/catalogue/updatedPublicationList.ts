import type { CatalogueDictionary, ContentPackage, Publication } from './catalogueTypes';
import { orderedKeys } from './dictionaryOrder';

/**
 * The catalogue after a list fetch for `downloadToken`. Current tokens keep all
 * their packages; any other token keeps only the publications that have a
 * download record, and disappears without one. So a token that stopped being
 * current while its list was fetched keeps only its downloaded publications.
 */
export function getUpdatedPublicationList(
  stored: CatalogueDictionary,
  newList: Record<string, ContentPackage>,
  downloadToken: string,
  currentSelectedDownloadTokens: ReadonlySet<string>,
  downloadedPublications: readonly Publication[],
): CatalogueDictionary {
  const merged: CatalogueDictionary = { ...stored, [downloadToken]: newList };
  const result: CatalogueDictionary = {};
  for (const token of orderedKeys(merged)) {
    const packages = merged[token] ?? {};
    if (currentSelectedDownloadTokens.has(token)) {
      result[token] = packages;
      continue;
    }
    for (const downloaded of downloadedPublications) {
      if (downloaded.downloadToken !== token) continue;
      const contentPackage = packages[downloaded.contentPackageId];
      const publication = contentPackage?.publications[downloaded.publicationId];
      if (!contentPackage || !publication) continue;
      const kept = (result[token] ??= {});
      const copy = (kept[downloaded.contentPackageId] ??= { ...contentPackage, publications: {} });
      copy.publications[downloaded.publicationId] = publication;
    }
  }
  return result;
}
