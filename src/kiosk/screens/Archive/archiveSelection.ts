import type { Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';

/** A measured download. */
export interface EditionSize {
  id: PublicationIdentifier;
  size: number;
}

export const identifierOf = ({
  downloadToken,
  contentPackageId,
  publicationId,
}: PublicationIdentifier): PublicationIdentifier => ({ downloadToken, contentPackageId, publicationId });

const sameIdentifier = (a: PublicationIdentifier, b: PublicationIdentifier): boolean =>
  a.downloadToken === b.downloadToken &&
  a.contentPackageId === b.contentPackageId &&
  a.publicationId === b.publicationId;

export const holdsIdentifier = (ids: readonly PublicationIdentifier[], id: PublicationIdentifier): boolean =>
  ids.some((held) => sameIdentifier(held, id));

/** The selection with the edition taken out when it was in, else added last. */
export function toggleSelection(
  selected: readonly PublicationIdentifier[],
  edition: PublicationIdentifier,
): PublicationIdentifier[] {
  const id = identifierOf(edition);
  return holdsIdentifier(selected, id)
    ? selected.filter((held) => !sameIdentifier(held, id))
    : [...selected, id];
}

/** The downloads among the editions shown, in the order of the downloads. */
export function shownDownloads(
  downloaded: readonly PublicationIdentifier[],
  shown: readonly Publication[],
): PublicationIdentifier[] {
  const shownIds = new Set(shown.map((edition) => edition.publicationId));
  return downloaded.filter((id) => shownIds.has(id.publicationId));
}

/** Bytes of the selected downloads; one not measured yet counts nothing. */
export function sizeOfSelection(
  selected: readonly PublicationIdentifier[],
  sizes: readonly EditionSize[],
): number {
  return sizes.filter(({ id }) => holdsIdentifier(selected, id)).reduce((sum, { size }) => sum + size, 0);
}

/** The empty cells that keep a partly filled last row under the columns above. */
export function getCountOfAdditionalDumbItems(editions: number, columns: number): number {
  if (columns <= 0) return 0;
  return (columns - (editions % columns)) % columns;
}

/** Copies that say whether another edition of the list shares their date; the given records stay as they are. */
export function withDuplicateDates(publications: readonly Publication[]): Publication[] {
  const counts = new Map<string, number>();
  for (const { contentPackagePublicationDate: date } of publications) {
    counts.set(date, (counts.get(date) ?? 0) + 1);
  }
  return publications.map((edition) => ({
    ...edition,
    duplicateDate: (counts.get(edition.contentPackagePublicationDate) ?? 0) > 1,
  }));
}
