import { keyValueStore } from '@/platform/keyValueStore';
import { asyncStoragePrefix } from '@/core/constants';
import { StorageKeys } from './storageKeys';

export function removeLastVisitedLiveNewsUrl(): Promise<void> {
  return keyValueStore.removeItem(StorageKeys.lastVisitedUrlTimestamp);
}

/** Removes, in one call, every entry of the app; others (the state persistence among them) stay. */
export async function removeAsyncStorage(): Promise<void> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(asyncStoragePrefix()));
  if (keys.length > 0) await keyValueStore.multiRemove(keys);
}
