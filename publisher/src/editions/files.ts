/*
 * Resolves the parts of an edition URL to a file that can be produced on request. Each public
 * method parses its texts, finds the item in the EditionStore, checks that it belongs to the
 * content package named and that its format fits, and returns undefined if any step fails. What
 * comes back is a FileProduct whose bytes are not made until bytes() is called, so the kind and
 * content type are known without generating anything. Generated pages, pictures and archives go
 * through one ByteCache, while JSON documents are built afresh on each call.
 */
import type { FileKind } from '../operations';
import { buildCoordinates } from './coordinates';
import { ByteCache } from './byteCache';
import { articlePageHtml, type DeviceSize, nextGenPageHtml } from './html';
import { packageOfPublication, parseId, publicationOfPage } from './ids';
import { encodeJpeg } from './jpeg';
import { buildManifest } from './manifest';
import { buildMetadata } from './metadata';
import type { ItemModel } from './model';
import { coordinatesName, manifestName, metadataName } from './names';
import { buildPagePdf } from './pdf';
import { drawPage, drawPicture, IMAGE_SIZES, PAGE_SIZES, type SizeName } from './pictures';
import { encodePng } from './png';
import { READER_VERSIONS } from './catalogue';
import { buildContainerPackage, buildReaderPackage } from './readerPackage';
import type { EditionStore } from './store';

/**
 * A file that has been found but perhaps not yet made. Calling bytes() does the work, and a
 * failure in generation shows up there as a rejected promise.
 */
export interface FileProduct {
  kind: FileKind;
  contentType: string;
  bytes(): Promise<Uint8Array>;
}

export interface FileSettings {
  seed: number;
  pageBytes: number;
  /** The analytics thumbnail address of a page, written into the metadata documents. */
  previewUrl(pageId: number): string;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const encoder = new TextEncoder();

/**
 * Narrows URL text to a size name, so the size tables are never indexed with an unknown key.
 */
const sizeName = (text: string, allowed: readonly SizeName[]): SizeName | undefined =>
  (allowed as readonly string[]).includes(text) ? (text as SizeName) : undefined;
const deviceSize = (text: string): DeviceSize | undefined =>
  text === 'tablet' || text === 'phone' ? text : undefined;
const ALL_SIZES: readonly SizeName[] = ['SMALL', 'MEDIUM', 'LARGE'];

function isPngItem(item: ItemModel): boolean {
  return item.type.endsWith('/png');
}

function isPictureItem(item: ItemModel): boolean {
  // Leaves out advert/json and external/zip, which are items but not pictures. Of the graphics,
  // only the JPEG form is accepted.
  return (
    /^(image|authorImage|advertImage|sponsorImage)\/(png|jpeg)$/.test(item.type) ||
    item.type === 'graphic/jpeg'
  );
}

/**
 * Every edition file, looked up only among generated content: a URL never
 * names a path on disk, and an id that the content package does not hold is
 * simply not found.
 */
export class EditionFiles {
  private readonly cache: ByteCache;

  /**
   * The store and settings stay the same for the life of the object. That is why the cache keys
   * can leave out the seed and the page size in bytes.
   */
  constructor(
    private readonly store: EditionStore,
    private readonly settings: FileSettings,
    cacheBytes: number,
  ) {
    this.cache = new ByteCache(cacheBytes);
  }

  /**
   * Wraps a generator so that its result is cached. The key must name everything that changes the
   * bytes, such as size and id; two files sharing a key would be served each other's content.
   */
  private product(
    kind: FileKind,
    contentType: string,
    key: string,
    make: () => Uint8Array | Promise<Uint8Array>,
  ): FileProduct {
    return { kind, contentType, bytes: () => this.cache.get(key, make) };
  }

  /**
   * Checks both that the id belongs to the package by its number and that the publication really
   * exists, since a well-formed id may name nothing.
   */
  private inPackage(cpId: number, pubId: number): boolean {
    return packageOfPublication(pubId) === cpId && this.store.publication(pubId) !== undefined;
  }

