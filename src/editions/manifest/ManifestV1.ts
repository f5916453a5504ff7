/*
 * Turns a versioned manifest document into state ids, file paths and the list of files to
 * download. The constructor checks the document and picks out the reader, coordinates and metadata
 * assets, on which the folder and path getters depend. Ids and paths for page files are chosen by
 * the same type tests, and both feed the element built for a page asset. The download list runs
 * through three stages: a private generator yields elements under keys, a second drops repeated
 * keys, and the last step joins previews shared by a page and its card.
 */
import { EManifestFormat } from '@/core/enums';
import { isJsonRecord } from '@/core/storage/storedJson';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import {
  DownloadableContentAsset,
  DownloadableContentItem,
  DownloadableCoordinates,
  DownloadableMetaData,
  DownloadableNextGen,
  DownloadablePageAsset,
  DownloadablePageCard,
} from '@/editions/elements/editionElements';
import { withSharedPreviews } from '@/editions/elements/sharedPreviews';
import { readAsNumber } from '@/editions/files/safeIds';
import {
  contentAssetFilePath,
  contentItemFilePath,
  contentItemFolderPath,
  htmlPageFilePath,
  jsonAssetFilePath,
  pdfPageFilePath,
  previewFilePath,
  publicationFolderPath,
} from '@/editions/layout/editionLayout';
import {
  cardStateId,
  contentAssetStateId,
  htmlPageStateId,
  pdfPageStateId,
  previewStateId,
  publicationAssetStateId,
} from '@/editions/layout/stateIds';
import {
  isCoordinates,
  isDownloadableCard,
  isDownloadableContentItem,
  isHtml,
  isMetaData,
  isNGReader,
  isPdf,
  isPreview,
  isValidContentAsset,
  isValidPageAsset,
  isZip,
} from '@/editions/model/contentPredicates';
import { Manifest, manifestError, readManifestDocument, type ReplicaPublication } from './Manifest';
import {
  manifestDataSchema,
  type ManifestContent,
  type ManifestContentAsset,
  type ManifestContentItem,
  type ManifestPage,
  type ManifestPageAsset,
} from './manifestSchemas';

/**
 * A type guard, so that filter() narrows the list to T[] without a cast.
 */
const isDefined = <T>(value: T | undefined): value is T => value !== undefined;

/** A manifest of version 1: Replica or NextGen, with the edition-wide files named as assets. */
export class ManifestV1 extends Manifest {
  readonly readerVersion: string;
  readonly coordinatesId: string;
  readonly metadataId: string;

  /** The document has `manifestVersion` and its major number is 1. */
  static isManifestV1Data(document: unknown): boolean {
    if (!isJsonRecord(document) || !Object.hasOwn(document, 'manifestVersion')) return false;
    // Compares the whole text before the first dot: "1" and "1.0" match, while "10.1" gives "10"
    // and does not. A numeric 1 fails the type test.
    const version = document.manifestVersion;
    return typeof version === 'string' && version.split('.')[0] === '1';
  }

  constructor(document: unknown) {
    const data = readManifestDocument(manifestDataSchema, document);
    super({
      contentPackageId: data.contentPackageId,
      version: data.manifestVersion,
      format: data.format,
      pages: data.pages,
      publicationAssets: data.publicationAssets,
      publicationId: data.publicationId,
      publicationName: data.publicationName,
      publicationDate: data.publicationDate,
    });
    // The first asset of each kind wins. A reader is required because its version is part of the
    // folder path of the edition; coordinates and metadata may be missing and then have an empty
    // id.
    const reader = data.publicationAssets.find(isNGReader);
    if (!reader) throw manifestError('No reader version found');
    this.readerVersion = reader.id;
    this.coordinatesId = data.publicationAssets.find(isCoordinates)?.id ?? '';
    this.metadataId = data.publicationAssets.find(isMetaData)?.id ?? '';
  }

  get coordinatesDownloadId(): string {
    return publicationAssetStateId(this.publicationId, this.coordinatesId);
  }

  get metadataDownloadId(): string {
    return publicationAssetStateId(this.publicationId, this.metadataId);
  }

  get coordinatesFilePath(): string {
    // Without an id there is no file, so the result is an empty text and not a path made from an
    // empty id.
    return this.coordinatesId ? jsonAssetFilePath(this.publicationFolderPath, this.coordinatesId) : '';
  }

  get metadataFilePath(): string {
    return this.metadataId ? jsonAssetFilePath(this.publicationFolderPath, this.metadataId) : '';
  }

  /**
   * Here the files lie under the publication, so both folder getters give one path, such as
   * .../NG_412/1001.
   */
  get contentPackageFolderPath(): string {
    return this.publicationFolderPath;
  }

  get publicationFolderPath(): string {
    return publicationFolderPath(this.readerVersion, this.publicationId);
  }

  /**
   * Assets that are neither PDF, HTML nor preview have no state id and are left out, so the result
   * can be shorter than pageAssets.
   */
  getPageAssetsIds(page: ManifestPage): string[] {
    return page.pageAssets.map((asset) => this.getPageAssetId(asset)).filter(isDefined);
  }

