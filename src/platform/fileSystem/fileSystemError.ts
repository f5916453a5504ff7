export type FileSystemErrorCode = 'NOT_FOUND' | 'WRONG_KIND' | 'INVALID_PATH' | 'BUSY' | 'FULL' | 'FAILED';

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
