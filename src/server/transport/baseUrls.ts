import { Store } from '@/app/store/storeHolder';
import { buildConfig } from '@/platform/buildConfig';

/** The API base: the server-named one of the current state, else the build key. */
export function getBaseUrl(): string {
  return Store.getState().userInfo.session.baseApiUrl || buildConfig.get('API_ENDPOINT');
}

/** The base of the free content such as covers. */
export function getWebreaderUrl(): string {
  return Store.getState().userInfo.session.baseContentUrl || buildConfig.get('WEBREADER');
}