  /**
   * Builds the full list to count it, so shared files and joined previews count once and an
   * edition without pages gives 0. The cost grows with the edition, so keep the result when it is
   * needed repeatedly.
   */
  getTotalNumberDownloadableFiles(): number {
    return this.getAllDownloadableAssets().length;
  }

  /**
   * getPageAssetId passes the asset's numeric id here, not the page's place in the edition: 5001
   * gives "1001-preview-5001.jpg".
   */
  getPreviewId(pageNumber: number): string {
    return previewStateId(this.publicationId, pageNumber);
  }

  getPdfPageId(pageNumber: number): string {
    return pdfPageStateId(this.publicationId, pageNumber);
  }

  getHtmlPageId(pageNumber: number): string {
    return htmlPageStateId(this.publicationId, pageNumber);
  }

  getPreviewPath(id: string | number): string {
    return previewFilePath(this.publicationFolderPath, id);
  }

  getPdfPagePath(id: string | number): string {
    return pdfPageFilePath(this.publicationFolderPath, id);
  }

  getHtmlPagePath(id: string | number): string {
    return htmlPageFilePath(this.publicationFolderPath, id);
  }

  getContentAssetPath(asset: ManifestContentAsset): string {
    return contentAssetFilePath(this.publicationFolderPath, asset.id);
  }

  getContentAssetHtmlId(asset: ManifestContentAsset): string {
    return contentAssetStateId(this.publicationId, asset.id);
  }

  getContentItemFolderPath(item: ManifestContentItem): string {
    return contentItemFolderPath(this.publicationFolderPath, item);
  }

  /** For the native page view: the page's own id names its files, not its assets' ids. */
  publication(availablePageIds: Iterable<number>): ReplicaPublication {
    // Other formats are refused before the page ids are read.
    if (this.format !== EManifestFormat.REPLICA) {
      throw new Error('Not yet implemented for other format than REPLICA');
    }
    // The ids are gathered once, so a one-pass iterable works for all pages and each lookup is
    // cheap.
    const available = new Set(availablePageIds);
    return {
      id: this.publicationId,
      pages: this.pages.map((page) => {
        // One flag decides both paths: a page in the set gets a PDF and an image path, any other
        // page gets null for both. The files themselves are not looked up.
        const ready = available.has(page.publicationPageId);
        return {
          publicationPageId: page.publicationPageId,
          pageNumber: page.pageNumber,
          pdfPath: ready ? this.getPdfPagePath(page.publicationPageId) : null,
          imagePath: ready ? this.getPreviewPath(page.publicationPageId) : null,
          enrichmentCoordinates: [],
        };
      }),
    };
  }

  /** By the asset's type, with its id read as a number (so "0012" is page 12). */
  getPageAssetId(asset: ManifestPageAsset): string | undefined {
    const id = readAsNumber(asset.id);
    // Compared with undefined and not tested for truth, because 0 is a whole number too and would
    // be lost.
    if (id === undefined) return undefined;
    if (isPdf(asset)) return this.getPdfPageId(id);
    if (isHtml(asset)) return this.getHtmlPageId(id);
    if (isPreview(asset)) return this.getPreviewId(id);
    return undefined;
  }

  /**
   * Keep these branches in step with getPageAssetId. getDownloadablePageAsset needs an answer from
   * both, so a type added to just one of them would silently produce no download.
   */
  getPageResultingPath(asset: ManifestPageAsset): string | undefined {
    const id = readAsNumber(asset.id);
    if (id === undefined) return undefined;
    if (isPdf(asset)) return this.getPdfPagePath(id);
    if (isHtml(asset)) return this.getHtmlPagePath(id);
    if (isPreview(asset)) return this.getPreviewPath(id);
    return undefined;
  }

  /**
   * Page by page in document order, and without removing repeats.
   */
  get downloadablePageAssetIds(): string[] {
    return this.pages.flatMap((page) =>
      page.pageAssets
        .filter(isValidPageAsset)
        .map((asset) => this.getPageAssetId(asset))
        .filter(isDefined),
    );
  }

  get contents(): ManifestContent[] {
    return this.pages.flatMap((page) => page.content);
  }

  /**
   * An image used on two pages appears twice here; repeats are dropped in eachDownloadableAsset
   * and not in this getter.
   */
  get downloadableContentItems(): ManifestContentItem[] {
    return this.contents.flatMap((content) => content.contentItems).filter(isDownloadableContentItem);
  }

  get downloadableContentAssets(): ManifestContentAsset[] {
    // contentAssets may be null or absent, and both are read as an empty list.
    return this.contents.flatMap((content) => content.contentAssets ?? []).filter(isValidContentAsset);
  }

  get downloadableContentItemIds(): string[] {
    return this.downloadableContentItems.map((item) => this.getPublicationContentItemId(item.id));
  }

  get downloadableContentAssetIds(): string[] {
    return this.downloadableContentAssets.map((asset) => this.getContentAssetHtmlId(asset));
  }

