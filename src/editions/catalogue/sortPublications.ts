import type { ContentPackage, Publication } from './catalogueTypes';

type Dated = Pick<ContentPackage, 'contentPackagePublicationDate' | 'contentPackagePublishTime'>;

/** An unreadable date counts as older than every readable one. */
function instant(text: unknown): number {
  const time = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

const laterFirst = (x: number, y: number): number => (x === y ? 0 : x > y ? -1 : 1);

/** The later instant first; an unreadable one last. */
export function compareInstantsNewestFirst(a: unknown, b: unknown): number {
  return laterFirst(instant(a), instant(b));
}

/** Later edition date first, then later publish time. */
function newestFirst(a: Dated, b: Dated): number {
  return (
    compareInstantsNewestFirst(a.contentPackagePublicationDate, b.contentPackagePublicationDate) ||
    compareInstantsNewestFirst(a.contentPackagePublishTime, b.contentPackagePublishTime)
  );
}

/** Newest first; equal dates keep their input order. A new list: the input is not changed. */
export function sortContentPackagePublicationDicts<P extends ContentPackage>(packages: readonly P[]): P[] {
  return [...packages].sort(newestFirst);
}

interface PublicationKey {
  date: number;
  time: number;
  packageId: string;
}

// Each date read once, not at every comparison: a catalogue of thousands compares tens of thousands of times.
const keyOf = (publication: Publication): PublicationKey => ({
  date: instant(publication.contentPackagePublicationDate),
  time: instant(publication.contentPackagePublishTime),
  packageId: String(publication.contentPackageId),
});

/** Later date, then later publish time, then the greater content package id as text. */
const compareKeys = (a: PublicationKey, b: PublicationKey): number =>
  laterFirst(a.date, b.date) ||
  laterFirst(a.time, b.time) ||
  (a.packageId === b.packageId ? 0 : a.packageId > b.packageId ? -1 : 1);

/**
 * Newest first; equal dates: the greater content package id as text first (9
 * before 10); publications of one package keep their input order.
 */
export function sortPublications<P extends Publication>(publications: readonly P[]): P[] {
  const keyed = publications.map((publication) => ({ publication, key: keyOf(publication) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key));
  return keyed.map((entry) => entry.publication);
}

/** The first of `sortPublications`, found in one pass. */
export function newestPublication<P extends Publication>(publications: readonly P[]): P | undefined {
  let newest = publications[0];
  let newestKey = newest === undefined ? undefined : keyOf(newest);
  for (const publication of publications) {
    const key = keyOf(publication);
    if (newestKey !== undefined && compareKeys(key, newestKey) < 0) {
      newest = publication;
      newestKey = key;
    }
  }
  return newest;
}
