import type { UnknownAction } from '@reduxjs/toolkit';
import { createSelector, lruMemoize } from 'reselect';
import { EAppRouteName } from '@/core/enums';
import { getCurrentRoute } from '@/core/navigation/NavigationService';
import type { AssetQueueState } from '@/editions/assetQueue/assetQueueState';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { entryOf, orderedKeys } from '@/editions/catalogue/dictionaryOrder';
import { cardStateId, contentItemStateId } from '@/editions/layout/stateIds';
import type { ManifestContentItem, ManifestPage } from '@/editions/manifest/manifestSchemas';
import {
  isArticleCard,
  isDownloadableContentItem,
  isThumbnail,
  isZip,
} from '@/editions/model/contentPredicates';
import {
  downloadContentFail,
  downloadNextGenFail,
  downloadPageFail,
  forceCancelDownloadPublication,
  manifestDownloadError,
  manifestSaveError,
  noPagesInPublicationError,
} from './downloadActions';
import type {
  AssetDownloadState,
  DownloadInProgress,
  PublicationDownloadState,
  StoredConfirmDownloadRequest,
  ThumbDownloadState,
  WithDownload,
} from './downloadState';
import { finishedDownload, finishedZippableDownload, progressIsComplete } from './progress';

// Plain selectors take the state; parameterised ones take their parameters and
// return a selector, built anew on each call. An identifier finds its progress
// record by its publication id alone.

type Selector<T> = (state: WithDownload) => T;
type Entries<T> = Readonly<Record<string, T>>;

// Progress records.

export const selectDownloadPublications = (state: WithDownload): Entries<PublicationDownloadState> =>
  state.download.publications;

export const selectDownloadPublication =
  (id: PublicationIdentifier): Selector<PublicationDownloadState | undefined> =>
  (state) =>
    entryOf(state.download.publications, id.publicationId);

/**
 * Whether a manifest of the edition may be on the device: its file total is
 * set only once its manifest was stored, so without one there is none to read.
 */
export const selectManifestMayBeStored =
  (id: PublicationIdentifier): Selector<boolean> =>
  (state) =>
    selectDownloadPublication(id)(state)?.total !== undefined;

export const selectIsDownloading =
  (id: PublicationIdentifier): Selector<boolean> =>
  (state) =>
    selectDownloadPublication(id)(state)?.isDownloading === true;

export const selectIsDownloaded =
  (id: PublicationIdentifier): Selector<boolean> =>
  (state) =>
    selectDownloadPublication(id)(state)?.isDownloaded === true;

export const selectHasError =
  (id: PublicationIdentifier): Selector<boolean> =>
  (state) => {
    const error = selectDownloadPublication(id)(state)?.error;
    return error !== undefined && error !== null;
  };

/** True while any publication is downloading. */
export const selectDownloadInProgress = (state: WithDownload): boolean =>
  Object.values(state.download.publications).some((entry) => entry.isDownloading === true);

export const selectDownloadPublicationIds = (state: WithDownload): string[] =>
  orderedKeys(state.download.publications);

function identifiersOf(
  publications: Entries<PublicationDownloadState>,
  keep: (record: PublicationDownloadState) => boolean = () => true,
): PublicationIdentifier[] {
  const identifiers: PublicationIdentifier[] = [];
  for (const publicationId of orderedKeys(publications)) {
    const record = publications[publicationId] as PublicationDownloadState;
    if (!keep(record)) continue;
    const { downloadToken, contentPackageId } = record;
    identifiers.push({ downloadToken, contentPackageId, publicationId });
  }
  return identifiers;
}

export const selectDownloadPublicationIdentifiers = (state: WithDownload): PublicationIdentifier[] =>
  identifiersOf(state.download.publications);

const samePublicationIds = (a: readonly PublicationIdentifier[], b: readonly PublicationIdentifier[]) =>
  a.length === b.length && a.every((id, index) => id.publicationId === b[index]?.publicationId);

/**
 * The same list, kept while the same publications have records, in the same
 * order, even when their records change: a progress step yields the previous list.
 */
export const selectDownloadPublicationIdentifiersMemo = createSelector(
  [selectDownloadPublications],
  (publications) => identifiersOf(publications),
  { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: samePublicationIds } },
);

export const selectFullyDownloadedPublicationIdentifiers = (state: WithDownload): PublicationIdentifier[] =>
  identifiersOf(state.download.publications, (record) => record.isDownloaded === true);

/** Records flagged for deletion by the migration of old stored states. */
export const selectDownloadPublicationsToDelete = (state: WithDownload): PublicationDownloadState[] =>
  orderedKeys(state.download.publications)
    .map((key) => state.download.publications[key] as PublicationDownloadState)
    .filter((record) => record.deletionInfo?.toDelete === true);

