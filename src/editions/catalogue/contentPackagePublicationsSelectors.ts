import { createSelectorCreator, lruMemoize } from 'reselect';
import { TranslationService } from '@/config/translations/TranslationService';
import { EArchiveType, EContentPackageStatus, EPublicationType } from '@/core/enums';
import { deepEqual } from '@/core/utils/deepEqual';
import type { WithDownload } from '@/editions/download/downloadState';
import {
  selectDownloadPublicationIdentifiers,
  selectFullyDownloadedPublicationIdentifiers,
} from '@/editions/download/downloadSelectors';
import { selectHorsSeriesCode, selectRegionCode } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import type {
  CatalogueDictionary,
  ContentPackage,
  Publication,
  PublicationIdentifier,
} from './catalogueTypes';
import type { ContentPackagePublicationsState } from './contentPackagePublicationsState';
import { entryOf, orderedKeys } from './dictionaryOrder';
import { getPublicationToBeDownloaded } from './publicationChoice';
import {
  compareInstantsNewestFirst,
  newestPublication,
  sortContentPackagePublicationDicts,
} from './sortPublications';

// Read-only questions of the kiosk, the archive, the readers and the download
// flows. Dictionaries are visited in dictionary order; "now" is the clock at
// the call.

export interface WithCatalogue {
  contentPackagePublications: ContentPackagePublicationsState;
}

type WithTokens = WithCatalogue & WithUserInfo;
export type WithCatalogueAndDownloads = WithTokens & WithDownload;
type Packages = Readonly<Record<string, ContentPackage>>;

function addPublicationsOfPackage(contentPackage: ContentPackage, into: Publication[]): Publication[] {
  const { publications } = contentPackage;
  if (publications) {
    for (const publicationId of orderedKeys(publications))
      into.push(publications[publicationId] as Publication);
  }
  return into;
}

// A plain loop: the kiosk walks the catalogue several times on every state change.
function publicationsOfPackages(packages: Packages | undefined): Publication[] {
  const publications: Publication[] = [];
  if (!packages) return publications;
  for (const contentPackageId of orderedKeys(packages)) {
    addPublicationsOfPackage(packages[contentPackageId] as ContentPackage, publications);
  }
  return publications;
}

/** The publications of one token's packages, package by package; packages without publications are skipped. */
export function* selectPublicationIterator(packages: Packages | undefined): Generator<Publication> {
  yield* publicationsOfPackages(packages);
}

export const selectContentPackagePublications = (state: WithCatalogue): CatalogueDictionary =>
  state.contentPackagePublications.dict;

export const selectContentPackagePublicationsForDownloadToken =
  (downloadToken: string) =>
  (state: WithCatalogue): Packages | undefined =>
    entryOf(state.contentPackagePublications.dict, downloadToken);

const packagesOf = (state: WithCatalogue, downloadToken: string): Packages | undefined =>
  selectContentPackagePublicationsForDownloadToken(downloadToken)(state);

/** Newest first. */
export const selectSortedContentPackages =
  (downloadToken: string) =>
  (state: WithCatalogue): ContentPackage[] => {
    const packages = packagesOf(state, downloadToken) ?? {};
    return sortContentPackagePublicationDicts(
      orderedKeys(packages).map((key) => packages[key] as ContentPackage),
    );
  };

export const selectContentPackage =
  (downloadToken: string, contentPackageId: string) =>
  (state: WithCatalogue): ContentPackage | undefined =>
    entryOf(packagesOf(state, downloadToken), contentPackageId);

export const selectPublication =
  (id: PublicationIdentifier) =>
  (state: WithCatalogue): Publication | undefined =>
    entryOf(
      selectContentPackage(id.downloadToken, id.contentPackageId)(state)?.publications,
      id.publicationId,
    );

export const selectContentPackagePublicationDate =
  (id: PublicationIdentifier) =>
  (state: WithCatalogue): string | undefined =>
    selectContentPackage(id.downloadToken, id.contentPackageId)(state)?.contentPackagePublicationDate;