  /** The manifest, metadata or coordinates document named in the JSON pattern. */
  json(cpId: number, name: string): FileProduct | undefined {
    const manifest = /^GetPublicationManifest-(\d+)-(\d+)$/.exec(name);
    if (manifest) {
      const pubId = parseId(manifest[2] ?? '');
      // The name is rebuilt from the parsed ids and compared, so another spelling of the same
      // numbers, such as one with leading zeros, is not found. The package number inside the name
      // must also agree with the one in the path.
      if (pubId === undefined || Number(manifest[1]) !== cpId || name !== manifestName(cpId, pubId))
        return undefined;
      const edition = this.inPackage(cpId, pubId) ? this.store.edition(pubId) : undefined;
      return edition && this.jsonProduct('manifest', () => buildManifest(edition));
    }
    const doc = /^(metadata|coordinates)_(\d+)$/.exec(name);
    const pubId = parseId(doc?.[2] ?? '');
    if (!doc || pubId === undefined || !this.inPackage(cpId, pubId)) return undefined;
    const edition = this.store.edition(pubId);
    // Publications with manifest version 0 have a manifest but no metadata or coordinates
    // document, so the manifest branch above comes before this test.
    if (!edition || edition.publication.manifestVersion === '0') return undefined;
    if (doc[1] === 'metadata' && name === metadataName(pubId)) {
      return this.jsonProduct('metadata', () => buildMetadata(edition, this.settings.previewUrl));
    }
    // Coordinates exist only for Replica pages, whose articles have separate boxes.
    if (
      doc[1] === 'coordinates' &&
      name === coordinatesName(pubId) &&
      edition.publication.format === 'Replica'
    ) {
      return this.jsonProduct('coordinates', () => buildCoordinates(edition));
    }
    return undefined;
  }

  private jsonProduct(kind: FileKind, make: () => unknown): FileProduct {
    // The async function turns an exception from make() into a rejected promise, as the cached
    // products do.
    return { kind, contentType: JSON_TYPE, bytes: async () => encoder.encode(JSON.stringify(make())) };
  }

  reader(version: string): FileProduct | undefined {
    if (!(READER_VERSIONS as readonly string[]).includes(version)) return undefined;
    // The version can safely form part of the key because it has just been matched against the
    // fixed list.
    return this.product('reader', 'application/zip', `reader:${version}`, () => buildReaderPackage(version));
  }

  pdf(cpId: number, pageText: string): FileProduct | undefined {
    const ref = this.pageIn(cpId, pageText);
    // Replica pages are served as PDF and NextGen pages as HTML, so pdf() and html() never both
    // answer for the same page.
    if (!ref || ref.edition.publication.format !== 'Replica') return undefined;
    return this.product('pdf', 'application/pdf', `pdf:${ref.page.pageId}`, () =>
      buildPagePdf(ref.edition, ref.page, this.settings.seed, this.settings.pageBytes),
    );
  }

  html(cpId: number, sizeText: string, pageText: string): FileProduct | undefined {
    const ref = this.pageIn(cpId, pageText);
    const size = deviceSize(sizeText);
    if (!ref || !size || ref.edition.publication.format !== 'NextGen') return undefined;
    return this.product('html', HTML_TYPE, `html:${size}:${ref.page.pageId}`, () =>
      encoder.encode(nextGenPageHtml(ref.edition, ref.page, size)),
    );
  }

  /** Page previews and card previews share one address form. */
  preview(cpId: number, sizeText: string, pageText: string): FileProduct | undefined {
    const ref = this.pageIn(cpId, pageText);
    const size = sizeName(sizeText, ALL_SIZES);
    if (!ref || !size) return undefined;
    return this.pagePicture('preview', ref.page.pageId, ...PAGE_SIZES[size]);
  }

