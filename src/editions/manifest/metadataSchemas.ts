import * as v from 'valibot';
import { idSchema, uniqueListOf } from './documentSchemas';

// The metadata file of an edition, keys in Pascal case as the file holds them.
// Ids stay as the file gives them: lookups compare by value and type.

const text = v.string();

const metadataContentSchema = v.looseObject({
  ContentId: idSchema,
  Metadata: v.looseObject({
    ContentReference: text,
    Author: text,
    Title: text,
    WordCount: v.number(),
    NumberOfImages: v.number(),
  }),
});

const metadataPageSchema = v.looseObject({
  PublicationPageId: idSchema,
  Metadata: v.looseObject({ PageReference: text, ThumbnailUrl: text }),
  Content: v.nullish(v.array(metadataContentSchema)),
});

export const metadataDocumentSchema = v.looseObject({
  PublicationId: idSchema,
  Metadata: v.looseObject({ ProductName: text, ContentPackageName: text }),
  Pages: v.nullish(uniqueListOf(metadataPageSchema, (page) => page.PublicationPageId, 'PublicationPageId')),
});

export type MetadataDocument = v.InferOutput<typeof metadataDocumentSchema>;
export type MetadataPage = v.InferOutput<typeof metadataPageSchema>;
export type MetadataContent = v.InferOutput<typeof metadataContentSchema>;
