/*
 * Builds the document of clickable article areas for an edition, scaling each box from page
 * fractions to whole units. Pages without clickable articles stay in the list with empty Content.
 */
import type { CoordinatesDocument } from '../wire';
import type { EditionModel } from './model';

export const COORD_PAGE_SIZE = 100000;

/**
 * A fraction of 0.05 becomes 5000. Rounding keeps the values whole despite floating-point error.
 */
const units = (fraction: number): number => Math.round(fraction * COORD_PAGE_SIZE);

/** Article rectangles, the same boxes the PDF pages are drawn with. Adverts are not clickable. */
export function buildCoordinates(edition: EditionModel): CoordinatesDocument {
  return {
    PublicationId: edition.publication.pubId,
    Pages: edition.pages.map((page) => ({
      PublicationPageId: page.pageId,
      Content: page.articles
        .filter((article) => article.hasArticlePage)
        .map((article) => ({
          ContentId: article.contentId,
          StartX: units(article.box.x),
          StartY: units(article.box.y),
          Width: units(article.box.w),
          Height: units(article.box.h),
        })),
    })),
  };
}