export const selectAllPublications =
  (downloadToken: string) =>
  (state: WithCatalogue): Publication[] =>
    publicationsOfPackages(packagesOf(state, downloadToken));

/** The region token, then the special-issue token; empty ones left out. */
export const selectAllDownloadTokens = (state: WithUserInfo): string[] =>
  [selectRegionCode(state), selectHorsSeriesCode(state)].filter((token) => token !== '');

const ofType = (publications: Publication[], type: EPublicationType): Publication[] =>
  publications.filter((publication) => publication.publicationType === type);

/** The region's main editions, in dictionary order: callers sort. */
export const selectRecentPublications = (state: WithTokens): Publication[] =>
  ofType(selectAllPublications(selectRegionCode(state))(state), EPublicationType.MAIN);

export const selectHorsSeriesPublications = (state: WithTokens): Publication[] =>
  ofType(selectAllPublications(selectHorsSeriesCode(state))(state), EPublicationType.MAIN);

export const selectAllSupplementPublications = (state: WithTokens): Publication[] =>
  ofType(selectAllPublications(selectRegionCode(state))(state), EPublicationType.SUPPLEMENT);

const isAfter = (text: unknown, now: number): boolean => typeof text === 'string' && Date.parse(text) > now;
const isBefore = (text: unknown, now: number): boolean => typeof text === 'string' && Date.parse(text) < now;

/** The supplements of the newest main edition, and those still on the shelf. */
export const selectMainSupplementPublications = (state: WithTokens): Publication[] => {
  const newest = newestPublication(selectRecentPublications(state))?.contentPackageId;
  const now = Date.now();
  return selectAllSupplementPublications(state).filter(
    (supplement) => supplement.contentPackageId === newest || isAfter(supplement.shelfDate, now),
  );
};

/** Promoted editions of both tokens: higher priority first, then the later publish time. */
export const selectSpotlightPublications = (state: WithTokens): Publication[] =>
  [
    ...selectAllPublications(selectRegionCode(state))(state),
    ...selectAllPublications(selectHorsSeriesCode(state))(state),
  ]
    .filter((publication) => Boolean(publication.promoted))
    .sort(
      (a, b) =>
        b.priority - a.priority ||
        compareInstantsNewestFirst(a.contentPackagePublishTime, b.contentPackagePublishTime),
    );

/** Every publication of every package whose expiry lies before now; a package expiring now is not expired. */
export const selectExpiredPublicationIds = (state: WithCatalogue): PublicationIdentifier[] => {
  const now = Date.now();
  const { dict } = state.contentPackagePublications;
  const expired: PublicationIdentifier[] = [];
  for (const downloadToken of orderedKeys(dict)) {
    const packages = dict[downloadToken] as Packages;
    for (const contentPackageId of orderedKeys(packages)) {
      const contentPackage = packages[contentPackageId] as ContentPackage;
      if (!isBefore(contentPackage.contentPackageExpirationDate, now)) continue;
      for (const publicationId of orderedKeys(contentPackage.publications ?? {})) {
        expired.push({ downloadToken, contentPackageId, publicationId });
      }
    }
  }
  return expired;
};

/**
 * Publications of tokens that are no longer current, less those whose cover
 * file a publication with a download record still shows. Covers are files
 * named by the page id, so 12 and "12" name the same cover.
 */
export const selectAllPublicationsToPurge = (state: WithCatalogueAndDownloads): Publication[] => {
  const current = new Set(selectAllDownloadTokens(state));
  const { dict } = state.contentPackagePublications;
  const stale = orderedKeys(dict)
    .filter((token) => !current.has(token))
    .flatMap((token) => publicationsOfPackages(dict[token]));
  const keptCovers = new Set(
    selectPartialDownloadedPublications(state).map((publication) =>
      String(publication.thumbnailPublicationPageId),
    ),
  );
  return stale.filter((publication) => !keptCovers.has(String(publication.thumbnailPublicationPageId)));
};

