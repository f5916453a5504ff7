import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { buildConfig } from '@/platform/buildConfig';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';

const store = createStoreSlot<WithUserInfo>('baseUrls');

/** Start-up hands over the store whose session state names the bases. */
export function attachBaseUrlStore(access: StoreAccess<WithUserInfo>): void {
  store.attach(access);
}

/** The API base: the server-named one of the current state, else the build key. */
export function getBaseUrl(): string {
  return store.access.getState().userInfo.session.baseApiUrl || buildConfig.get('API_ENDPOINT');
}

/** The base of the free content such as covers. */
export function getWebreaderUrl(): string {
  return store.access.getState().userInfo.session.baseContentUrl || buildConfig.get('WEBREADER');
}
