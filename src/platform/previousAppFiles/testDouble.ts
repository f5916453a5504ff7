/*
 * Keeps files in one flat map from path to contents; a folder exists only through the paths
 * beneath it. The three operations record their call first, so failed calls are recorded too, and
 * then work on that map. What unlink removes is therefore gone from later reads, and a folder
 * vanishes with its last path.
 */
import type { DirectoryEntry } from '@/platform/fileSystem';
import { FileSystemError } from '@/platform/fileSystem';
import type { AppFolders, PreviousAppFiles } from './index';

export const DOUBLE_BUNDLE_ID = 'com.zorvo.edition';

/** Both platforms' folders at once; the documents and caches folders match the file-system double's. */
export const DOUBLE_FOLDERS: AppFolders = {
  documents: '/documents',
  caches: '/caches',
  library: '/Library',
  externalStorage: '/storage/emulated/0',
  privateData: `/data/user/0/${DOUBLE_BUNDLE_ID}`,
};

export interface PreviousAppFilesDouble extends PreviousAppFiles {
  /** File path to contents; a path ending in "/" is an empty folder. */
  readonly files: Map<string, string>;
  readonly calls: { operation: 'readDir' | 'readFile' | 'unlink'; path: string }[];
  /** Removing this path rejects with the error. */
  failUnlink(path: string, error?: Error): void;
}

/**
 * "/caches//" becomes "/caches", so both spellings name the same folder.
 */
const trimmed = (path: string): string => path.replace(/\/+$/, '');

/** An in-memory tree of files that records every call. */
export function createPreviousAppFilesDouble(
  files: Record<string, string> = {},
  folders: AppFolders = DOUBLE_FOLDERS,
): PreviousAppFilesDouble {
  const stored = new Map(Object.entries(files));
  const calls: PreviousAppFilesDouble['calls'] = [];
  const unlinkFailures = new Map<string, Error>();
  // The added slash keeps "/data" from matching "/database".
  const under = (folder: string) => [...stored.keys()].filter((path) => path.startsWith(folder + '/'));

  return {
    folders,
    files: stored,
    calls,
    failUnlink(path, error = new Error(`unlink failed: ${path}`)) {
      unlinkFailures.set(trimmed(path), error);
    },
    async readDir(path) {
      calls.push({ operation: 'readDir', path });
      const folder = trimmed(path);
      const inside = under(folder);
      // An empty folder's own key, such as "/caches/", counts as inside, so that folder lists as
      // empty instead of rejecting.
      if (inside.length === 0) throw new FileSystemError('NOT_FOUND', path);
      const entries = new Map<string, DirectoryEntry>();
      for (const child of inside) {
        // For "/caches", the path "/caches/http/0001" gives the name "http" and a rest of one
        // part, hence a directory.
        const [name = '', ...rest] = child.slice(folder.length + 1).split('/');
        // Skips the folder's own key, and further files of a subfolder already listed.
        if (name === '' || entries.has(name)) continue;
        const isDirectory = rest.length > 0;
        const entryPath = `${folder}/${name}`;
        const size = isDirectory ? 0 : (stored.get(entryPath)?.length ?? 0);
        entries.set(name, { name, path: entryPath, isFile: !isDirectory, isDirectory, size });
      }
      return [...entries.values()];
    },
    async readFile(path) {
      calls.push({ operation: 'readFile', path });
      const contents = stored.get(path);
      // Compares with undefined because an empty file holds '', which must still be readable.
      if (contents === undefined || path.endsWith('/')) throw new FileSystemError('NOT_FOUND', path);
      return contents;
    },
    async unlink(path) {
      calls.push({ operation: 'unlink', path });
      const target = trimmed(path);
      const failure = unlinkFailures.get(target);
      // Thrown before anything is deleted, and again on each later call, as the failure stays
      // registered.
      if (failure) throw failure;
      // Trimming the key also catches an empty folder's own entry, which ends in "/".
      const doomed = [...stored.keys()].filter(
        (key) => trimmed(key) === target || key.startsWith(target + '/'),
      );
      if (doomed.length === 0) throw new FileSystemError('NOT_FOUND', path);
      for (const key of doomed) stored.delete(key);
    },
  };
}
