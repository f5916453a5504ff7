/*
 * Gives each kind of edition file its own element class, which ties a path and a state id to the
 * address, the stored state and the actions that belong to it. Constructors only record values,
 * whereas the getters work out address and state at each read from the current credentials and
 * store. An address that cannot be built is the empty text, not an error. Kinds that do not
 * override downloadState use the base class's content lookup, and a kind without an unpack action
 * keeps the base getter, which throws.
 */
import { ESizes } from '@/core/enums';
import { IMPORTANT_NG_ASSETS } from '@/core/constants';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  downloadCardFail,
  downloadCardSuccess,
  downloadContentFail,
  downloadContentSuccess,
  downloadNextGenFail,
  downloadNextGenSuccess,
  downloadPageFail,
  downloadPageSuccess,
  setContentUnzipped,
  setNextGenUnzipped,
} from '@/editions/download/downloadActions';
import {
  deviceSizeName,
  getContentAssetDownloadUrl,
  getContentItemDownloadUrl,
  getHtmlPageUrl,
  getJsonUrl,
  getNGZipUrl,
  getPdfUrl,
  getPreviewUrl,
  imageSizeName,
} from '@/editions/download/downloadUrls';
import type { AssetDownloadState } from '@/editions/download/downloadState';
import {
  selectCardDownload,
  selectNextGenDownloadState,
  selectPageDownloadState,
} from '@/editions/download/downloadSelectors';
import { currentEditionsState } from '@/editions/editionsStore';
import { readAsNumber } from '@/editions/files/safeIds';
import { isHtml, isPdf, isPreview, isZip } from '@/editions/model/contentPredicates';
import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import type { ManifestAsset } from '@/editions/model/manifestParts';
import { addressFromCredentials } from './currentCredentials';
import {
  DownloadableElement,
  type FailActionCreator,
  type StateIdActionCreator,
} from './DownloadableElement';

/** The reader package of one version, shared by every edition of that version. */
export class DownloadableNextGen extends DownloadableElement {
  /**
   * The list is the same for every reader version, as the constructor takes none of its own.
   */
  readonly importantAssets: readonly string[] = IMPORTANT_NG_ASSETS;
  /**
   * Field initialisers of a subclass run after the base constructor, so this value replaces the
   * base class's true.
   */
  override readonly cancelable: boolean = false;
  override readonly priority: number = 0;
  override readonly subPriority: number = 1;

  constructor(
    pubIdentifier: PublicationIdentifier,
    zipFilePath: string,
    readerVersion: string,
    folder: string,
  ) {
    // The version is both state id and download id. Editions of version 4.2 therefore share one
    // state record, and the address asks for 4.2 as well.
    super(pubIdentifier, zipFilePath, readerVersion, readerVersion, folder);
  }

  override get downloadUrl(): string {
    return addressFromCredentials((credentials) => getNGZipUrl(credentials, this.downloadId));
  }
  override get downloadState(): AssetDownloadState | undefined {
    return selectNextGenDownloadState(this.stateId)(currentEditionsState());
  }
  override get failAction(): FailActionCreator {
    return downloadNextGenFail;
  }
  override get finishedDownloadAction(): StateIdActionCreator {
    return downloadNextGenSuccess;
  }
  override get unzipAction(): StateIdActionCreator {
    return setNextGenUnzipped;
  }
}

/** The metadata or the coordinates file, fetched as a JSON document by its id. */
class DownloadableJsonAsset extends DownloadableElement {
  override readonly priority: number = 0;
  override readonly subPriority: number = 1;

  constructor(pubIdentifier: PublicationIdentifier, filePath: string, stateId: string, assetId: string) {
    // Keeps the two ids apart: 77-meta is the key of the state, which is unique to the edition,
    // while meta is the name the address asks for.
    super(pubIdentifier, filePath, stateId, assetId);
  }

  override get downloadUrl(): string {
    return addressFromCredentials((credentials) => getJsonUrl(credentials, this.downloadId));
  }
  override get failAction(): FailActionCreator {
    return downloadContentFail;
  }
  override get finishedDownloadAction(): StateIdActionCreator {
    return downloadContentSuccess;
  }
}

