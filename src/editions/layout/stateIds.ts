// Keys of the files of an edition in the download state. Every key of an
// edition's own file begins with its publication id and "-"; the reader
// package's key is its version alone, shared by all editions of that version.

export const readerStateId = (readerVersion: string | number): string => String(readerVersion);

/** The metadata or coordinates file; the empty text when the edition has none. */
export function publicationAssetStateId(publicationId: string, assetId: string): string {
  return assetId === '' ? '' : publicationId + '-' + assetId;
}

export const previewStateId = (publicationId: string, pageId: number): string =>
  publicationId + '-preview-' + pageId + '.jpg';

export const pdfPageStateId = (publicationId: string, pageId: number): string =>
  publicationId + '-page-' + pageId + '.pdf';

export const htmlPageStateId = (publicationId: string, pageId: number): string =>
  publicationId + '-page-' + pageId + '.html';

/** The HTML page of a version-0 edition. */
export const htmlPageStateIdV0 = (publicationId: string, publicationPageId: string | number): string =>
  publicationId + '-' + publicationPageId;

/** A card preview, in `download.cards`. */
export const cardStateId = (publicationId: string, publicationPageId: string | number): string =>
  publicationId + '-' + publicationPageId;

export const contentItemStateId = (publicationId: string, itemId: string | number): string =>
  publicationId + '-contentitem-' + itemId;

/** An article page. */
export const contentAssetStateId = (publicationId: string, assetId: string | number): string =>
  publicationId + '-content-' + assetId + '.html';

/** True for the keys of that publication's files: "12-" begins the keys of 12, not of 123. */
export const isStateIdOfPublication = (stateId: string, publicationId: string): boolean =>
  stateId.startsWith(publicationId + '-');

/** The publication whose file the key names: the text before the first "-", empty without one. */
export function publicationIdOfStateId(stateId: string): string {
  const dash = stateId.indexOf('-');
  return dash < 0 ? '' : stateId.slice(0, dash);
}
