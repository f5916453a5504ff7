import { keyValueStore } from '@/platform/keyValueStore';
import type { EProfileValues } from '@/core/enums/account';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from './storageKeys';
import { isJsonRecord, parseStoredJson } from './storedJson';

/** One value of a subscriber's profile, as the data service names it. */
export interface ProfileValueEntry {
  value: string;
  description?: string;
}

const isEntry = (value: unknown): value is ProfileValueEntry =>
  isJsonRecord(value) && typeof value.value === 'string';

/** Stores the server's list for the profile value; a failed write is logged, the old list stays. */
export async function storeProfileValue(
  name: EProfileValues,
  value: readonly ProfileValueEntry[],
): Promise<void> {
  try {
    await keyValueStore.setItem(StorageKeys.profileValue(name), JSON.stringify(value));
  } catch (error) {
    Logger.warning('storeProfileValue failed', { name }, error);
  }
}

/** null when nothing is stored; an empty list when the store fails or the text is no list of entries. */
export async function getStoredProfileValue(name: EProfileValues): Promise<ProfileValueEntry[] | null> {
  const key = StorageKeys.profileValue(name);
  try {
    const text = await keyValueStore.getItem(key);
    if (text === null) return null;
    const value = parseStoredJson(key, text);
    if (Array.isArray(value) && value.every(isEntry)) return value;
    Logger.warning('stored profile value is not a list of entries', { name });
  } catch (error) {
    Logger.warning('getStoredProfileValue failed', { name }, error);
  }
  return [];
}
