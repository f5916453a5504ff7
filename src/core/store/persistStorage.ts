import type { Storage } from 'redux-persist';
import { fileSystem } from '../../platform/fileSystem';
import { keyValueStore } from '../../platform/keyValueStore';
import { Logger } from '../logger/Logger';

export function persistFilePath(key: string): string {
  return `${fileSystem.documentDirectoryPath}/persistStore/${encodeURIComponent(key)}`;
}

/**
 * The persisted state lives in a file. Reading falls back to the key-value
 * store under the same key, where earlier app versions kept it.
 */
export const fileSystemPersistStorage: Storage = {
  async getItem(key: string): Promise<string | null> {
    const path = persistFilePath(key);
    try {
      if (await fileSystem.exists(path)) return await fileSystem.readFile(path);
    } catch (error) {
      Logger.warning('persisted state: file read failed, trying the key-value store', { path }, error);
    }
    return keyValueStore.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    await fileSystem.writeFile(persistFilePath(key), value);
  },
  async removeItem(key: string): Promise<void> {
    const path = persistFilePath(key);
    if (await fileSystem.exists(path)) await fileSystem.unlink(path);
  },
};
