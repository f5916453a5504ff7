import { fileSystem } from '@/platform/fileSystem';
import { platformLog } from '@/platform/platformLog';
import type { Zip } from './index';

type Extractor = typeof import('./extract');

// The unpacker (fflate) loads with the first zip unpacked, or ahead of it when
// a download starts: the first screen unpacks none. A failed load is tried
// again by the next caller.
export function createBrowserZip(): Zip {
  let extractor: Promise<Extractor> | undefined;
  const load = (): Promise<Extractor> => {
    if (!extractor) {
      const loading = import('./extract');
      extractor = loading;
      loading.catch(() => {
        if (extractor === loading) extractor = undefined;
      });
    }
    return extractor;
  };
  return {
    prepare() {
      load().catch((error: unknown) => platformLog('zip', 'the unpacker not loaded ahead', error));
    },
    unzip: async (zipPath, targetFolder) => {
      const { extractZip } = await load();
      return extractZip(fileSystem, zipPath, targetFolder);
    },
  };
}
