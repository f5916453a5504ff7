import { dataDir } from '@/core/constants';
import { unsafeEditionFile } from './safeIds';

/** The data folder itself or a path below it, written plainly: no relative or empty segment. */
export function isWithinDataDir(path: string): boolean {
  const root = dataDir();
  if (path.includes('\0') || (path !== root && !path.startsWith(root + '/'))) return false;
  const below = path.slice(root.length + 1);
  return (
    below === '' || below.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..')
  );
}

/** Checked before anything is written or deleted there. */
export function assertWithinDataDir(path: string): string {
  if (!isWithinDataDir(path))
    throw unsafeEditionFile(`path outside the data folder: ${JSON.stringify(path)}`);
  return path;
}
