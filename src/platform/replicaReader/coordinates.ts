import * as v from 'valibot';

/** The side of a page in the coordinates file, on both axes, from the page's top-left corner. */
export const COORDINATE_PAGE_UNITS = 100000;

const units = v.pipe(v.number(), v.finite());

const contentRectSchema = v.object({
  ContentId: v.pipe(v.number(), v.integer()),
  StartX: units,
  StartY: units,
  Width: units,
  Height: units,
});

const coordinatesPageSchema = v.object({
  PublicationPageId: v.pipe(v.number(), v.integer()),
  Content: v.optional(v.nullable(v.array(contentRectSchema))),
});

const coordinatesSchema = v.object({ Pages: v.array(coordinatesPageSchema) });

export type ContentRect = v.InferOutput<typeof contentRectSchema>;
export type ReplicaCoordinatesPage = v.InferOutput<typeof coordinatesPageSchema>;
/** The edition's coordinates file: its pages in page order, each with its clickable articles. */
export type ReplicaCoordinates = v.InferOutput<typeof coordinatesSchema>;

export type FindContentResult =
  { kind: 'content'; content: ContentRect } | { kind: 'noContentAtPoint' } | { kind: 'noContentOnPage' };

/** The record when the document has the coordinates' shape; null otherwise. */
export function parseReplicaCoordinates(document: unknown): ReplicaCoordinates | null {
  const result = v.safeParse(coordinatesSchema, document);
  return result.success ? result.output : null;
}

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
