import type { AppFolders } from '@/platform/previousAppFiles';
import { dataDir } from '@/core/constants';
import { logFolderPath } from '@/core/logger/logFiles';
import { PERSIST_STORAGE_KEY } from '@/core/storage/persistKey';
import { persistFilePath } from '@/app/store/persistStorage';

/** Where the key-value store keeps its data: a folder in the application id's support folder on iOS. */
export const IOS_KEY_VALUE_STORE_FOLDER = 'RCTAsyncLocalStorage_V1';
/** On Android, a database of this name with its side files. */
export const ANDROID_KEY_VALUE_STORE_DATABASE = 'RKStorage';

const parentFolder = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/**
 * Everything this app writes where the previous app's leftovers lie. A clean-up
 * never deletes these, nor a folder that holds one, whatever its patterns say.
 */
export function ownAppPaths(folders: AppFolders, bundleId: string): string[] {
  const paths = [dataDir(), logFolderPath(), parentFolder(persistFilePath(PERSIST_STORAGE_KEY))];
  if (folders.library) {
    paths.push(
      `${folders.library}/Application Support/${bundleId}/${IOS_KEY_VALUE_STORE_FOLDER}`,
      // The app's own user defaults, where its native modules keep their settings.
      `${folders.library}/Preferences/${bundleId}.plist`,
    );
  }
  if (folders.privateData) {
    const database = `${folders.privateData}/databases/${ANDROID_KEY_VALUE_STORE_DATABASE}`;
    paths.push(
      database,
      `${database}-journal`,
      `${database}-wal`,
      `${database}-shm`,
      `${folders.privateData}/shared_prefs/${bundleId}_preferences.xml`,
    );
  }
  return paths;
}

// Case does not count: iOS folders usually ignore it, and keeping more is the safe side.
const normalised = (path: string): string => path.replace(/\/+/g, '/').replace(/\/$/, '').toLowerCase();

/** The path is one of this app's own, or a folder that holds one. */
export function isOwnAppPath(path: string, own: readonly string[]): boolean {
  const candidate = normalised(path);
  return own.some((ownPath) => {
    const kept = normalised(ownPath);
    return kept === candidate || kept.startsWith(candidate + '/');
  });
}
