import type { ContentRect, ReplicaCoordinates } from './coordinates';

// What the reader asks of an edition's coordinates once read; the file's reading
// (coordinates.ts) comes with the page view's code.

/** The side of a page in the coordinates file, on both axes, from the page's top-left corner. */
export const COORDINATE_PAGE_UNITS = 100000;

export type FindContentResult =
  { kind: 'content'; content: ContentRect } | { kind: 'noContentAtPoint' } | { kind: 'noContentOnPage' };

const contains = (rect: ContentRect, x: number, y: number): boolean =>
  x >= rect.StartX && x <= rect.StartX + rect.Width && y >= rect.StartY && y <= rect.StartY + rect.Height;

/** The first article, in file order, whose rectangle holds the point (page units). */
export function findContentOnCoordinates(
  publicationPageId: number,
  x: number,
  y: number,
  coordinates: ReplicaCoordinates,
): FindContentResult {
  const page = coordinates.Pages.find((entry) => entry.PublicationPageId === publicationPageId);
  const content = page?.Content ?? [];
  if (content.length === 0) return { kind: 'noContentOnPage' };
  const hit = content.find((rect) => contains(rect, x, y));
  return hit ? { kind: 'content', content: hit } : { kind: 'noContentAtPoint' };
}

export function hasNoClickableContentAnywhere(coordinates: ReplicaCoordinates): boolean {
  return coordinates.Pages.every((page) => (page.Content ?? []).length === 0);
}
