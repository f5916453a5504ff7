/*
 * Keeps text entries in one IndexedDB object store. The database is opened once, at creation, and
 * every operation goes through run, which waits for that opening and uses a transaction of its
 * own.
 */
import { openDatabase, requestToPromise } from '@/platform/indexedDb';
import type { KeyValueStore } from './index';

const DATABASE = 'zorvo-key-value';
const STORE = 'entries';

// IndexedDB rather than localStorage: stored manifests outgrow localStorage's 5 MB.
export function createBrowserKeyValueStore(): KeyValueStore {
  const db = openDatabase(DATABASE, STORE);
  // The work must issue its requests synchronously, since an idle transaction commits by itself.
  // Work that returns no request yields undefined.
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void) => {
    const transaction = (await db).transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    // Listened for before the request is awaited, so that a completion cannot slip by unheard.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
    });
    const result = request ? await requestToPromise(request) : undefined;
    // A write counts as done only when its transaction has committed, not when its request
    // succeeds.
    await done;
    return result as T;
  };
  return {
    async getItem(key) {
      const value = await run<unknown>('readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await run('readwrite', (store) => store.put(value, key));
    },
    async removeItem(key) {
      await run('readwrite', (store) => store.delete(key));
    },
    async multiRemove(keys) {
      // One transaction for the whole list: either every key goes or none does.
      await run('readwrite', (store) => {
        for (const key of keys) store.delete(key);
      });
    },
    async getAllKeys() {
      const keys = await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
      return keys.filter((key): key is string => typeof key === 'string');
    },
  };
}
