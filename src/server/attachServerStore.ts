import type { StoreAccess } from '@/core/store/storeAccess';
import { SessionManager } from '@/server/session/SessionManager';
import { attachBaseUrlStore } from '@/server/transport/baseUrls';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';

/** Hands the store to every server service that reads it; start-up calls it once. */
export function attachServerStore(access: StoreAccess<WithUserInfo>): void {
  SessionManager.attachStore(access);
  attachBaseUrlStore(access);
}
