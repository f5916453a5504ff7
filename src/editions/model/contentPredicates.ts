import {
  EAssetType,
  ECardType,
  EContentAssetType,
  EContentItemType,
  EPublicationTitleFormat,
} from '@/core/enums';
import type { ManifestCard, ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import type { ManifestAsset } from './manifestParts';

// Content items are classified by `contentItemType`, assets by `type`, both
// compared exactly. Sponsor images are neither images nor downloaded.

type ItemLike = Pick<ManifestContentItem, 'contentItemType'>;
type AssetLike = Pick<ManifestAsset, 'type'>;

const itemOf =
  (...types: string[]) =>
  (item: ItemLike): boolean =>
    types.includes(item.contentItemType);
const assetOf =
  (...types: string[]) =>
  (asset: AssetLike): boolean =>
    types.includes(asset.type);

export const isPNGImage = itemOf(
  EContentItemType.IMAGE_PNG,
  EContentItemType.AUTHOR_IMAGE_PNG,
  EContentItemType.ADVERT_IMAGE_PNG,
);
export const isJPGImage = itemOf(
  EContentItemType.IMAGE_JPG,
  EContentItemType.ADVERT_IMAGE_JPG,
  EContentItemType.AUTHOR_IMAGE_JPG,
);
export const isInfographic = itemOf(EContentItemType.INFOGRAPHIC);
export const isImage = (item: ItemLike): boolean =>
  isPNGImage(item) || isJPGImage(item) || isInfographic(item);
export const isAuthorImage = itemOf(EContentItemType.AUTHOR_IMAGE_JPG, EContentItemType.AUTHOR_IMAGE_PNG);
export const isAdvertImage = itemOf(EContentItemType.ADVERT_IMAGE_JPG, EContentItemType.ADVERT_IMAGE_PNG);
export const isZip = itemOf(EContentItemType.EXTERNAL_ZIP);
export const isAdvertJson = itemOf(EContentItemType.ADVERT_JSON);
/** The content items that an edition download fetches. */
export const isDownloadableContentItem = (item: ItemLike): boolean => isImage(item) || isZip(item);

/** An article page to download. */
export const isValidContentAsset = assetOf(EContentAssetType.ALB_HTML);

export const isPreview = assetOf(EAssetType.PREVIEW);
export const isPdf = assetOf(EAssetType.PDF);
export const isHtml = assetOf(EAssetType.HTML);
export const isValidPageAsset = (asset: AssetLike): boolean =>
  isPreview(asset) || isPdf(asset) || isHtml(asset);

export const isNGReader = assetOf(EAssetType.NG_READER_ZIP);
export const isCoordinates = assetOf(EAssetType.COORDINATES_JSON);
export const isMetaData = assetOf(EAssetType.METADATA_JSON);
export const isValidPublicationAsset = (asset: AssetLike): boolean =>
  isNGReader(asset) || isCoordinates(asset) || isMetaData(asset);

/** Ignoring case; anything but a text matches nothing. */
export const matchesIgnoringCase = (value: unknown, expected: string): boolean =>
  typeof value === 'string' && value.toLowerCase() === expected.toLowerCase();

export const isReplica = (publication: { publicationTitleFormat?: unknown }): boolean =>
  matchesIgnoringCase(publication.publicationTitleFormat, EPublicationTitleFormat.REPLICA);

export const isNextGen = (publication: { publicationTitleFormat?: unknown }): boolean =>
  matchesIgnoringCase(publication.publicationTitleFormat, EPublicationTitleFormat.NEXTGEN);

const NOT_THUMBNAIL = [ECardType.ARTICLE, ECardType.GALLERY, ECardType.GALLERY_DARK];

/** Every card but an article or gallery one, a missing card and an unknown type included. */
export function isThumbnail(card: ManifestCard | undefined | null): boolean {
  return !NOT_THUMBNAIL.some((type) => matchesIgnoringCase(card?.cardType, type));
}

/** An article card, told apart ignoring case as `isThumbnail` does. */
export const isArticleCard = (card: ManifestCard | undefined | null): boolean =>
  matchesIgnoringCase(card?.cardType, ECardType.ARTICLE);

/** A page whose card passes gets a card preview download. */
export const isDownloadableCard = isThumbnail;