// File states.

export const selectPageDownloadState =
  (stateId: string): Selector<AssetDownloadState | undefined> =>
  (state) =>
    entryOf(state.download.pages, stateId);

export const selectCardDownload =
  (cardId: string): Selector<AssetDownloadState | undefined> =>
  (state) =>
    entryOf(state.download.cards, cardId);

export const selectContentDownload =
  (stateId: string): Selector<AssetDownloadState | undefined> =>
  (state) =>
    entryOf(state.download.contentItems, stateId);

export const selectNextGenDownloadState =
  (readerVersion: string): Selector<AssetDownloadState | undefined> =>
  (state) =>
    entryOf(state.download.nextGen, readerVersion);

export const selectNextGenIds = (state: WithDownload): string[] => Object.keys(state.download.nextGen);

export const selectThumbDownloadState =
  (thumbnailPublicationPageId: string | number): Selector<ThumbDownloadState | undefined> =>
  (state) =>
    entryOf(state.download.publicationThumbs, String(thumbnailPublicationPageId));

export const selectIsPaused = (state: { assetQueue: AssetQueueState }): boolean => state.assetQueue.isPaused;

// Confirmation bookkeeping.

/** Failed confirmations by download id. */
export const selectConfirmQueue = (state: WithDownload): Entries<StoredConfirmDownloadRequest> =>
  state.download.confirmQueue.queue;

/** Downloads granted and not yet confirmed, by download id. */
export const selectInProgressDownloads = (state: WithDownload): Entries<DownloadInProgress> =>
  state.download.confirmQueue.downloadsInProgress;

// Readiness.

type Id = string | number;

/** What the readiness questions read of a page: its contents, as the manifest or a reader's page record holds them. */
export interface PageContents {
  content?: readonly { contentItems?: readonly ManifestContentItem[] | null }[] | null;
}

/** A reader's page record, which carries its own page file ids. */
export interface ReaderPage extends PageContents {
  pageAssetIds: readonly Id[];
}

/** What the readiness questions read of a manifest, of either version. */
export interface ReadinessManifest {
  readonly pages: readonly ManifestPage[];
  readonly readerVersion: string;
  readonly metadataDownloadId: string;
  getPageAssetsIds(page: ManifestPage): readonly Id[];
}

export interface RequiredContentItemIds {
  requiredContentItemIds: Id[];
  /** Packages, which must be unpacked too. */
  requiredUnzippableContentItemIds: Id[];
}

/** The ids of the images and packages a page shows, each once, in the order met. */
export function getRequiredContentItemIds(page: PageContents): RequiredContentItemIds {
  const required = new Set<Id>();
  const unzippable = new Set<Id>();
  for (const content of page.content ?? []) {
    for (const item of content.contentItems ?? []) {
      if (isDownloadableContentItem(item)) (isZip(item) ? unzippable : required).add(item.id);
    }
  }
  return { requiredContentItemIds: [...required], requiredUnzippableContentItemIds: [...unzippable] };
}

/**
 * The page's files and the images and packages it shows are in place; any
 * page of an edition whose progress is complete is, whatever the file states
 * say. The page file ids are looked up among the content states when the
 * flag is set (article pages), else among the page states.
 */
export const selectPageIsDownloaded =
  (
    id: PublicationIdentifier,
    page: PageContents,
    pageAssetIds: readonly Id[],
    contentState: boolean,
  ): Selector<boolean> =>
  (state) => {
    const { download } = state;
    if (progressIsComplete(entryOf(download.publications, id.publicationId))) return true;
    const pageFiles = contentState ? download.contentItems : download.pages;
    if (!pageAssetIds.every((assetId) => finishedDownload(entryOf(pageFiles, String(assetId))))) return false;
    const item = (itemId: Id) => entryOf(download.contentItems, contentItemStateId(id.publicationId, itemId));
    const { requiredContentItemIds, requiredUnzippableContentItemIds } = getRequiredContentItemIds(page);
    return (
      requiredContentItemIds.every((itemId) => finishedDownload(item(itemId))) &&
      requiredUnzippableContentItemIds.every((itemId) => finishedZippableDownload(item(itemId)))
    );
  };

/** For the web page reader: the page record names its own files. */
export const selectWebViewPublicationPageIsDownloaded = (
  id: PublicationIdentifier,
  page: ReaderPage,
  contentState: boolean,
): Selector<boolean> => selectPageIsDownloaded(id, page, page.pageAssetIds, contentState);

const pageIsReady = (id: PublicationIdentifier, manifest: ReadinessManifest, page: ManifestPage) =>
  selectPageIsDownloaded(id, page, manifest.getPageAssetsIds(page), false);

