import { IMPORTANT_NG_ASSETS } from '@/core/constants';

const FILE_SCHEME = 'file://';

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/') + 1);

/**
 * The local addresses an edition page may read: its edition's folder, and
 * the entries of the reader package that holds it (never the package's other
 * editions).
 */
export function pageReadableFiles(pagePath: string): string[] {
  const editionFolder = folderOf(pagePath);
  const packageFolder = folderOf(editionFolder.slice(0, -1)).slice(0, -1);
  const packageEntries = IMPORTANT_NG_ASSETS.filter((entry) => entry !== '').map(
    (entry) => packageFolder + entry,
  );
  return [editionFolder, ...packageEntries].map((path) => FILE_SCHEME + encodeURI(path));
}
