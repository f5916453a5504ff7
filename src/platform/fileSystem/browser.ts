/*
 * Chooses where the browser build keeps its files, and supplies the IndexedDB storage that the
 * flat file system needs when there is no Origin Private File System. In that storage a file or
 * folder is one record, whose key is its path.
 */
import { openDatabase, requestToPromise } from '@/platform/indexedDb';
import { platformLog } from '@/platform/platformLog';
import { createFlatFileSystem, type FlatNode, type FlatStorage } from './flatFileSystem';
import type { FileSystem } from './index';
import { createOpfsFileSystem, estimatedFreeBytes } from './opfsFileSystem';

const DATABASE = 'zorvo-files';
const STORE = 'nodes';

/**
 * The database opening is started once and its promise shared, so operations wait for it if they
 * come early. Each operation opens its own transaction, so a read followed by a write is not
 * atomic here.
 */
function indexedDbStorage(): FlatStorage {
  const db = openDatabase(DATABASE, STORE);
  const store = async (mode: IDBTransactionMode) => (await db).transaction(STORE, mode).objectStore(STORE);
  return {
    get: async (path) =>
      (await requestToPromise((await store('readonly')).get(path))) as FlatNode | undefined,
    set: async (path, node) => void (await requestToPromise((await store('readwrite')).put(node, path))),
    async delete(paths) {
      // One transaction serves the whole list, and its requests are issued together, before it can
      // commit for lack of work.
      const target = await store('readwrite');
      await Promise.all(paths.map((path) => requestToPromise(target.delete(path))));
    },
    keys: async () =>
      ((await requestToPromise((await store('readonly')).getAllKeys())) as IDBValidKey[]).filter(
        (key): key is string => typeof key === 'string',
      ),
  };
}

/** The Origin Private File System where the browser has one, else files kept in IndexedDB. */
export function createBrowserFileSystem(): FileSystem {
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    return createOpfsFileSystem(() => navigator.storage.getDirectory());
  }
  platformLog('fileSystem', 'no Origin Private File System: keeping files in IndexedDB');
  return createFlatFileSystem(indexedDbStorage(), undefined, estimatedFreeBytes);
}
