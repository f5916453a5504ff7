/*
 * Turns absolute paths into segments and back, which gives different spellings of a path one key.
 */
import { FileSystemError } from './fileSystemError';

/** The segments of an absolute path; "." and ".." are refused, never resolved. */
export function splitPath(path: string): string[] {
  if (!path.startsWith('/')) throw new FileSystemError('INVALID_PATH', path, 'not absolute');
  // Empty segments drop out: "/a//b/" gives ["a", "b"], and "/" an empty list.
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new FileSystemError('INVALID_PATH', path, 'relative segment');
  }
  return segments;
}

export function joinPath(segments: readonly string[]): string {
  return '/' + segments.join('/');
}
