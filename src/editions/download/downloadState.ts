import type { ConfirmDownloadRequest } from '@/server/session/operations/confirmDownload';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';

/**
 * State of one file of an edition (page, card, content item, reader package).
 * Failures are written as error records, which survive persistence; a
 * restored value of any other form still counts as a failure.
 */
export interface AssetDownloadState {
  isDownloaded?: boolean;
  /** Zip files only. */
  isUnzipped?: boolean;
  /** Present, whatever its content, when the last attempt failed. */
  error?: unknown;
}

export interface ThumbDownloadState {
  isDownloaded?: boolean;
  error?: unknown;
}

/** Written only by the migration of stored states from before version 14. */
export interface DeletionInfo {
  toDelete: boolean;
  originalManifestVersion: number;
  alertTitle: string;
  alertMessage: string;
}

/** Progress of one publication, keyed by its publication id. */
export interface PublicationDownloadState {
  downloadToken: string;
  contentPackageId: string;
  publicationId?: string;
  isDownloading?: boolean;
  isDownloaded?: boolean;
  total?: number;
  received?: number;
  error?: unknown;
  deletionInfo?: DeletionInfo;
  [storedField: string]: unknown;
}

/** A failed confirmation kept for a later attempt, under its `downloadId`. */
export type StoredConfirmDownloadRequest = Partial<ConfirmDownloadRequest>;

/** A download that started and has not been confirmed yet. */
export interface DownloadInProgress {
  downloadID: number | string;
  publicationId: PublicationIdentifier;
  downloadType: string;
  [field: string]: unknown;
}

export interface ConfirmQueueState {
  queue: Record<string, StoredConfirmDownloadRequest>;
  downloadsInProgress: Record<string, DownloadInProgress>;
}

export interface DownloadState {
  /** By the publication's `thumbnailPublicationPageId`. */
  publicationThumbs: Record<string, ThumbDownloadState>;
  /** By reader version. */
  nextGen: Record<string, AssetDownloadState>;
  pages: Record<string, AssetDownloadState>;
  contentItems: Record<string, AssetDownloadState>;
  cards: Record<string, AssetDownloadState>;
  confirmQueue: ConfirmQueueState;
  publications: Record<string, PublicationDownloadState>;
}

export const confirmQueueDefaultState: ConfirmQueueState = Object.freeze({
  queue: Object.freeze({}),
  downloadsInProgress: Object.freeze({}),
});

/** The state as the download vocabulary reads it. */
export interface WithDownload {
  download: DownloadState;
}
