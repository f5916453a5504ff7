/**
 * The id scheme of generated editions. Every id embeds its parent's id, so
 * any id found in a URL can be traced back to its edition without a lookup
 * table, and ids never repeat across tokens.
 */
export const MAX_PAGES = 400;
const PACKAGES_PER_TOKEN = 100000;

export function contentPackageId(tokenOrdinal: number, packageIndex: number): number {
  return tokenOrdinal * PACKAGES_PER_TOKEN + packageIndex;
}

export function publicationId(cpId: number, slot: number): number {
  return cpId * 10 + slot;
}

export function pageId(pubId: number, pageNumber: number): number {
  return pubId * 1000 + pageNumber;
}

export function contentId(pgId: number, slot: number): number {
  return pgId * 10 + slot;
}

export function contentItemId(ctId: number, slot: number): number {
  return ctId * 10 + slot;
}

export const tokenOrdinalOfPackage = (cpId: number): number => Math.floor(cpId / PACKAGES_PER_TOKEN);
export const packageOfPublication = (pubId: number): number => Math.floor(pubId / 10);
export const publicationOfPage = (pgId: number): number => Math.floor(pgId / 1000);
export const pageNumberOfPage = (pgId: number): number => pgId % 1000;

/** Reads a whole decimal id from URL text; anything else (signs, blanks, huge values) is no id. */
export function parseId(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
