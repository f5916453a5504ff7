import * as v from 'valibot';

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

/** The record when the document has the coordinates' shape; null otherwise. */
export function parseReplicaCoordinates(document: unknown): ReplicaCoordinates | null {
  const result = v.safeParse(coordinatesSchema, document);
  return result.success ? result.output : null;
}
