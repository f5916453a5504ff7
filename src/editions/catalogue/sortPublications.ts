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

/**
 * Newest first; equal dates: the greater content package id as text first (9
 * before 10); publications of one package keep their input order.
 */
export function sortPublications<P extends Publication>(publications: readonly P[]): P[] {
  // Each date read once, not at every comparison: a catalogue of thousands compares tens of thousands of times.
  const keyed = publications.map((publication) => ({
    publication,
    date: instant(publication.contentPackagePublicationDate),
    time: instant(publication.contentPackagePublishTime),
    packageId: String(publication.contentPackageId),
  }));
  keyed.sort(
    (a, b) =>
      laterFirst(a.date, b.date) ||
      laterFirst(a.time, b.time) ||
      (a.packageId === b.packageId ? 0 : a.packageId > b.packageId ? -1 : 1),
  );
  return keyed.map((entry) => entry.publication);
}

function comparePublications(a: Publication, b: Publication): number {
  const byDate = newestFirst(a, b);
  if (byDate !== 0) return byDate;
  const x = String(a.contentPackageId);
  const y = String(b.contentPackageId);
  return x === y ? 0 : x > y ? -1 : 1;
}

/** The first of `sortPublications`, found in one pass. */
export function newestPublication<P extends Publication>(publications: readonly P[]): P | undefined {
  let newest = publications[0];
  for (const publication of publications) {
    if (newest !== undefined && comparePublications(publication, newest) < 0) newest = publication;
  }
  return newest;
}