/** The ids of the pages whose files are in place, in page order: what the replica page view may show. */
export const selectAvailablePageIds =
  (id: PublicationIdentifier, manifest: ReadinessManifest): Selector<Set<number>> =>
  (state) =>
    new Set(
      manifest.pages
        .filter((page) => pageIsReady(id, manifest, page)(state))
        .map((page) => page.publicationPageId),
    );

/** The pages an opening waits for: the first ones, all without a page count. */
export const openingPages = (manifest: ReadinessManifest, pageCount?: number): readonly ManifestPage[] =>
  pageCount !== undefined && pageCount > 0 ? manifest.pages.slice(0, pageCount) : manifest.pages;

/** Whether the edition's metadata file, when its manifest names one, is downloaded. */
const metadataIsThere = (manifest: ReadinessManifest, state: WithDownload): boolean =>
  manifest.metadataDownloadId === '' ||
  finishedDownload(entryOf(state.download.contentItems, manifest.metadataDownloadId));

/**
 * Whether the edition can be opened while it downloads: its first pages (all
 * without a page count), the reader package unpacked and the metadata file,
 * when it has one. The coordinates are not waited for.
 */
export const selectPublicationIsReady =
  (id: PublicationIdentifier, manifest: ReadinessManifest, pageCount?: number): Selector<boolean> =>
  (state) => {
    const pages = openingPages(manifest, pageCount);
    if (!pages.every((page) => pageIsReady(id, manifest, page)(state))) return false;
    if (!finishedZippableDownload(entryOf(state.download.nextGen, manifest.readerVersion))) return false;
    return metadataIsThere(manifest, state);
  };

/** Whether the metadata file is there: downloaded, or the edition complete (its file states dropped). */
export const selectMetadataIsDownloaded =
  (id: PublicationIdentifier, manifest: ReadinessManifest): Selector<boolean> =>
  (state) =>
    metadataIsThere(manifest, state) || progressIsComplete(selectDownloadPublication(id)(state));

/**
 * Whether every page's card can be drawn. A card is told apart as the download
 * tells it (ignoring case): an article card waits for its author and main
 * images, a gallery card for its main image, any other for its preview.
 */
export const selectAllCardsDownloaded =
  (id: PublicationIdentifier, manifest: ReadinessManifest | null | undefined): Selector<boolean> =>
  (state) => {
    if (!manifest) return false;
    const { download } = state;
    if (progressIsComplete(entryOf(download.publications, id.publicationId))) return true;
    const imageIsThere = (image: ManifestContentItem | null | undefined) =>
      !image ||
      finishedDownload(entryOf(download.contentItems, contentItemStateId(id.publicationId, image.id)));
    return manifest.pages.every(({ card, publicationPageId }) => {
      if (isThumbnail(card)) {
        return finishedDownload(entryOf(download.cards, cardStateId(id.publicationId, publicationPageId)));
      }
      const content = card?.content;
      if (isArticleCard(card)) {
        return imageIsThere(content?.firstAuthorImage) && imageIsThere(content?.mainImage);
      }
      return imageIsThere(content?.mainImage);
    });
  };

// Route checks: they read the navigator, not the store.

const EDITION_ROUTES: readonly string[] = [EAppRouteName.VIEWER, EAppRouteName.SECTIONS];
const EDITION_OR_ARTICLE_ROUTES: readonly string[] = [...EDITION_ROUTES, EAppRouteName.ALB_VIEWER];

function openManifestPublicationId(): unknown {
  const params = getCurrentRoute()?.params as { manifest?: { publicationId?: unknown } } | undefined;
  return params?.manifest?.publicationId;
}

/** The edition is shown in the reader, its sections overview or one of its articles. */
export function selectIsPubOpen(id: PublicationIdentifier): boolean {
  const name = getCurrentRoute()?.name;
  return (
    name !== undefined &&
    EDITION_OR_ARTICLE_ROUTES.includes(name) &&
    openManifestPublicationId() === id.publicationId
  );
}

/** Some edition is shown in the reader or its sections overview; an article alone does not count. */
export function selectIsAnyPubOpen(): boolean {
  const name = getCurrentRoute()?.name;
  return name !== undefined && EDITION_ROUTES.includes(name);
}

// Classifiers.

const FAIL_ACTIONS = [
  downloadContentFail,
  downloadPageFail,
  downloadNextGenFail,
  noPagesInPublicationError,
  manifestDownloadError,
  forceCancelDownloadPublication,
  manifestSaveError,
];

/** The actions that can end an edition's download with a failure; a missing card or cover cannot. */
export const isFailAction = (action: UnknownAction): boolean =>
  FAIL_ACTIONS.some((creator) => creator.match(action));
