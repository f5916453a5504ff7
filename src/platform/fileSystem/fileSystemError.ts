export type FileSystemErrorCode =
  'NOT_FOUND' | 'WRONG_KIND' | 'INVALID_PATH' | 'BUSY' | 'FULL' | 'INVALID_JSON' | 'FAILED';

export class FileSystemError extends Error {
  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
    message?: string,
  ) {
    super(`${code}: ${path}${message ? ` (${message})` : ''}`);
    this.name = 'FileSystemError';
  }
}

/**
 * A write the storage quota refused: the file system's own FULL, or the browser's QuotaExceededError
 * as an IndexedDB store or a stream raises it unmapped.
 */
export const isQuotaRefusal = (error: unknown): boolean =>
  (error instanceof FileSystemError && error.code === 'FULL') ||
  (error as { name?: unknown } | null)?.name === 'QuotaExceededError';

export function parseJsonFile(path: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FileSystemError('INVALID_JSON', path, String(error));
  }
}
