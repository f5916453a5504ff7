import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import { isAdvertImage, isAuthorImage, isImage } from '@/editions/model/contentPredicates';

type GalleryItem = Pick<ManifestContentItem, 'id' | 'contentItemType' | 'position' | 'caption'>;

/**
 * The article's pictures, lowest position first: photos and infographics.
 * Author and advert images, packages and advert data are no pictures of the
 * article; sponsor images (and items of other types) are never downloaded,
 * so they would only be empty slots.
 */
export function galleryItems<Item extends GalleryItem>(contentItems: readonly Item[]): Item[] {
  return contentItems
    .filter((item) => isImage(item) && !isAuthorImage(item) && !isAdvertImage(item))
    .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
}

/** The place of the tapped item among the pictures; the first for an item that is not among them. */
export function galleryStartIndex(items: readonly GalleryItem[], startContentItemId: number): number {
  const found = items.findIndex((item) => Number(item.id) === startContentItemId);
  return found < 0 ? 0 : found;
}
