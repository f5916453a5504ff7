/*
 * Turns manifest content into the props of thumbnail, gallery and article cards. The functions
 * copy the caller's base props and lay the card's fields over them. Image paths are asked of the
 * manifest through CardPaths and go through getSourceUri to become image sources. Null texts end
 * up as undefined, except the article title, which falls back to empty text.
 */
import { getSourceUri, type ImageSource } from '@/editions/files/sourceUri';
import type { ManifestCardContent, ManifestContentItem } from '@/editions/manifest/manifestSchemas';

/** The paths of the manifest that the cards of the sections overview show. */
export interface CardPaths {
  getPreviewPath(publicationPageId: string | number): string;
  getContentItemUrl(item: ManifestContentItem): string;
}

export interface ThumbnailCardFields {
  imgSource: ImageSource;
}

export interface GalleryCardFields {
  isLight: boolean;
  imgSource?: ImageSource;
  title?: string;
  superTitle?: string;
}

export interface ArticleCardFields {
  title: string;
  superTitle?: string;
  sponsorTitle?: string;
  sponsorImgSrc?: ImageSource;
  author?: string;
  authorImgSrc?: ImageSource;
  imgSrc?: ImageSource;
  standFirst?: string;
  body?: string;
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';
/**
 * Only null becomes undefined; an empty text is kept, unlike with nonEmpty.
 */
const orAbsent = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export function getThumbnailCardProps<B extends object>(
  base: B,
  publicationPageId: string | number,
  manifest: CardPaths,
): B & ThumbnailCardFields {
  return { ...base, imgSource: getSourceUri(manifest.getPreviewPath(publicationPageId)) };
}

export function getGalleryCardProps<B extends object>(
  base: B,
  content: ManifestCardContent,
  isLight: boolean,
  manifest: CardPaths,
): B & GalleryCardFields {
  return {
    ...base,
    isLight,
    imgSource: content.mainImage ? getSourceUri(manifest.getContentItemUrl(content.mainImage)) : undefined,
    title: orAbsent(content.title),
    superTitle: orAbsent(content.superTitle),
  };
}

export function getArticleCardProps<B extends object>(
  base: B,
  content: ManifestCardContent,
  topic: string | null | undefined,
  manifest: CardPaths,
): B & ArticleCardFields {
  const image = (item: ManifestContentItem) => getSourceUri(manifest.getContentItemUrl(item));
  const headerTitle = content.header?.title;
  const sponsorTitle = content.sponsor?.title;
  const sponsorImage = content.sponsor?.image;
  // The super title is the first non-empty one of header title and topic, else the content's own:
  // a header title '' with topic 'topic' gives 'topic'.
  const fields: ArticleCardFields = {
    title: content.title ?? '',
    superTitle: nonEmpty(headerTitle) ? headerTitle : nonEmpty(topic) ? topic : orAbsent(content.superTitle),
    sponsorTitle: nonEmpty(sponsorTitle) ? sponsorTitle : undefined,
    sponsorImgSrc: sponsorImage ? image(sponsorImage) : undefined,
  };
  // An author card shows no main image; a card with neither image shows its text.
  if (content.firstAuthorImage) {
    fields.author = orAbsent(content.authors?.[0]);
    fields.authorImgSrc = image(content.firstAuthorImage);
  } else if (content.mainImage) {
    fields.imgSrc = image(content.mainImage);
  } else {
    fields.standFirst = orAbsent(content.intro);
    // Intro 'i' leaves the body out; intro '' with body 'b' gives standFirst '' and body 'b'.
    if (!nonEmpty(content.intro)) fields.body = orAbsent(content.body);
  }
  // Keys set to undefined above, such as sponsorTitle, still override the same key in base, while
  // image fields of a branch not taken leave it alone.
  return { ...base, ...fields };
}
