import { fileSystem, FileSystemError } from '@/platform/fileSystem';
import type { PreviousAppFiles } from './index';

// No earlier app generation ever ran in the browser: every reader finds nothing,
// and nothing of this app's own storage is reachable through here.
export function createBrowserPreviousAppFiles(): PreviousAppFiles {
  const missing = async (path: string): Promise<never> => {
    throw new FileSystemError('NOT_FOUND', path, 'no previous app in the browser');
  };
  return {
    // Read on use: the file system may be installed after this facility.
    get folders() {
      return {
        documents: fileSystem.documentDirectoryPath,
        caches: fileSystem.cachesDirectoryPath,
        library: null,
        externalStorage: null,
        privateData: null,
      };
    },
    readDir: missing,
    readFile: missing,
    unlink: missing,
  };
}
