/*
 * Builds the page and article records that reading analytics report. For each existing page it
 * joins three sources by page id: the metadata, the coordinates with the article boxes, and the
 * visible rectangles. Article shares are computed per page and then scaled by the number of pages
 * in view. The article viewer has its own simpler record, which takes its articles ready-made.
 */
import { DEFAULT_PERCENTAGE_IN_VIEW } from '@/core/constants';
import { EPublicationType } from '@/core/enums';
import { EProductName } from '@/core/enums/editions';
import type { MetadataContent, MetadataPage } from '@/editions/manifest/metadataSchemas';
import type { AnalyticsArticle, AnalyticsPage } from '../analyticsContext';
import {
  computeArticleSurface,
  getPercentInView,
  normalizeArticlePercentageInView,
  type ArticleBox,
  type VisibleRectangle,
} from './percentageInView';
import type {
  AnalyticsCoordinatesPage,
  AnalyticsManifestPage,
  AnalyticsMetadata,
  AnalyticsPageInView,
} from './readingTypes';

/**
 * Any type other than MAIN and SUPPLEMENT, an unknown one included, counts as HORS_SERIES.
 */
export function getProductName(type: string): EProductName {
  return type === EPublicationType.MAIN || type === EPublicationType.SUPPLEMENT
    ? EProductName.DAILY
    : EProductName.HORS_SERIES;
}

/** The manifest's date as ISO text; absent when it is no valid date. */
export function publicationDateTime(date: Date | undefined): string | undefined {
  // The validity test comes first because toISOString throws a RangeError on an invalid date.
  return date && !Number.isNaN(date.getTime()) ? date.toISOString() : undefined;
}

export function articleOf(
  content: MetadataContent,
  percentageInView: number,
  box: ArticleBox | undefined,
): AnalyticsArticle {
  // The two percentages differ: percentageInView depends on what is on screen,
  // surfaceAreaPercentage only on the box and the page's content surface.
  const { ContentReference, Author, Title, WordCount, NumberOfImages } = content.Metadata;
  return {
    articleReference: ContentReference,
    author: Author,
    title: Title,
    wordCount: WordCount,
    percentageInView,
    properties: { numberOfImages: NumberOfImages, surfaceAreaPercentage: computeArticleSurface(box) },
  };
}

// A record whose rectangle is incomplete shows no article.
function visibleRectangleOf(inView: AnalyticsPageInView): VisibleRectangle | undefined {
  const { x, y, width, height } = inView;
  const values = [x, y, width, height];
  // Zero is accepted, but NaN and infinite values are not, since a NaN would run through the
  // overlap into the percentage. The check also justifies the non-null assertions below.
  if (!values.every((value) => typeof value === 'number' && Number.isFinite(value))) return undefined;
  return { x: x!, y: y!, width: width!, height: height! };
}

/** The page's articles in the metadata's order, each with its share of the screen. */
export function getPageArticles(
  metadata: AnalyticsMetadata | undefined,
  page: AnalyticsManifestPage,
  coordinatePage: AnalyticsCoordinatesPage | undefined,
  pageInView: AnalyticsPageInView | undefined,
  numberOfPagesInView: number,
): AnalyticsArticle[] {
  const articles: AnalyticsArticle[] = [];
  const metadataPage = metadata?.getPage(page.publicationPageId);
  const visible = pageInView && visibleRectangleOf(pageInView);
  // A page unknown to the metadata yields an empty list.
  for (const content of metadataPage?.Content ?? []) {
    const box = coordinatePage?.Content?.find((entry) => entry.ContentId === content.ContentId);
    // An article without a box is left out, while one whose box lies outside the view stays in
    // with 0.
    if (box && visible) articles.push(articleOf(content, getPercentInView(visible, box), box));
  }
  // With two pages in view, a lone article at 80 becomes 40. The fallback only satisfies the type,
  // as a given list never comes back undefined.
  return normalizeArticlePercentageInView(articles, numberOfPagesInView) ?? articles;
}

/**
 * Ids in view may be text: "12" matches page 12, and text without a leading number becomes NaN,
 * which matches nothing.
 */
const sameId = (id: number | string, publicationPageId: number) =>
  Number.parseInt(String(id), 10) === publicationPageId;

/** The page records of the pages in view; pages that do not exist are left out. */
export function buildPageRecords(
  metadata: AnalyticsMetadata | undefined,
  pages: readonly (AnalyticsManifestPage | undefined)[],
  coordinatePages: readonly AnalyticsCoordinatesPage[] | undefined,
  pagesInView: readonly AnalyticsPageInView[] | undefined,
  previewUrl: (publicationPageId: number) => string,
): AnalyticsPage[] {
  const records: AnalyticsPage[] = [];
  // Counts the reported views, not the pages found. With two views and one missing page, the
  // remaining page's articles still share at most 50.
  const numberOfPagesInView = pagesInView?.length ?? 0;
  for (const page of pages) {
    if (!page) continue;
    const coordinatePage = coordinatePages?.find(
      (entry) => entry.PublicationPageId === page.publicationPageId,
    );
    const pageInView = pagesInView?.find((entry) => sameId(entry.publicationPageId, page.publicationPageId));
    // A page without a view record is still reported, with an undefined percentage and no
    // articles. A fraction of 0.5 becomes 50.
    records.push({
      pageReference: metadata?.getPage(page.publicationPageId)?.Metadata.PageReference,
      pageId: String(page.publicationPageId),
      pagePosition: page.pageNumber,
      section: page.pageCategory ?? '',
      percentageInView: pageInView && 100 * pageInView.viewContainsPagePercentage,
      thumbnailURL: previewUrl(page.publicationPageId),
      properties: {},
      articles: getPageArticles(metadata, page, coordinatePage, pageInView, numberOfPagesInView),
    });
  }
  return records;
}

/** The single page record of the article viewer: its page wholly in view, with the one article. */
export function albPageRecord(
  page: AnalyticsManifestPage,
  metadataPage: MetadataPage | undefined,
  articles: AnalyticsArticle[] | undefined,
): AnalyticsPage {
  // The articles are passed on unscaled and may be undefined. The thumbnail comes from the
  // metadata, not from a preview function as in buildPageRecords.
  return {
    articles,
    pageId: String(page.publicationPageId),
    pagePosition: page.pageNumber,
    pageReference: metadataPage?.Metadata.PageReference,
    percentageInView: DEFAULT_PERCENTAGE_IN_VIEW,
    properties: {},
    section: page.pageCategory ?? '',
    thumbnailURL: metadataPage?.Metadata.ThumbnailUrl ?? '',
  };
}
