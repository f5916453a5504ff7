import { fileSystem } from '@/platform/fileSystem';
import type { Zip } from './index';

// The unpacker (fflate) loads with the first zip unpacked: the first screen unpacks none.
export function createBrowserZip(): Zip {
  return {
    unzip: async (zipPath, targetFolder) => {
      const { extractZip } = await import('./extract');
      return extractZip(fileSystem, zipPath, targetFolder);
    },
  };
}
