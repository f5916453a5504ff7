// Manifest documents as the download client delivers them, for tests.

type Doc = Record<string, unknown>;

/**
 * The package and publication ids are numbers, as the documents deliver them, while the parsed
 * model gives them as text.
 */
export const CP_ID = 100;
export const PUB_ID = 1001;
export const READER_VERSION = '412';

/**
 * Page 1 gets id 5001, so a mix-up of page number and page id can't go unnoticed.
 */
export const pageIdOf = (pageNumber: number): number => 5000 + pageNumber;

export const item = (id: number | string, contentItemType: string, extra: Doc = {}): Doc => ({
  id,
  contentItemType,
  position: 1,
  caption: 'caption',
  ...extra,
});

/** A Replica page with its PDF and preview. */
export function replicaPage(pageNumber: number, extra: Doc = {}): Doc {
  // Both assets carry the page's own id and are told apart by type alone.
  const publicationPageId = pageIdOf(pageNumber);
  return {
    publicationPageId,
    pageNumber,
    pageAssets: [
      { id: publicationPageId, type: 'application/pdf' },
      { id: publicationPageId, type: 'preview/jpeg' },
    ],
    content: [],
    ...extra,
  };
}

/**
 * Extra replaces top-level fields whole: passing pages or publicationAssets swaps the entire list
 * instead of adding to it.
 */
export function manifestV1Document(extra: Doc = {}): Doc {
  return {
    contentPackageId: CP_ID,
    manifestVersion: '1.0',
    format: 'Replica',
    publicationId: PUB_ID,
    publicationName: 'Brenlow',
    publicationDate: '2025-03-01T00:00:00',
    publicationAssets: [
      { id: READER_VERSION, type: 'nextGenReader/zip' },
      { id: 'coordinates-1001', type: 'coordinates/json' },
      { id: 'metadata-1001', type: 'metadata/json' },
    ],
    pages: [replicaPage(1), replicaPage(2)],
    ...extra,
  };
}

/**
 * This shape has no manifestVersion, format or publicationAssets; the reader version is a numeric
 * field of its own, and pages come without pageAssets.
 */
export function manifestV0Document(extra: Doc = {}): Doc {
  return {
    contentPackageId: CP_ID,
    publicationId: PUB_ID,
    publicationName: 'Brenlow',
    publicationDate: '2025-03-01T00:00:00',
    nextGenReaderVersion: 411,
    pages: [
      { publicationPageId: pageIdOf(1), pageNumber: 1, content: [] },
      { publicationPageId: pageIdOf(2), pageNumber: 2, content: [] },
    ],
    ...extra,
  };
}
