import { keyValueStore } from '@/platform/keyValueStore';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from './storageKeys';
import { isJsonRecord, parseStoredJson } from './storedJson';

/** Callers do not wait; a failed write is logged and the old record stays. */
export async function storeSessionData(session: object): Promise<void> {
  try {
    await keyValueStore.setItem(StorageKeys.storedSession, JSON.stringify(session));
  } catch (error) {
    Logger.warning('storeSessionData failed', undefined, error);
  }
}

/**
 * The session record as opened from the server, typed by its owner. A text that
 * is not a JSON object gives null; a store error rejects.
 */
export async function getStoredSession<S extends object>(): Promise<S | null> {
  const text = await keyValueStore.getItem(StorageKeys.storedSession);
  if (text === null) return null;
  try {
    const value = parseStoredJson(StorageKeys.storedSession, text);
    if (isJsonRecord(value)) return value as S;
    Logger.warning('stored session is not a JSON object');
  } catch (error) {
    Logger.warning('stored session unreadable', undefined, error);
  }
  return null;
}
