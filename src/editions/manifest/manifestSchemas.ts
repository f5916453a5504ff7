import * as v from 'valibot';
import { EManifestFormat } from '@/core/enums';
import { idSchema, idTextSchema, numericIdSchema, uniqueListOf, wholeNumberSchema } from './documentSchemas';

// The manifest documents as the download client delivers them (keys in camel
// case). Members the model does not read pass unchecked and are kept; null
// counts as absent for optional members.

const text = v.string();
const optionalText = v.nullish(text);

/** ISO 8601 whose first ten characters are the calendar date, readable as an instant. */
const publicationDateSchema = v.pipe(
  text,
  v.regex(/^\d{4}-\d{2}-\d{2}/, 'Expected an ISO 8601 date'),
  v.check(
    (date) => !Number.isNaN(Date.parse(date + 'Z')) || !Number.isNaN(Date.parse(date)),
    'Expected an ISO 8601 date',
  ),
);

/** Publication ids begin every state id and end at its first "-", so they carry none. */
const publicationIdSchema = v.pipe(
  idTextSchema,
  v.check((id) => !id.includes('-'), 'Unsafe id: a publication id has no "-"'),
);

const manifestContentItemSchema = v.looseObject({
  id: idSchema,
  contentItemType: text,
  // Gallery display only: checked when present.
  position: v.nullish(v.pipe(v.number(), v.integer())),
  caption: optionalText,
  parameters: v.nullish(v.looseObject({ advertReference: optionalText, campaignReference: optionalText })),
});

const manifestContentAssetSchema = v.looseObject({ id: idSchema, type: text });

const manifestContentSchema = v.looseObject({
  contentId: v.union([text, v.number()]),
  contentItems: v.array(manifestContentItemSchema),
  contentAssets: v.nullish(v.array(manifestContentAssetSchema)),
});

const optionalItem = v.nullish(manifestContentItemSchema);

const manifestCardContentSchema = v.looseObject({
  title: optionalText,
  superTitle: optionalText,
  header: v.nullish(v.looseObject({ title: optionalText })),
  sponsor: v.nullish(v.looseObject({ title: optionalText, image: optionalItem })),
  authors: v.nullish(v.array(text)),
  firstAuthorImage: optionalItem,
  mainImage: optionalItem,
  intro: optionalText,
  body: optionalText,
  thumbnailId: v.nullish(v.union([text, v.number()])),
});

const manifestCardSchema = v.looseObject({
  cardType: optionalText,
  content: v.nullish(manifestCardContentSchema),
  parameters: v.nullish(v.looseObject({ topic: optionalText })),
});

const manifestPageAssetSchema = v.looseObject({ id: numericIdSchema, type: text });

const pageMembers = {
  publicationPageId: wholeNumberSchema,
  pageNumber: v.pipe(v.number(), v.integer(), v.minValue(1)),
  pageCategory: optionalText,
  card: v.nullish(manifestCardSchema),
  content: v.array(manifestContentSchema),
};

const manifestPageSchema = v.looseObject({
  ...pageMembers,
  pageAssets: v.array(manifestPageAssetSchema),
});

const manifestPublicationAssetSchema = v.looseObject({ id: idTextSchema, type: text });

const byPageId = (page: { publicationPageId: number }): number => page.publicationPageId;

const documentMembers = {
  contentPackageId: idTextSchema,
  publicationId: publicationIdSchema,
  publicationName: text,
  publicationDate: publicationDateSchema,
};

/** Version 1: the presence of `manifestVersion` makes a document one. */
export const manifestDataSchema = v.looseObject({
  ...documentMembers,
  manifestVersion: text,
  format: v.enum(EManifestFormat),
  publicationAssets: v.array(manifestPublicationAssetSchema),
  pages: uniqueListOf(manifestPageSchema, byPageId, 'publicationPageId'),
});

/** Version 0: NextGen only, the reader version at the top, pages without their own files. */
export const manifestV0DataSchema = v.looseObject({
  ...documentMembers,
  nextGenReaderVersion: idTextSchema,
  pages: uniqueListOf(v.looseObject(pageMembers), byPageId, 'publicationPageId'),
});

export type ManifestPage = v.InferOutput<typeof manifestPageSchema>;
export type ManifestPageAsset = v.InferOutput<typeof manifestPageAssetSchema>;
export type ManifestPublicationAsset = v.InferOutput<typeof manifestPublicationAssetSchema>;
export type ManifestCard = v.InferOutput<typeof manifestCardSchema>;
export type ManifestCardContent = v.InferOutput<typeof manifestCardContentSchema>;
export type ManifestContent = v.InferOutput<typeof manifestContentSchema>;
export type ManifestContentItem = v.InferOutput<typeof manifestContentItemSchema>;
export type ManifestContentAsset = v.InferOutput<typeof manifestContentAssetSchema>;
