import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { buildConfig } from '@/platform/buildConfig';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import { parseBaseAddress } from '@/server/wire/baseAddress';

const store = createStoreSlot<WithUserInfo>('baseUrls');

/** Start-up hands over the store whose session state names the bases. */
export function attachBaseUrlStore(access: StoreAccess<WithUserInfo>): void {
  store.attach(access);
}

// A base restored from an older run may lack its closing "/": it gets one here rather than being dropped.
const usable = (stored: string | undefined): string | undefined =>
  stored ? parseBaseAddress(stored) : undefined;

/** The API base: the server-named one of the current state, else the build key. */
export function getBaseUrl(): string {
  return usable(store.access.getState().userInfo.session.baseApiUrl) ?? buildConfig.get('API_ENDPOINT');
}

/** The base of the free content such as covers. */
export function getWebreaderUrl(): string {
  return usable(store.access.getState().userInfo.session.baseContentUrl) ?? buildConfig.get('WEBREADER');
}
