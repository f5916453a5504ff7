import type { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import type { ArticleBox } from './percentageInView';

/** What the reading events read of a manifest page. */
export interface AnalyticsManifestPage {
  readonly publicationPageId: number;
  readonly pageNumber: number;
  readonly pageCategory?: string | null;
}

/** What the reading events read of an edition's manifest. */
export interface AnalyticsManifest {
  readonly publicationId: string;
  readonly contentPackageId: string;
  readonly format: string;
  readonly publicationName?: string;
  readonly publicationDate?: Date;
  readonly pages: readonly AnalyticsManifestPage[];
}

/** What the NextGen page view reads of a manifest: its pages' content items too. */
export interface AnalyticsNextGenManifest extends AnalyticsManifest {
  readonly pages: readonly (AnalyticsManifestPage & {
    content?:
      | readonly {
          contentItems?:
            | readonly {
                contentItemType: string;
                parameters?: { advertReference?: string | null; campaignReference?: string | null } | null;
              }[]
            | null;
        }[]
      | null;
  })[];
}

/** One entry of the article viewer's page list: an article and the edition page it stands on. */
export interface AnalyticsAlbPage {
  readonly publicationId: string;
  /** The article's content id. */
  readonly publicationPageId: number;
  readonly pageNumber: number;
  readonly pageCategory?: string | null;
}

/** The part of a page in view, as the replica page view reports it; the rectangle in fractions of the page. */
export interface AnalyticsPageInView {
  publicationPageId: number | string;
  viewContainsPagePercentage: number;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export type AnalyticsArticleBox = ArticleBox & { ContentId: number };

/** The replica coordinates of a page: its articles' boxes. */
export interface AnalyticsCoordinatesPage {
  PublicationPageId: number;
  Content?: readonly AnalyticsArticleBox[] | null;
}

/** The edition's coordinates file, pages in page order. */
export interface AnalyticsCoordinates {
  Pages: readonly AnalyticsCoordinatesPage[];
}

export type AnalyticsMetadata = Pick<
  PublicationMetadata,
  'contentPackageName' | 'getPage' | 'getPageByIndex' | 'getContent'
>;
