import { config } from '@/config';
import { COORD_PAGE_SIZE, DEFAULT_PERCENTAGE_IN_VIEW } from '@/core/constants';

/** An article's box in the page's coordinate units. */
export interface ArticleBox {
  StartX: number;
  StartY: number;
  Width?: number;
  Height?: number;
}

/** The part of a page on screen, as fractions of the page's width and height. */
export interface VisibleRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The reading layout that replica page events carry. */
export enum EReadingMode {
  PHONE = 'PHONE',
  TABLET_PORTRAIT = 'TABLET_PORTRAIT',
  TABLET_SINGLE_PAGE = 'TABLET_SINGLE_PAGE',
  TABLET_DUAL_PAGE = 'TABLET_DUAL_PAGE',
}

// Margins and white space: the share of a page that holds content. Read on every call.
function contentSurfaceShare(): number {
  return config.analytics?.QV?.qvContentSurfacePercentage ?? 1;
}

/** The page's content surface in square coordinate units. */
export function computePageSurface(): number {
  return COORD_PAGE_SIZE * COORD_PAGE_SIZE * contentSurfaceShare();
}

/**
 * The share, 0 to 100, of the visible content surface that the article fills.
 * A visible rectangle without area shows nothing of any article: 0.
 */
export function getPercentInView(visible: VisibleRectangle, box: ArticleBox): number {
  const left = Math.max(visible.x * COORD_PAGE_SIZE, box.StartX);
  const right = Math.min((visible.x + visible.width) * COORD_PAGE_SIZE, box.StartX + (box.Width ?? 0));
  const top = Math.max(visible.y * COORD_PAGE_SIZE, box.StartY);
  const bottom = Math.min((visible.y + visible.height) * COORD_PAGE_SIZE, box.StartY + (box.Height ?? 0));
  const overlap = Math.max(0, right - left) * Math.max(0, bottom - top);
  const visibleArea = visible.width * COORD_PAGE_SIZE * (visible.height * COORD_PAGE_SIZE);
  if (!(visibleArea > 0)) return 0;
  return 100 * Math.min(1, overlap / (visibleArea * contentSurfaceShare()));
}

/** The article's area in percent of the page's content surface; absent without a box of some area. */
export function computeArticleSurface(box: ArticleBox | undefined): number | undefined {
  if (!box?.Width || !box.Height) return undefined;
  return (100 * box.Width * box.Height) / computePageSurface();
}

const counts = (value: number | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/**
 * Scales a page's articles to the page's share of the screen (100 / pages in view),
 * so that the articles of one screen never add up to more than 100.
 */
export function normalizeArticlePercentageInView<A extends { percentageInView?: number }>(
  articles: A[] | undefined,
  numberOfPagesInView: number | undefined,
): A[] | undefined {
  if (!articles || articles.length === 0) return articles;
  if (numberOfPagesInView === undefined || !(numberOfPagesInView > 0)) return [...articles];
  const share = DEFAULT_PERCENTAGE_IN_VIEW / numberOfPagesInView;
  const scaled = articles.map((article) =>
    counts(article.percentageInView)
      ? { ...article, percentageInView: (article.percentageInView * share) / 100 }
      : { ...article },
  );
  const sum = scaled.reduce(
    (total, article) => total + (counts(article.percentageInView) ? article.percentageInView : 0),
    0,
  );
  if (sum <= share) return scaled;
  return scaled.map((article) =>
    counts(article.percentageInView)
      ? { ...article, percentageInView: Math.min(share, (article.percentageInView / sum) * share) }
      : { ...article },
  );
}