/**
 * A memoised selector that gives its previous result while the state is the
 * same value, or while its inputs are deep-equal to the previous ones.
 */
export const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: deepEqual },
  argsMemoize: lruMemoize,
});

/** The catalogue's records of the identified publications that it holds, in the identifiers' order. */
function cataloguePublications(
  dict: CatalogueDictionary,
  ids: readonly PublicationIdentifier[],
): Publication[] {
  return ids.flatMap((id) => {
    const publication = entryOf(
      entryOf(entryOf(dict, id.downloadToken), id.contentPackageId)?.publications,
      id.publicationId,
    );
    return publication ? [publication] : [];
  });
}

/** Every publication with a download record. */
export const selectPartialDownloadedPublications = createDeepEqualSelector(
  [selectContentPackagePublications, selectDownloadPublicationIdentifiers],
  cataloguePublications,
);

/** Every publication whose download has finished. */
export const selectFullyDownloadedPublications = createDeepEqualSelector(
  [selectContentPackagePublications, selectFullyDownloadedPublicationIdentifiers],
  cataloguePublications,
);

/**
 * The edition an automatic download fetches: the main publication of the
 * newest package that is out of preview; absent when that package has none.
 */
export const selectMostRecentNonPreviewMainPublicationId =
  (downloadToken: string) =>
  (state: WithCatalogue): PublicationIdentifier | undefined => {
    const newest = selectSortedContentPackages(downloadToken)(state).find(
      (contentPackage) => contentPackage.publishStatus === EContentPackageStatus.OK,
    );
    if (!newest) return undefined;
    const chosen = getPublicationToBeDownloaded(addPublicationsOfPackage(newest, []));
    return (
      chosen && {
        downloadToken,
        contentPackageId: chosen.contentPackageId,
        publicationId: chosen.publicationId,
      }
    );
  };

/** The first token, in dictionary order, that lists the package. */
export const selectContentPackageRegionCode =
  (contentPackageId: string) =>
  (state: WithCatalogue): string | undefined => {
    const { dict } = state.contentPackagePublications;
    return orderedKeys(dict).find((token) => entryOf(dict[token], contentPackageId) !== undefined);
  };

/** No package is free of charge. */
export const selectCpIsFree =
  (_contentPackageId: string) =>
  (_state: WithCatalogue): boolean =>
    false;

export function selectPublicationsByArchiveType(
  state: WithCatalogueAndDownloads,
  key: EArchiveType | string,
): Publication[] {
  switch (key) {
    case EArchiveType.RECENT:
      return selectRecentPublications(state);
    case EArchiveType.SUPPLEMENTS:
      return selectAllSupplementPublications(state);
    case EArchiveType.DOWNLOADED:
      return selectFullyDownloadedPublications(state);
    case EArchiveType.HORS_SERIES:
      return selectHorsSeriesPublications(state);
    default:
      return [];
  }
}

export interface ArchiveCategory {
  key: EArchiveType;
  /** Translated. */
  name: string;
  publicationCount: number;
}

/** The categories that hold publications, in the archive's order. */
export const selectArchiveCategories = (state: WithCatalogueAndDownloads): ArchiveCategory[] =>
  Object.values(EArchiveType)
    .map((key) => ({
      key,
      name: TranslationService.t('archive.categories.' + key.toLowerCase()),
      publicationCount: selectPublicationsByArchiveType(state, key).length,
    }))
    .filter((category) => category.publicationCount > 0);

/** The chosen category while it holds publications, else the first that does. */
export const selectActiveArchiveCategory = (state: WithCatalogueAndDownloads): EArchiveType | undefined => {
  const categories = selectArchiveCategories(state);
  const stored = state.contentPackagePublications.activeCategory;
  return (categories.find((category) => stored !== '' && category.key === stored) ?? categories[0])?.key;
};
