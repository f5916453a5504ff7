import * as v from 'valibot';
import { EManifestFormat } from '@/core/enums';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getDateFromIsoString } from '@/core/utils/dates';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import type { DownloadablePageAsset } from '@/editions/elements/editionElements';
import { readerFolderPath, readerZipPath } from '@/editions/layout/editionLayout';
import { contentItemStateId } from '@/editions/layout/stateIds';
import { describeIssues } from './documentSchemas';
import type {
  ManifestContent,
  ManifestContentAsset,
  ManifestContentItem,
  ManifestPage,
  ManifestPageAsset,
  ManifestPublicationAsset,
} from './manifestSchemas';

export interface ManifestSection {
  name: string;
  /** Page numbers, in page order. */
  pages: number[];
}

/** One page as the native replica page view receives it; paths only once its files are there. */
export interface ReplicaPage {
  publicationPageId: number;
  pageNumber: number;
  pdfPath: string | null;
  imagePath: string | null;
  enrichmentCoordinates: never[];
}

export interface ReplicaPublication {
  id: string;
  pages: ReplicaPage[];
}

export const getPageIndexFromPageNumber = (pageNumber: number): number => pageNumber - 1;
export const getPageNumberFromPageIndex = (pageIndex: number): number => pageIndex + 1;

/** A manifest document the model refuses; the message names the first problem. */
export function manifestError(message: string): ZorvoError {
  return new ZorvoError(EPublicZErrorCodes.E03007, new Error(message));
}

/** The document checked against its schema, or the manifest's coded error. */
export function readManifestDocument<S extends v.GenericSchema>(
  schema: S,
  document: unknown,
): v.InferOutput<S> {
  const result = v.safeParse(schema, document, { abortPipeEarly: true });
  if (!result.success) throw manifestError('Invalid manifest: ' + describeIssues(result.issues));
  return result.output;
}

/** What a manifest holds once read; both versions fill it in. */
export interface ManifestFields {
  contentPackageId: string;
  version: string;
  format: EManifestFormat;
  pages: readonly ManifestPage[];
  publicationAssets: readonly ManifestPublicationAsset[];
  publicationId: string;
  publicationName: string;
  publicationDate: string;
}

/** One edition: its pages, its files and where they lie. Only the download token changes after construction. */
export abstract class Manifest {
  readonly contentPackageId: string;
  readonly version: string;
  readonly format: EManifestFormat;
  readonly pages: readonly ManifestPage[];
  readonly publicationAssets: readonly ManifestPublicationAsset[];
  readonly publicationId: string;
  readonly publicationName: string;
  /** Not in the document: the token the edition was listed under, set by every load. */
  downloadToken?: string;
  private readonly publicationDateText: string;
  private readonly pageIndexById = new Map<number, number>();

  static generatePublicationContentItemId(publicationId: string, id: string | number): string {
    return contentItemStateId(publicationId, id);
  }

  protected constructor(fields: ManifestFields) {
    this.contentPackageId = fields.contentPackageId;
    this.version = fields.version;
    this.format = fields.format;
    this.pages = fields.pages;
    this.publicationAssets = fields.publicationAssets;
    this.publicationId = fields.publicationId;
    this.publicationName = fields.publicationName;
    this.publicationDateText = fields.publicationDate;
    fields.pages.forEach((page, index) => this.pageIndexById.set(page.publicationPageId, index));
  }

  /** The date as an instant; a text without zone is read as UTC. */
  get publicationDate(): Date {
    const asUtc = new Date(this.publicationDateText + 'Z');
    return Number.isNaN(asUtc.getTime()) ? new Date(this.publicationDateText) : asUtc;
  }

  /** Midnight, in the device's zone, of the calendar day the text begins with, whatever zone it names. */
  get publicationDateTimezoneAgnostic(): Date {
    return getDateFromIsoString(this.publicationDateText);
  }

  get totalPages(): number {
    return this.pages.length;
  }

