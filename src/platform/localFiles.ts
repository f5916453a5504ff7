import { fileSystem } from '@/platform/fileSystem';

const FILE_SCHEME = 'file://';

/** The types of bitmap pictures, by their files' endings. */
export const BITMAP_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The type of a file by its ending, from `types`; unknown endings as plain bytes. */
export function fileType(path: string, types: Readonly<Record<string, string>>): string {
  return types[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The app's own file that an address names; none for data: and web addresses. */
export function localFilePath(uri: string): string | undefined {
  if (uri.startsWith(FILE_SCHEME)) return uri.slice(FILE_SCHEME.length);
  return uri.startsWith('/') ? uri : undefined;
}

/**
 * A page cannot load the app's files by path: they lie in the origin's private
 * file system. This reads one into a blob, typed by the file's ending from
 * `types` (unknown endings as plain bytes), for an object address.
 */
export async function readFileBlob(path: string, types: Readonly<Record<string, string>>): Promise<Blob> {
  const bytes = await fileSystem.readFileBytes(path);
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: fileType(path, types) });
}