/**
 * Adds no members, and neither does its sibling below. The two are structurally alike, so the type
 * checker accepts one for the other and only the class at run time tells them apart.
 */
export class DownloadableMetaData extends DownloadableJsonAsset {}

export class DownloadableCoordinates extends DownloadableJsonAsset {}

/** The preview image that a page's card shows in the sections overview. */
export class DownloadablePageCard extends DownloadableElement {
  override readonly cancelable: boolean = false;
  override readonly subPriority: number = 0;
  /**
   * Has no initial value of its own; the constructor must set it after the base constructor has
   * returned.
   */
  override readonly priority: number;

  constructor(
    pubIdentifier: PublicationIdentifier,
    previewPath: string,
    cardId: string,
    publicationPageId: string,
    pageNumber: number,
  ) {
    super(pubIdentifier, previewPath, cardId, publicationPageId);
    this.priority = pageNumber;
  }

  override get downloadUrl(): string {
    // The download id is the page id as text. One that cannot be read as a number yields the empty
    // address before the credentials are even looked at.
    const pageId = readAsNumber(this.downloadId);
    if (pageId === undefined) return '';
    return addressFromCredentials((credentials) => getPreviewUrl(credentials, pageId, ESizes.MEDIUM));
  }
  override get downloadState(): AssetDownloadState | undefined {
    return selectCardDownload(this.stateId)(currentEditionsState());
  }
  override get failAction(): FailActionCreator {
    return downloadCardFail;
  }
  override get finishedDownloadAction(): StateIdActionCreator {
    return downloadCardSuccess;
  }
}

/** A page's PDF, HTML page or preview image, by the asset's type and its id read as a number. */
function pageAssetUrl(asset: ManifestAsset): string {
  // An id such as 0012 becomes 12 here, so the address carries no leading zeros. Only undefined is
  // turned away, not a number that happens to be 0.
  const id = readAsNumber(asset.id);
  if (id === undefined) return '';
  return addressFromCredentials((credentials) => {
    // The first matching type decides. HTML pages are sized by the kind of device and previews by
    // image size, while a PDF takes no size; a type that matches none of them has no address.
    if (isPdf(asset)) return getPdfUrl(credentials, id);
    if (isHtml(asset)) return getHtmlPageUrl(credentials, id, deviceSizeName());
    if (isPreview(asset)) return getPreviewUrl(credentials, id, imageSizeName());
    return '';
  });
}

/** One of a page's own files. */
export class DownloadablePageAsset extends DownloadableElement {
  override readonly cancelable: boolean = false;
  override readonly subPriority: number = 1;
  override readonly priority: number;
  readonly pageAsset: ManifestAsset;

  constructor(
    pubIdentifier: PublicationIdentifier,
    pagePath: string,
    stateId: string,
    pageNumber: number,
    pageAsset: ManifestAsset,
  ) {
    // No download id is passed, so it falls back to the state id, for example 77-page-12.pdf. That
    // is no id the server address could use, which is why the address is built from the asset
    // instead.
    super(pubIdentifier, pagePath, stateId);
    this.priority = pageNumber;
    this.pageAsset = pageAsset;
  }

  override get downloadUrl(): string {
    return pageAssetUrl(this.pageAsset);
  }
  override get downloadState(): AssetDownloadState | undefined {
    return selectPageDownloadState(this.stateId)(currentEditionsState());
  }
  override get failAction(): FailActionCreator {
    return downloadPageFail;
  }
  override get finishedDownloadAction(): StateIdActionCreator {
    // The creator cannot be returned directly: its second parameter is the card id, so the edition
    // to count for would land in the card's place. The wrapper moves it to third and names no
    // card.
    return (stateId, countedFor) => downloadPageSuccess(stateId, undefined, countedFor);
  }
}

/**
 * A page's preview image that is also its card's preview: the two name the
 * same file, so one transfer writes it and marks both the page file and the
 * card. It has the card's urgency and the page preview's size.
 */
