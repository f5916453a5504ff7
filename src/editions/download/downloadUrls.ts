import { ESizes } from '@/core/enums';
import { isLowEnd } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { isPNGImage, isZip } from '@/editions/model/contentPredicates';
import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import type { ManifestAsset } from '@/editions/model/manifestParts';

// The server hands out one complete address pattern per kind of file with each
// download; these builders put the ids into them.

export const CONTENT_ID = '%CONTENT_ID%';
export const SIZE = '%SIZENAME%';
export const PUBPAGE_ID = '%PUBPAGE_ID%';
export const IMAGE_ID = '%IMAGE_ID%';
export const JSON_NAME = '%JSON_NAME%';
export const NEXTGEN_VERSION = '%NEXTGEN_VERSION%';
export const CONTENT_ASSET = '%ID%';

/** The size word of HTML pages and article pages. */
export type DeviceSizeName = 'tablet' | 'phone';
export type SizeName = ESizes | DeviceSizeName;

type PatternField =
  | 'htmlContainerPattern'
  | 'htmlPattern'
  | 'imagePattern'
  | 'imagePngPattern'
  | 'jsonPattern'
  | 'nextGenReaderPattern'
  | 'pdfPattern'
  | 'previewPattern'
  | 'albHtmlPattern';

/**
 * The pattern with the first occurrence of each placeholder replaced, in
 * order, by the value as it stands; numbers in their shortest decimal form.
 * A missing pattern gives the empty text, which fails as a file.
 */
function fill(
  credentials: DownloadCredentials,
  field: PatternField,
  ...replacements: [placeholder: string, value: string | number][]
): string {
  const pattern = credentials[field];
  if (typeof pattern !== 'string') return '';
  // A function replacement keeps "$&" and the like in a value literal.
  return replacements.reduce(
    (text, [placeholder, value]) => text.replace(placeholder, () => String(value)),
    pattern,
  );
}

export const deviceSizeName = (): DeviceSizeName => (deviceInfo.isTablet() ? 'tablet' : 'phone');

/** The size of images and page previews: smaller on low-end devices. */
export const imageSizeName = (): ESizes => (isLowEnd() ? ESizes.MEDIUM : ESizes.LARGE);

export const getHtmlContainerUrl = (
  credentials: DownloadCredentials,
  contentItemId: string | number,
): string => fill(credentials, 'htmlContainerPattern', [CONTENT_ID, contentItemId]);

export const getHtmlPageUrl = (
  credentials: DownloadCredentials,
  pageAssetId: string | number,
  sizeName: SizeName,
): string => fill(credentials, 'htmlPattern', [SIZE, sizeName], [PUBPAGE_ID, pageAssetId]);

export const getImageUrl = (
  credentials: DownloadCredentials,
  item: ManifestContentItem,
  sizeName: SizeName,
): string =>
  fill(
    credentials,
    isPNGImage(item) ? 'imagePngPattern' : 'imagePattern',
    [SIZE, sizeName],
    [IMAGE_ID, item.id],
  );

export const getJsonUrl = (credentials: DownloadCredentials, name: string): string =>
  fill(credentials, 'jsonPattern', [JSON_NAME, name]);

export const getNGZipUrl = (credentials: DownloadCredentials, readerVersion: string | number): string =>
  fill(credentials, 'nextGenReaderPattern', [NEXTGEN_VERSION, readerVersion]);

export const getPdfUrl = (credentials: DownloadCredentials, pageAssetId: string | number): string =>
  fill(credentials, 'pdfPattern', [PUBPAGE_ID, pageAssetId]);

export const getPreviewUrl = (
  credentials: DownloadCredentials,
  pageId: string | number,
  sizeName: SizeName,
): string => fill(credentials, 'previewPattern', [SIZE, sizeName], [PUBPAGE_ID, pageId]);

export const getContentAssetDownloadUrl = (
  credentials: DownloadCredentials,
  asset: ManifestAsset,
  sizeName: SizeName,
): string => fill(credentials, 'albHtmlPattern', [SIZE, sizeName], [CONTENT_ASSET, asset.id]);

/** An external package by its container pattern, without a size; an image by its size for the device. */
export const getContentItemDownloadUrl = (
  credentials: DownloadCredentials,
  item: ManifestContentItem,
): string =>
  isZip(item) ? getHtmlContainerUrl(credentials, item.id) : getImageUrl(credentials, item, imageSizeName());

/** The manifest's document name, with the ids as the edition identifier gives them. */
export const getManifestJsonName = (
  id: Pick<PublicationIdentifier, 'contentPackageId' | 'publicationId'>,
): string => 'GetPublicationManifest-' + id.contentPackageId + '-' + id.publicationId;
