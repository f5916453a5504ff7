import { ManifestV1 } from '@/editions/manifest/ManifestV1';
import { manifestV1Document, replicaPage } from '@/editions/manifest/testing/manifestDocuments';

type Doc = Record<string, unknown>;

/** An edition whose pages have these categories (null: none) and, page by page, these cards. */
export function sectionsManifest(
  categories: readonly (string | null)[],
  cards: readonly (Doc | undefined)[] = [],
  extra: Doc = {},
): ManifestV1 {
  return new ManifestV1(
    manifestV1Document({
      pages: categories.map((pageCategory, index) =>
        replicaPage(index + 1, {
          ...(pageCategory !== null && { pageCategory }),
          ...(cards[index] && { card: cards[index] }),
        }),
      ),
      ...extra,
    }),
  );
}

/** 24 pages: Front (1), News (2–11), Sport (12–20), Weather (21–24). */
export const TWENTY_FOUR_PAGES = Array.from({ length: 24 }, (_, index) => {
  const pageNumber = index + 1;
  if (pageNumber === 1) return 'Front';
  if (pageNumber <= 11) return 'News';
  return pageNumber <= 20 ? 'Sport' : 'Weather';
});
