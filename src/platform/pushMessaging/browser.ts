import { buildConfig } from '@/platform/buildConfig';
import { platformLog } from '@/platform/platformLog';
import type { NotificationPermissionStatus, PushMessaging } from './index';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

const INSTALLATION_KEY = 'zorvo.messaging.installationId';

/** The app instance the messaging service knows; kept for the origin's life, as an installation's is. */
function installationId(): string {
  try {
    const stored = window.localStorage.getItem(INSTALLATION_KEY);
    if (stored) return stored;
    const created = crypto.randomUUID();
    window.localStorage.setItem(INSTALLATION_KEY, created);
    return created;
  } catch {
    return crypto.randomUUID();
  }
}

/** A messaging call to the back-office, which stands in for the messaging service. */
async function messagingCall(path: string, body: object): Promise<unknown> {
  const url = new URL(`messaging/${path}`, buildConfig.get('API_ENDPOINT')).toString();
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`messaging ${path}: HTTP ${response.status}`);
  const text = await response.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

async function tokenCall(path: string, body: object): Promise<string> {
  const reply = await messagingCall(path, body);
  const token = (reply as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string') throw new Error(`messaging ${path}: the reply holds no token`);
  return token;
}

const topicPath = (topic: string, verb: string) => `topics/${encodeURIComponent(topic)}/${verb}`;

// No background message ever arrives in a page; the back-office issues the tokens and keeps the topics.
export function createBrowserPushMessaging(): PushMessaging {
  const badging = navigator as Navigator & BadgingNavigator;
  const installation = installationId();
  let token: Promise<string> | undefined;
  const messagingToken = (senderId = '') => {
    token ??= tokenCall('token', { installationId: installation, senderId }).catch((error: unknown) => {
      token = undefined;
      throw error;
    });
    return token;
  };
  const permission = (): NotificationPermissionStatus => {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'default') return 'notDetermined';
    return Notification.permission;
  };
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
      return permission() === 'granted';
    },
    async getPermissionStatus() {
      return permission();
    },
    asksPermissionOnlyFromPress: true,
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    removeAllDeliveredNotifications() {
      platformLog('pushMessaging', 'no delivered notifications to remove in the browser');
    },
    getToken: (senderId) => messagingToken(senderId),
    getAPNSToken: () => tokenCall('apns-token', { installationId: installation }),
    async subscribeToTopic(topic) {
      await messagingCall(topicPath(topic, 'subscribe'), { token: await messagingToken() });
    },
    async unsubscribeFromTopic(topic) {
      await messagingCall(topicPath(topic, 'unsubscribe'), { token: await messagingToken() });
    },
  };
}
