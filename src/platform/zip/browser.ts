import { fileSystem } from '@/platform/fileSystem';
import { extractZip } from './extract';
import type { Zip } from './index';

export function createBrowserZip(): Zip {
  return { unzip: (zipPath, targetFolder) => extractZip(fileSystem, zipPath, targetFolder) };
}