export class DownloadablePagePreview extends DownloadablePageAsset {
  override readonly subPriority: number = 0;
  readonly cardId: string;

  constructor(
    pubIdentifier: PublicationIdentifier,
    previewPath: string,
    stateId: string,
    cardId: string,
    pageNumber: number,
    pageAsset: ManifestAsset,
  ) {
    super(pubIdentifier, previewPath, stateId, pageNumber, pageAsset);
    this.cardId = cardId;
  }

  /** In place only when the card is marked too. */
  override get downloadState(): AssetDownloadState | undefined {
    // Both lookups use this one snapshot, so page and card are judged at the same moment.
    const state = currentEditionsState();
    const page = selectPageDownloadState(this.stateId)(state);
    // A missing card record counts as not in place. With the page marked and the card not, the
    // answer is a copy of the page record with isDownloaded false, leaving the stored one
    // untouched; otherwise the page record, or undefined, is passed on as it is.
    return page?.isDownloaded && selectCardDownload(this.cardId)(state)?.isDownloaded !== true
      ? { ...page, isDownloaded: false }
      : page;
  }
  override get finishedDownloadAction(): StateIdActionCreator {
    // Passes the card id along, so a single action marks both records and the check in
    // downloadState can succeed.
    return (stateId, countedFor) => downloadPageSuccess(stateId, this.cardId, countedFor);
  }
}

/** An image, or an external package that is unpacked next to it. */
export class DownloadableContentItem extends DownloadableElement {
  override readonly cancelable: boolean;
  override readonly subPriority: number = 2;
  override readonly priority: number;
  readonly contentItem: ManifestContentItem;

  constructor(
    pubIdentifier: PublicationIdentifier,
    itemPath: string,
    stateId: string,
    contentItem: ManifestContentItem,
    pageNumber: number,
    packageFolder?: string,
  ) {
    // The parameter is tested because this is not available before super returns. A folder given
    // for anything but a zip is dropped, so zipPath is set only for a package.
    super(pubIdentifier, itemPath, stateId, undefined, isZip(contentItem) ? packageFolder : undefined);
    this.contentItem = contentItem;
    this.priority = pageNumber;
    // Only a plain image may be cancelled; a zip package may not.
    this.cancelable = !isZip(contentItem);
  }

  override get downloadUrl(): string {
    return addressFromCredentials((credentials) => getContentItemDownloadUrl(credentials, this.contentItem));
  }
  override get failAction(): FailActionCreator {
    return downloadContentFail;
  }
  override get finishedDownloadAction(): StateIdActionCreator {
    return downloadContentSuccess;
  }
  /**
   * Offered for images too, without regard to zipPath. Whoever reads it has to check zipPath to
   * know whether there is anything to unpack.
   */
  override get unzipAction(): StateIdActionCreator {
    return setContentUnzipped;
  }
}

/** An article page. */
export class DownloadableContentAsset extends DownloadableElement {
  override readonly subPriority: number = 2;
  override readonly priority: number;
  readonly contentAsset: ManifestAsset;

  constructor(
    pubIdentifier: PublicationIdentifier,
    articlePath: string,
    stateId: string,
    pageNumber: number,
    contentAsset: ManifestAsset,
  ) {
    // Cancelable is not overridden here, so an article page keeps the base class's true.
    super(pubIdentifier, articlePath, stateId);
    this.priority = pageNumber;
    this.contentAsset = contentAsset;
  }

  override get downloadUrl(): string {
    // The asset is handed over whole and its id is not read as a number first, since article ids
    // can be text such as a9.
    return addressFromCredentials((credentials) =>
      getContentAssetDownloadUrl(credentials, this.contentAsset, deviceSizeName()),
    );
  }
  override get failAction(): FailActionCreator {
    return downloadContentFail;
  }
  override get finishedDownloadAction(): StateIdActionCreator {
    return downloadContentSuccess;
  }
  override get unzipAction(): StateIdActionCreator {
    return setContentUnzipped;
  }
}
