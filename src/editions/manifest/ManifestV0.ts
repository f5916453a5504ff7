/*
 * Reads a manifest that has no version into the shared Manifest model, so that stored editions can
 * be measured and located on disk. The constructor checks the document and rebuilds its pages and
 * reader asset in the version 1 shape; the path methods then build on the reader version and the
 * content package id. Page asset ids are turned into finished state ids during that rebuild, so
 * later reads pass them on unchanged. Members that ask for previews ids, PDFs or a download list
 * throw instead of answering with something empty.
 */
import { EAssetType, EManifestFormat } from '@/core/enums';
import { isJsonRecord } from '@/core/storage/storedJson';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import type { DownloadablePageAsset } from '@/editions/elements/editionElements';
import {
  contentItemFilePath,
  contentItemFolderPath,
  contentPackageFolderPath,
  htmlPageFilePath,
  previewFilePath,
} from '@/editions/layout/editionLayout';
import { htmlPageStateIdV0 } from '@/editions/layout/stateIds';
import { isDownloadableContentItem, isThumbnail } from '@/editions/model/contentPredicates';
import { Manifest, readManifestDocument, type ReplicaPublication } from './Manifest';
import {
  manifestV0DataSchema,
  type ManifestContent,
  type ManifestContentAsset,
  type ManifestContentItem,
  type ManifestPage,
} from './manifestSchemas';

/**
 * A function and not one shared error, so that each throw gets a stack trace of the member that
 * was called.
 */
const notImplemented = (): Error => new Error('Method not implemented.');

/**
 * The older manifest without a version: NextGen only, one HTML page per page.
 * Such editions are no longer downloaded; stored ones are read, counted and removed.
 */
export class ManifestV0 extends Manifest {
  /**
   * Set after super() returns, so nothing that runs during the base constructor can build a path
   * from it.
   */
  readonly readerVersion: string;
  readonly coordinatesId = '';
  readonly metadataId = '';
  readonly coordinatesDownloadId = '';
  readonly metadataDownloadId = '';
  readonly coordinatesFilePath = '';
  readonly metadataFilePath = '';

  /** The document has no `manifestVersion` of its own. */
  static isManifestV0Data(document: unknown): boolean {
    // An own member counts even if its value is unusable, and an inherited one does not count. A
    // document with a numeric manifestVersion is therefore not version 0.
    return isJsonRecord(document) && !Object.hasOwn(document, 'manifestVersion');
  }

  constructor(document: unknown) {
    // Checked before super(), so an invalid document fails before any part of the model is built.
    const data = readManifestDocument(manifestV0DataSchema, document);
    const { publicationId } = data;
    super({
      contentPackageId: data.contentPackageId,
      version: '0.0',
      format: EManifestFormat.NEXT_GEN,
      // Only these members of a page are read; its one file is the HTML page.
      pages: data.pages.map(
        ({ card, content, pageCategory, pageNumber, publicationPageId }): ManifestPage => ({
          card,
          content,
          pageCategory,
          pageNumber,
          publicationPageId,
          pageAssets: [{ id: htmlPageStateIdV0(publicationId, publicationPageId), type: EAssetType.HTML }],
        }),
      ),
      publicationAssets: [{ id: data.nextGenReaderVersion, type: EAssetType.NG_READER_ZIP }],
      publicationId,
      publicationName: data.publicationName,
      publicationDate: data.publicationDate,
    });
    this.readerVersion = data.nextGenReaderVersion;
  }

  /**
   * Inside the getter the bare name is the imported layout function, not the getter itself, so
   * there is no recursion. Reader 411 and package 100 give a folder ending in
   * /data/NextGen/NG_411/100.
   */
  get contentPackageFolderPath(): string {
    return contentPackageFolderPath(this.readerVersion, this.contentPackageId);
  }

  /**
   * Files lie under the content package and not under the publication, so both folder getters must
   * give the same path.
   */
  get publicationFolderPath(): string {
    return this.contentPackageFolderPath;
  }

  /**
   * The constructor has already stored state ids here, so they need no conversion by asset type.
   */
  getPageAssetsIds(page: ManifestPage): (string | number)[] {
    return page.pageAssets.map((asset) => asset.id);
  }

  /** The reader package, and per page its HTML page, its images (repeats counted) and a thumbnail card. */
  getTotalNumberDownloadableFiles(): number {
    // Starts at 1 for the reader package, which is counted even when there are no pages.
    let files = 1;
    for (const page of this.pages) {
      files += 1;
      for (const content of page.content) {
        files += content.contentItems.filter(isDownloadableContentItem).length;
      }
      // With a reader, a first page holding one image twice and no card, and a second page with an
      // Article card and one zip, the sum is 1 + (1 + 2 + 1) + (1 + 1) = 7; the missing card
      // counts as a thumbnail.
      if (isThumbnail(page.card)) files += 1;
    }
    return files;
  }

  getPreviewId(): string {
    throw new Error('ManifestV0 is NextGen only and does not have previews');
  }

  getPdfPageId(): string {
    throw new Error('ManifestV0 is NextGen only and does not have pdf pages');
  }

  /**
   * Matches the id stored in a page's assets when it is given the publicationPageId: 5001 in
   * publication 1001 gives "1001-5001".
   */
  getHtmlPageId(pageNumber: number): string {
    return htmlPageStateIdV0(this.publicationId, pageNumber);
  }

  getPreviewPath(id: string | number): string {
    return previewFilePath(this.contentPackageFolderPath, id);
  }

  getPdfPagePath(): string {
    throw new Error('ManifestV0 is NextGen only and does not use pdfs.');
  }

  getHtmlPagePath(id: string | number): string {
    return htmlPageFilePath(this.contentPackageFolderPath, id);
  }

  getContentAssetPath(): string {
    throw notImplemented();
  }

  getContentAssetHtmlId(): string {
    throw notImplemented();
  }

  getContentItemFolderPath(item: ManifestContentItem): string {
    return contentItemFolderPath(this.contentPackageFolderPath, item);
  }

  publication(): ReplicaPublication {
    throw new Error('ManifestV0 is NextGen only and does not use publication');
  }

  getPageAssetId(): string | undefined {
    throw notImplemented();
  }

  getPageResultingPath(): string | undefined {
    throw notImplemented();
  }

  get downloadablePageAssetIds(): string[] {
    throw notImplemented();
  }

  get contents(): ManifestContent[] {
    throw notImplemented();
  }

  get downloadableContentItems(): ManifestContentItem[] {
    throw notImplemented();
  }

  get downloadableContentAssets(): ManifestContentAsset[] {
    throw notImplemented();
  }

  get downloadableContentItemIds(): string[] {
    throw notImplemented();
  }

  get downloadableContentAssetIds(): string[] {
    throw notImplemented();
  }

  getCardId(): string {
    throw notImplemented();
  }

  get downloadableCardIds(): string[] {
    throw notImplemented();
  }

  getDownloadablePageAsset(): DownloadablePageAsset | undefined {
    throw notImplemented();
  }

  getAllDownloadableAssets(): DownloadableElement[] {
    throw notImplemented();
  }

  eachDownloadableAsset(): Iterable<DownloadableElement> {
    throw notImplemented();
  }

  /**
   * An arrow function held in a field keeps its `this`, so it can be passed around without the
   * manifest. The folder is read at each call, by which time readerVersion is set.
   */
  readonly getContentItemUrl = (item: ManifestContentItem): string =>
    contentItemFilePath(this.contentPackageFolderPath, item);
}
