import { defineFacility } from '@/platform/facility';

/** Fewer than `bytes` of the body within any span of `withinMs`, counted from its start, is too slow. */
export interface MinProgress {
  bytes: number;
  withinMs: number;
}

export interface DownloadRequest {
  url: string;
  /** Absolute path the body ends up at; it appears there only once the whole body of a 200 is written. */
  path: string;
  headers?: Record<string, string>;
  /** The transfer fails with TIMEOUT when no answer or no further data arrives for this long. */
  timeoutMs?: number;
  /** The transfer fails with TIMEOUT when it has not ended this long after it started, data or not. */
  deadlineMs?: number;
  /** A body that comes slower than this fails with TIMEOUT. */
  minProgress?: MinProgress;
  /** A body longer than this fails with TOO_LARGE. */
  maxBytes?: number;
  /** iOS: run as a background transfer that goes on while the app is in the background. */
  background?: boolean;
}

export interface DownloadResult {
  statusCode: number;
  /** 0 unless the status is 200: another status leaves no file. */
  bytesWritten: number;
}

export interface DownloadHandle {
  readonly jobId: number;
  readonly promise: Promise<DownloadResult>;
}

/**
 * How a transfer failed without a file. CANCELLED: stopped through stopDownload or cancelAll;
 * TIMEOUT: no answer or data within timeoutMs, a body slower than minProgress, or not done within
 * deadlineMs; OFFLINE: the device
 * had no network; NETWORK: refused or dropped; INCOMPLETE: the body ended before its length or its
 * format's end; REDIRECT: the answer was a redirect, which is never followed; TOO_LARGE: the body
 * went beyond maxBytes; NO_SPACE: the storage quota refused the body; FILE: the body could not be
 * written for another reason.
 */
export type TransferErrorCode =
  | 'CANCELLED'
  | 'TIMEOUT'
  | 'OFFLINE'
  | 'NETWORK'
  | 'INCOMPLETE'
  | 'REDIRECT'
  | 'TOO_LARGE'
  | 'NO_SPACE'
  | 'FILE';

export class TransferError extends Error {
  constructor(
    readonly code: TransferErrorCode,
    readonly url: string,
    override readonly cause?: unknown,
  ) {
    // The message starts with the code in lower case, e.g. "cancelled: …".
    super(`${code.toLowerCase()}: ${url}${cause === undefined ? '' : ` (${String(cause)})`}`);
    this.name = 'TransferError';
  }
}

/** File transfers the platform runs on the app's behalf. */
export interface FileTransfer {
  /**
   * Starts a GET whose body is written to the request's path. A request for a path whose transfer
   * is still running joins it and gets the same handle. The promise fails with a TransferError,
   * leaving the file that was at the path before.
   */
  download(request: DownloadRequest): DownloadHandle;
  /** Cancels a running transfer (for everyone who joined it); unknown or finished ids are ignored. */
  stopDownload(jobId: number): void;
  /** iOS keeps background transfers across starts; this drops every one still held. */
  cancelAll(): void;
}

export const fileTransferFacility = defineFacility<FileTransfer>('fileTransfer');
export const fileTransfer = fileTransferFacility.api;
