import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';

// The manifest's records are typed by their document schemas; the file
// vocabulary reads any page, publication or content asset through this view.

/** A page, publication or content asset. */
export interface ManifestAsset {
  id: string | number;
  type: string;
  [field: string]: unknown;
}

/** What every version of a manifest answers and the download actions carry. */
export interface EditionManifest {
  readonly contentPackageId: string;
  readonly publicationId: string;
  readonly readerVersion: string;
  readonly publicationIdentifier: PublicationIdentifier;
}
