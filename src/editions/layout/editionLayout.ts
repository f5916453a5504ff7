import { dataDir } from '@/core/constants';
import { isJPGImage, isInfographic, isPNGImage, isZip } from '@/editions/model/contentPredicates';
import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import { safeId } from '@/editions/files/safeIds';

// Where the files of editions and covers lie under the data folder. Every id
// taken from the server becomes one checked path segment.

/** The cover of one publication in the kiosk. */
export function getPublicationPreviewPath(thumbnailPublicationPageId: string | number): string {
  return dataDir() + '/thumbs/preview-' + safeId(thumbnailPublicationPageId, 'cover page id') + '.jpg';
}

/** The unzipped reader package of one version; the edition folders lie inside it. */
export function getNGZipFolderPath(readerVersion: string | number): string {
  return dataDir() + '/data/NextGen/NG_' + safeId(readerVersion, 'reader version');
}

export const readerFolderPath = getNGZipFolderPath;

/** The downloaded reader package, deleted once unzipped. */
export function readerZipPath(readerVersion: string | number): string {
  return getNGZipFolderPath(readerVersion) + '.zip';
}

/** The edition folder of a version-1 manifest. */
export function publicationFolderPath(
  readerVersion: string | number,
  publicationId: string | number,
): string {
  return getNGZipFolderPath(readerVersion) + '/' + safeId(publicationId, 'publication id');
}

/** The edition folder of a version-0 manifest. */
export function contentPackageFolderPath(
  readerVersion: string | number,
  contentPackageId: string | number,
): string {
  return getNGZipFolderPath(readerVersion) + '/' + safeId(contentPackageId, 'content package id');
}

// Files inside an edition folder. Page files take the page's id.

export function previewFilePath(editionFolder: string, pageId: string | number): string {
  return editionFolder + '/preview-' + safeId(pageId, 'page id') + '.jpg';
}

export function pdfPageFilePath(editionFolder: string, pageId: string | number): string {
  return editionFolder + '/page-' + safeId(pageId, 'page id') + '.pdf';
}

export function htmlPageFilePath(editionFolder: string, pageId: string | number): string {
  return editionFolder + '/page-' + safeId(pageId, 'page id') + '.html';
}

/** An article page. */
export function contentAssetFilePath(editionFolder: string, assetId: string | number): string {
  return editionFolder + '/content-' + safeId(assetId, 'content asset id') + '.html';
}

/** The coordinates or the metadata file: the asset id is the file name without ".json". */
export function jsonAssetFilePath(editionFolder: string, assetId: string | number): string {
  return editionFolder + '/' + safeId(assetId, 'publication asset id') + '.json';
}

/** The file name of a content item; the empty text for items that are never downloaded. */
export function contentItemFileName(item: ManifestContentItem): string {
  if (isPNGImage(item)) return 'Image-' + safeId(item.id, 'content item id') + '.png';
  if (isJPGImage(item) || isInfographic(item)) return 'Image-' + safeId(item.id, 'content item id') + '.jpg';
  if (isZip(item)) return safeId(item.id, 'content item id') + '.zip';
  return '';
}

/** An image, or the zip of an external package. */
export function contentItemFilePath(editionFolder: string, item: ManifestContentItem): string {
  return editionFolder + '/' + contentItemFileName(item);
}

/** The folder an external package is unzipped into. */
export function contentItemFolderPath(editionFolder: string, item: ManifestContentItem): string {
  return editionFolder + '/' + safeId(item.id, 'content item id');
}
