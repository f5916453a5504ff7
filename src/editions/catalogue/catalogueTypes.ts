import type { EContentPackageStatus, EPublicationTitleFormat, EPublicationType } from '@/core/enums';

/** One publication throughout the app; equal when the three texts are equal. */
export interface PublicationIdentifier {
  downloadToken: string;
  contentPackageId: string;
  publicationId: string;
}

/** Only compared for equality and written into texts. */
export type CatalogueValue = string | number;

/** One publication of a package; server fields beyond these are kept unchanged. */
export interface Publication extends PublicationIdentifier {
  publicationName: string;
  publicationType: EPublicationType;
  publicationTitleFormat: EPublicationTitleFormat;
  thumbnailPublicationPageId: CatalogueValue;
  promoted: boolean;
  priority: number;
  /** ISO 8601, or null. */
  shelfDate: string | null;
  contentPackageExpirationDate: string;
  contentPackagePublishTime: string;
  contentPackagePublicationDate: string;
  version: CatalogueValue;
  publishStatus: EContentPackageStatus;
  [serverField: string]: unknown;
}

/** One edition of one download token; server fields beyond these are kept unchanged. */
export interface ContentPackage {
  contentPackageId: string;
  contentPackagePublicationDate: string;
  contentPackagePublishTime: string;
  contentPackageExpirationDate: string;
  version: CatalogueValue;
  publishStatus: EContentPackageStatus;
  publications: Record<string, Publication>;
  [serverField: string]: unknown;
}

/** Download token to content package id to package. */
export type CatalogueDictionary = Record<string, Record<string, ContentPackage>>;