  image(cpId: number, sizeText: string, itemText: string, format: 'jpeg' | 'png'): FileProduct | undefined {
    const itemId = parseId(itemText);
    const size = sizeName(sizeText, ALL_SIZES);
    // Item ids are looked up across all packages, so the package in the URL is checked separately
    // on the next line.
    const ref = itemId === undefined ? undefined : this.store.item(itemId);
    if (!ref || !size || packageOfPublication(ref.edition.publication.pubId) !== cpId) return undefined;
    // The extension asked for must match the item's own type: a PNG item requested as JPEG is not
    // found, and no conversion is made.
    if (!isPictureItem(ref.item) || isPngItem(ref.item) !== (format === 'png')) return undefined;
    // Advert pictures fill a page, so they take page dimensions instead of the smaller image
    // sizes.
    const [width, height] = ref.item.type.startsWith('advertImage/')
      ? [PAGE_SIZES[size][0], PAGE_SIZES[size][1]]
      : IMAGE_SIZES[size];
    const kind: FileKind = format === 'png' ? 'imagePng' : 'image';
    return this.product(
      kind,
      format === 'png' ? 'image/png' : 'image/jpeg',
      `image:${size}:${ref.item.id}`,
      () => {
        const picture = drawPicture(this.settings.seed, ref.item, width, height);
        return format === 'png' ? encodePng(picture) : encodeJpeg(picture);
      },
    );
  }

  container(cpId: number, itemText: string): FileProduct | undefined {
    const itemId = parseId(itemText);
    const ref = itemId === undefined ? undefined : this.store.item(itemId);
    // A container is served only for the external/zip item type, so asking for a picture's id here
    // gives nothing.
    if (
      !ref ||
      ref.item.type !== 'external/zip' ||
      packageOfPublication(ref.edition.publication.pubId) !== cpId
    ) {
      return undefined;
    }
    return this.product('container', 'application/zip', `container:${ref.item.id}`, () =>
      buildContainerPackage(ref.item),
    );
  }

  article(cpId: number, sizeText: string, contentText: string): FileProduct | undefined {
    const contentId = parseId(contentText);
    const size = deviceSize(sizeText);
    const ref = contentId === undefined ? undefined : this.store.article(contentId);
    if (
      !ref ||
      !size ||
      !ref.article.hasArticlePage ||
      packageOfPublication(ref.edition.publication.pubId) !== cpId
    ) {
      return undefined;
    }
    return this.product('article', HTML_TYPE, `article:${size}:${ref.article.contentId}`, () =>
      encoder.encode(articlePageHtml(ref.edition, ref.article, size)),
    );
  }

  /** A publication's cover under the content base: the preview of its thumbnail page. */
  cover(cpId: number, sizeText: string, thumbText: string): FileProduct | undefined {
    const ref = this.pageIn(cpId, thumbText);
    const size = sizeName(sizeText, ['SMALL', 'MEDIUM']);
    // Only page 1 is a cover, and LARGE is not offered. The cached picture is shared with
    // preview(), as both build the same key.
    if (!ref || !size || ref.page.pageNumber !== 1) return undefined;
    return this.pagePicture('preview', ref.page.pageId, ...PAGE_SIZES[size]);
  }

  /** The analytics thumbnail of any page, at the size the app asks for. */
  analyticsPreview(widthText: string, heightText: string, pageText: string): FileProduct | undefined {
    // No content package is named in this request, so the page id alone decides, and the package
    // check of pageIn() does not apply.
    const pageId = parseId(pageText);
    const width = parseId(widthText);
    const height = parseId(heightText);
    const ref = pageId === undefined ? undefined : this.store.page(pageId);
    if (
      !ref ||
      width === undefined ||
      height === undefined ||
      width < 16 ||
      height < 16 ||
      width > 2000 ||
      height > 2000
    ) {
      return undefined;
    }
    return this.pagePicture('preview', ref.page.pageId, width, height);
  }

  private pagePicture(
    kind: FileKind,
    pageId: number,
    width: number,
    height: number,
  ): FileProduct | undefined {
    const ref = this.store.page(pageId);
    if (!ref) return undefined;
    // The key holds the dimensions and not the caller, so previews, covers and analytics
    // thumbnails of equal size share one entry.
    return this.product(kind, 'image/jpeg', `page:${width}x${height}:${pageId}`, () =>
      encodeJpeg(drawPage(ref.edition, ref.page, width, height, this.settings.seed)),
    );
  }

  private pageIn(cpId: number, pageText: string) {
    const pageId = parseId(pageText);
    const ref = pageId === undefined ? undefined : this.store.page(pageId);
    // Works back from page to publication to package by id, so a page that exists in another
    // package is treated like one that does not exist.
    return ref && packageOfPublication(publicationOfPage(ref.page.pageId)) === cpId ? ref : undefined;
  }
}
