import { keyValueStore } from '../../platform/keyValueStore';
import { ASYNC_STORAGE_PREFIX } from '../constants';

const PREVIOUS_APP_VERSION_KEY = ASYNC_STORAGE_PREFIX + '_previous_app_version';

export function getPreviousAppVersion(): Promise<string | null> {
  return keyValueStore.getItem(PREVIOUS_APP_VERSION_KEY);
}

/** True when no app version (or an empty one) is stored yet. */
export async function isFreshInstall(): Promise<boolean> {
  const version = await getPreviousAppVersion();
  return !version;
}