  get isNextGen(): boolean {
    return this.format === EManifestFormat.NEXT_GEN;
  }

  /** Pages grouped by category ignoring case, named as the first page spells it, in order of first pages. */
  get sections(): ManifestSection[] {
    const sections = new Map<string, ManifestSection>();
    for (const page of this.pages) {
      const category = page.pageCategory ?? '';
      const key = category.toLowerCase();
      const section = sections.get(key) ?? { name: category, pages: [] };
      section.pages.push(page.pageNumber);
      sections.set(key, section);
    }
    return [...sections.values()];
  }

  /** Without a download token yet, the token is the empty text. */
  get publicationIdentifier(): PublicationIdentifier {
    return {
      publicationId: this.publicationId,
      contentPackageId: this.contentPackageId,
      downloadToken: this.downloadToken ?? '',
    };
  }

  getPublicationContentItemId(id: string | number): string {
    return Manifest.generatePublicationContentItemId(this.publicationId, id);
  }

  pageIdToPageIndex(publicationPageId: number): number | undefined {
    return this.pageIndexById.get(publicationPageId);
  }

  getPageByPageNumber(pageNumber: number): ManifestPage | undefined {
    return this.pages.find((page) => page.pageNumber === pageNumber);
  }

  getSectionNameOfPageIndex(pageIndex: number): string {
    return this.pages[pageIndex]?.pageCategory ?? '';
  }

  get readerFolderPath(): string {
    return readerFolderPath(this.readerVersion);
  }

  get readerZipPath(): string {
    return readerZipPath(this.readerVersion);
  }

  abstract readonly readerVersion: string;
  abstract readonly coordinatesId: string;
  abstract readonly metadataId: string;
  abstract readonly coordinatesDownloadId: string;
  abstract readonly metadataDownloadId: string;
  abstract readonly coordinatesFilePath: string;
  abstract readonly metadataFilePath: string;
  abstract readonly contentPackageFolderPath: string;
  abstract readonly publicationFolderPath: string;
  abstract getPageAssetsIds(page: ManifestPage): (string | number)[];
  abstract getTotalNumberDownloadableFiles(): number;
  abstract getPreviewId(pageNumber: number): string;
  abstract getPdfPageId(pageNumber: number): string;
  abstract getHtmlPageId(pageNumber: number): string;
  abstract getPreviewPath(id: string | number): string;
  abstract getPdfPagePath(id: string | number): string;
  abstract getHtmlPagePath(id: string | number): string;
  abstract getContentAssetPath(asset: ManifestContentAsset): string;
  abstract getContentAssetHtmlId(asset: ManifestContentAsset): string;
  abstract getContentItemFolderPath(item: ManifestContentItem): string;
  abstract publication(availablePageIds: Iterable<number>): ReplicaPublication;
  abstract getPageAssetId(asset: ManifestPageAsset): string | undefined;
  abstract getPageResultingPath(asset: ManifestPageAsset): string | undefined;
  abstract readonly downloadablePageAssetIds: string[];
  abstract readonly contents: ManifestContent[];
  abstract readonly downloadableContentItems: ManifestContentItem[];
  abstract readonly downloadableContentAssets: ManifestContentAsset[];
  abstract readonly downloadableContentItemIds: string[];
  abstract readonly downloadableContentAssetIds: string[];
  abstract getCardId(publicationPageId: number): string;
  abstract readonly downloadableCardIds: string[];
  abstract getDownloadablePageAsset(
    asset: ManifestPageAsset,
    pageNumber: number,
  ): DownloadablePageAsset | undefined;
  abstract getAllDownloadableAssets(): DownloadableElement[];
  /** What `getAllDownloadableAssets` gives before `withSharedPreviews` joins a page preview and its card's. */
  abstract eachDownloadableAsset(): Iterable<DownloadableElement>;
  /** Bound: page records of the readers carry it and call it detached. */
  abstract readonly getContentItemUrl: (item: ManifestContentItem) => string;
}
