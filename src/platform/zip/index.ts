import { defineFacility } from '@/platform/facility';

export interface UnzipResult {
  /** Files and folders written. */
  entries: number;
  bytes: number;
}

/**
 * UNSAFE_ENTRY: an entry would land outside the target folder, or is a link; TOO_LARGE and
 * TOO_MANY_ENTRIES: past the caps below; NOT_FOUND: no zip at the path; CORRUPT: not a zip fflate
 * can read; NO_SPACE: the storage quota refused to write an entry; FILE_SYSTEM: the file system
 * refused to read the zip or to write an entry for another reason.
 */
export type ZipErrorCode =
  'UNSAFE_ENTRY' | 'TOO_LARGE' | 'TOO_MANY_ENTRIES' | 'NOT_FOUND' | 'CORRUPT' | 'NO_SPACE' | 'FILE_SYSTEM';

export class ZipError extends Error {
  constructor(
    readonly code: ZipErrorCode,
    readonly zipPath: string,
    detail?: string,
  ) {
    super(`${code}: ${zipPath}${detail ? ` (${detail})` : ''}`);
    this.name = 'ZipError';
  }
}

/** A reader package is a few megabytes; these leave room while stopping zip bombs. */
export const MAX_UNZIPPED_BYTES = 200 * 1024 * 1024;
export const MAX_ZIP_ENTRIES = 5000;

/** Extraction of zip files already on the device. */
export interface Zip {
  /**
   * Starts loading the unpacker's code, so that a package downloaded next is
   * unpacked without waiting for it behind the download's own files.
   */
  prepare(): void;
  /**
   * Writes every entry of the zip under the target folder, replacing files of the same name.
   * Fails with a ZipError and then leaves nothing of this zip in the folder.
   */
  unzip(zipPath: string, targetFolder: string): Promise<UnzipResult>;
}

export const zipFacility = defineFacility<Zip>('zip');
export const zip = zipFacility.api;
