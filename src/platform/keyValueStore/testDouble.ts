/*
 * Keeps the entries in a map for tests. Each operation first passes through record, which logs the
 * call and may throw a planned failure, and only then touches the map.
 */
import type { KeyValueStore } from './index';

type Operation = keyof KeyValueStore;

export interface KeyValueStoreDouble extends KeyValueStore {
  readonly entries: Map<string, string>;
  readonly calls: { operation: Operation; args: unknown[] }[];
  /** The next call of this operation rejects with the error. */
  failNext(operation: Operation, error?: Error): void;
}

export function createKeyValueStoreDouble(initial: Record<string, string> = {}): KeyValueStoreDouble {
  const entries = new Map(Object.entries(initial));
  const calls: { operation: Operation; args: unknown[] }[] = [];
  const failures = new Map<Operation, Error>();
  // The call is logged before it can fail, so failed calls appear in the list too. The throw
  // happens inside async methods and reaches the caller as a rejection.
  const record = (operation: Operation, args: unknown[]) => {
    calls.push({ operation, args });
    const failure = failures.get(operation);
    if (failure) {
      // Removed before throwing, so only one call fails.
      failures.delete(operation);
      throw failure;
    }
  };
  return {
    entries,
    calls,
    failNext(operation, error = new Error(`${operation} failed`)) {
      // One failure is held per operation; a second plan before the call replaces the first.
      failures.set(operation, error);
    },
    async getItem(key) {
      record('getItem', [key]);
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      record('setItem', [key, value]);
      entries.set(key, value);
    },
    async removeItem(key) {
      record('removeItem', [key]);
      entries.delete(key);
    },
    async multiRemove(keys) {
      record('multiRemove', [keys]);
      for (const key of keys) entries.delete(key);
    },
    async getAllKeys() {
      record('getAllKeys', []);
      return [...entries.keys()];
    },
  };
}
