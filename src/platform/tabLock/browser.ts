import { platformLog } from '@/platform/platformLog';
import type { TabLock } from './index';

const LOCK_NAME = 'zorvo-app';
const CHANNEL_NAME = 'zorvo-app-lock';
const HAND_OVER_MESSAGE = 'hand-over';
const HANDED_OVER_KEY = 'zorvo-app-handed-over';

// Held until the page goes, which releases every lock it holds.
const holdForever = (): Promise<never> => new Promise<never>(() => undefined);

/** The Web Locks API holds the lock; a broadcast channel carries the request to hand it over. */
export function createBrowserTabLock(): TabLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return {
    async acquire() {
      if (sessionStorage.getItem(HANDED_OVER_KEY) !== null) {
        sessionStorage.removeItem(HANDED_OVER_KEY);
        return false;
      }
      if (!locks) {
        platformLog('tabLock', 'this browser has no Web Locks: every tab runs the app');
        return true;
      }
      return new Promise<boolean>((resolve) => {
        locks
          .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
            resolve(lock !== null);
            return lock === null ? undefined : holdForever();
          })
          .catch((error: unknown) => {
            platformLog('tabLock', `the lock was refused (${String(error)}): this tab runs the app`);
            resolve(true);
          });
      });
    },
    takeOver() {
      return new Promise<void>((resolve, reject) => {
        if (!locks) {
          resolve();
          return;
        }
        // Queued before the owner hears of it, so the lock comes here when it lets go.
        locks
          .request(LOCK_NAME, () => {
            resolve();
            return holdForever();
          })
          .catch(reject);
        const channel = new BroadcastChannel(CHANNEL_NAME);
        channel.postMessage(HAND_OVER_MESSAGE);
        channel.close();
      });
    },
    onTakeOverAsked(listener) {
      const channel = new BroadcastChannel(CHANNEL_NAME);
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (event.data === HAND_OVER_MESSAGE) listener();
      };
      return () => channel.close();
    },
    handOver() {
      sessionStorage.setItem(HANDED_OVER_KEY, 'true');
      window.location.reload();
    },
  };
}
