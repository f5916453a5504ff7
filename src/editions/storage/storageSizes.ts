import { Logger } from '@/core/logger/Logger';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { loadStoredManifest } from '@/editions/manifest/storedManifest';
import { fileSystem } from '@/platform/fileSystem';

/** Bytes of the files in a folder and in all of its sub-folders. */
async function folderSize(path: string): Promise<number> {
  const entries = await fileSystem.readDir(path);
  const sizes = await Promise.all(
    entries.map((entry) => {
      if (entry.isDirectory) return folderSize(entry.path);
      return entry.isFile ? entry.size : 0;
    }),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** Bytes of the edition's folder, counted through its sub-folders; 0 when it cannot be measured. */
export async function getSize(publicationId: string): Promise<number> {
  try {
    const manifest = await loadStoredManifest(publicationId);
    if (!manifest) return 0;
    const folder = manifest.publicationFolderPath;
    if (!(await fileSystem.exists(folder))) return 0;
    return await folderSize(folder);
  } catch (error) {
    Logger.warning('getSize failed', { publicationId }, error);
    return 0;
  }
}

/** The sizes of the editions in the order of the ids; the empty list when any measurement fails. */
export async function getAllSizes(ids: readonly PublicationIdentifier[]): Promise<number[]> {
  try {
    return await Promise.all(ids.map((id) => getSize(id.publicationId)));
  } catch (error) {
    Logger.warning('getAllSizes failed', undefined, error);
    return [];
  }
}
