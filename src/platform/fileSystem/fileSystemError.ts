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

export function parseJsonFile(path: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FileSystemError('INVALID_JSON', path, String(error));
  }
}
