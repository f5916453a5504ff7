/** The generator's own records of packages, publications and their pages; the wire documents are drawn from these. */
export type PublicationType = 'Main' | 'Supplement';
export type ManifestFormat = 'Replica' | 'NextGen';
export type PublishStatus = 'OK' | 'PREVIEW';

export interface PackageModel {
  cpId: number;
  token: string;
  /** Calendar date of the edition, YYYY-MM-DD. */
  date: string;
  publishStatus: PublishStatus;
  version: number;
  publishTime: string;
  expirationDate: string;
  /** Absent for a withdrawn package, which the list shows without publications. */
  publications?: PublicationModel[];
}

export interface PublicationModel {
  pubId: number;
  cpId: number;
  token: string;
  date: string;
  name: string;
  masthead: string;
  type: PublicationType;
  format: ManifestFormat;
  /** "0" for the one edition still described by an old manifest without version. */
  manifestVersion: '1.0' | '0';
  pageCount: number;
  readerVersion: string;
  promoted: boolean;
  priority: number;
  shelfDate: string | null;
}

export type ContentItemType =
  | 'image/png'
  | 'image/jpeg'
  | 'graphic/jpeg'
  | 'authorImage/png'
  | 'authorImage/jpeg'
  | 'advertImage/png'
  | 'advertImage/jpeg'
  | 'sponsorImage/png'
  | 'sponsorImage/jpeg'
  | 'external/zip'
  | 'advert/json';

export interface ItemModel {
  id: number;
  type: ContentItemType;
  position: number;
  caption: string;
  advertReference?: string;
  campaignReference?: string;
}

/** A rectangle in fractions of the page, from its top-left corner. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ArticleModel {
  contentId: number;
  title: string;
  superTitle: string;
  intro: string;
  paragraphs: string[];
  quote: string;
  author: string;
  box: Box;
  /** Whether the article has its own article page ("alb/html"). */
  hasArticlePage: boolean;
  items: ItemModel[];
  sponsor?: string;
}

export type PageKind = 'front' | 'news' | 'gallery' | 'advert' | 'back';

export type CardType = 'Thumbnail' | 'Article' | 'Gallery' | 'GalleryDark';

export interface PageModel {
  pageId: number;
  pageNumber: number;
  category: string;
  kind: PageKind;
  articles: ArticleModel[];
  /** Absent: the page has no card (which the app treats as a thumbnail card). */
  cardType?: CardType;
}

export interface EditionModel {
  publication: PublicationModel;
  pages: PageModel[];
}
