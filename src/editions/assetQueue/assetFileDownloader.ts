import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';

/** What the asset queue needs of the file downloader. */
export interface AssetFileDownloader {
  /** Completes once the file is at the element's `resultingPath`; fails with a `ZorvoError`. */
  downloadFile(
    element: DownloadableElement,
    depth?: number,
    lastError?: unknown,
    cancelable?: boolean,
  ): Promise<void>;
  /** Cancels the publication's cancelable transfers in flight. */
  cancelPublication(publicationId: string): void;
}

let provided: AssetFileDownloader | undefined;

/** Start-up hands over the file downloader the queue's workers use. */
export function provideAssetFileDownloader(downloader: AssetFileDownloader): void {
  provided = downloader;
}

/** Delegates to the downloader handed over; before that every transfer fails and nothing is cancelled. */
export const providedFileDownloader: AssetFileDownloader = {
  downloadFile: (element, ...rest) =>
    provided
      ? provided.downloadFile(element, ...rest)
      : Promise.reject(new ZorvoError(EDeveloperZErrorCodes.D01002, new Error('No file downloader'))),
  cancelPublication: (publicationId) => provided?.cancelPublication(publicationId),
};