  getCardId(publicationPageId: number): string {
    return cardStateId(this.publicationId, publicationPageId);
  }

  get downloadableCardIds(): string[] {
    return this.pages
      .filter((page) => isDownloadableCard(page.card))
      .map((page) => this.getCardId(page.publicationPageId));
  }

  /**
   * Gives undefined for an asset type without a file of its own, such as image/gif. The page
   * number is passed apart from the asset id, since it sets the element's priority: asset "0012"
   * on page 4 is page-12.pdf with priority 4.
   */
  getDownloadablePageAsset(asset: ManifestPageAsset, pageNumber: number): DownloadablePageAsset | undefined {
    const path = this.getPageResultingPath(asset);
    const stateId = this.getPageAssetId(asset);
    if (path === undefined || stateId === undefined) return undefined;
    return new DownloadablePageAsset(this.publicationIdentifier, path, stateId, pageNumber, asset);
  }

  /**
   * Every file of the edition, each once: the reader package, metadata and
   * (Replica) coordinates, then page by page its files, card, images and
   * articles. A file several pages use comes with the first of them; a page
   * preview that is also its card's preview is one element, written by one
   * transfer and counted once.
   */
  getAllDownloadableAssets(): DownloadableElement[] {
    return withSharedPreviews([...this.eachDownloadableAsset()]);
  }

  /** The same files one at a time, before the shared previews are joined, so that a reader can pause between them. */
  *eachDownloadableAsset(): Generator<DownloadableElement> {
    // Belongs to one run of the generator, so two runs do not affect each other and each yields
    // the full list.
    const seen = new Set<string>();
    for (const [key, element] of this.keyedElements()) {
      // The first element under a key wins, and with it that page's number. Image 71 on pages 1
      // and 2 is yielded once, with priority 1.
      if (seen.has(key)) continue;
      seen.add(key);
      yield element;
    }
  }

  /** Every element under the key that makes it one file, duplicates included. */
  private *keyedElements(): Generator<[string, DownloadableElement]> {
    // No pages means no files at all, not even the reader package.
    if (this.pages.length === 0) return;
    // Read when the first element is requested and handed to all elements of this run, so a
    // download token must be set before then to be carried along.
    const id = this.publicationIdentifier;
    yield [
      'nextgen',
      new DownloadableNextGen(id, this.readerZipPath, this.readerVersion, this.readerFolderPath),
    ];
    if (this.metadataDownloadId) {
      yield [
        'metadata',
        new DownloadableMetaData(id, this.metadataFilePath, this.metadataDownloadId, this.metadataId),
      ];
    }
    // Coordinates are fetched for Replica alone; a NextGen edition may name them and still gets no
    // element.
    if (this.format === EManifestFormat.REPLICA && this.coordinatesId) {
      yield [
        'coordinates',
        new DownloadableCoordinates(
          id,
          this.coordinatesFilePath,
          this.coordinatesDownloadId,
          this.coordinatesId,
        ),
      ];
    }
    for (const page of this.pages) {
      for (const asset of page.pageAssets) {
        const element = this.getDownloadablePageAsset(asset, page.pageNumber);
        // Page files use the bare state id as key, whereas the kinds below add a prefix so that
        // their keys cannot meet by chance.
        if (element) yield [element.stateId, element];
      }
      if (isDownloadableCard(page.card)) {
        const pageId = page.publicationPageId;
        // The card's image has the same path as the preview of that page id, but the keys differ,
        // "pageCard-5002" and "1001-preview-5002.jpg". Both therefore pass the duplicate check,
        // and withSharedPreviews can join them afterwards.
        yield [
          'pageCard-' + pageId,
          new DownloadablePageCard(
            id,
            this.getPreviewPath(pageId),
            this.getCardId(pageId),
            String(pageId),
            page.pageNumber,
          ),
        ];
      }
      for (const content of page.content) {
        // Items without a file, such as advert/json, are left out here, before a path is asked
        // for.
        for (const item of content.contentItems.filter(isDownloadableContentItem)) {
          const stateId = this.getPublicationContentItemId(item.id);
          // The last argument is the folder for a package's contents: zip 73 gets .../1001/73,
          // while an image gets undefined.
          yield [
            'contentItem-' + stateId,
            new DownloadableContentItem(
              id,
              this.getContentItemUrl(item),
              stateId,
              item,
              page.pageNumber,
              isZip(item) ? this.getContentItemFolderPath(item) : undefined,
            ),
          ];
        }
        for (const asset of (content.contentAssets ?? []).filter(isValidContentAsset)) {
          const stateId = this.getContentAssetHtmlId(asset);
          yield [
            'contentAsset-' + stateId,
            new DownloadableContentAsset(
              id,
              this.getContentAssetPath(asset),
              stateId,
              page.pageNumber,
              asset,
            ),
          ];
        }
      }
    }
  }

  /**
   * Usable without its manifest, because the arrow function keeps `this`; the folder path is
   * worked out at the call.
   */
  readonly getContentItemUrl = (item: ManifestContentItem): string =>
    contentItemFilePath(this.publicationFolderPath, item);
}
