import { platformLog } from '@/platform/platformLog';
import type { PushMessaging } from './index';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

// The browser build has no messaging service, so no background message ever arrives.
export function createBrowserPushMessaging(): PushMessaging {
  const badging = navigator as Navigator & BadgingNavigator;
  return {
    setBackgroundMessageHandler() {
      platformLog('pushMessaging', 'background messages are not delivered in the browser');
    },
    async setBadgeCount(count) {
      const call = count === 0 ? badging.clearAppBadge?.() : badging.setAppBadge?.(count);
      if (!call) {
        platformLog('pushMessaging', `app badge not available; would set it to ${count}`);
        return;
      }
      await call.catch((error: unknown) => platformLog('pushMessaging', 'app badge refused', String(error)));
    },
    async hasAlertPermission() {
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    removeAllDeliveredNotifications() {
      platformLog('pushMessaging', 'no delivered notifications to remove in the browser');
    },
  };
}
