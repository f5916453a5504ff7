import { keyValueStore } from '@/platform/keyValueStore';
import { getVersionNumber } from '@/core/utils/platform';
import { StorageKeys } from './storageKeys';

/** The version stored at the fresh install or the last update; a store error rejects. */
export function getPreviousAppVersion(): Promise<string | null> {
  return keyValueStore.getItem(StorageKeys.previousAppVersion);
}

/** An empty version text removes the entry instead of storing it. */
export async function updateStoredPreviousAppVersion(): Promise<void> {
  const version = getVersionNumber();
  if (version) await keyValueStore.setItem(StorageKeys.previousAppVersion, version);
  else await keyValueStore.removeItem(StorageKeys.previousAppVersion);
}

/** Also true when no version is stored; versions compare as exact texts. */
export async function didAppUpdate(): Promise<boolean> {
  return getVersionNumber() !== (await getPreviousAppVersion());
}

/** True when no app version (or an empty one) is stored yet. */
export async function isFreshInstall(): Promise<boolean> {
  const version = await getPreviousAppVersion();
  return !version;
}
