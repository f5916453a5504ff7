import { platformLog } from '@/platform/platformLog';
import { deviceInfo } from '@/platform/deviceInfo';
import { standInAddress } from '@/platform/standIns';
import {
  EBackgroundFetchResult,
  type BackgroundMessageHandler,
  type LocalNotification,
  type LocalNotificationOptions,
  type NotificationPermissionStatus,
  type OpenedAppListener,
  type PushMessaging,
  type RemoteMessage,
} from './index';
import { openMessageStream } from './messageStream';
import {
  listenForOpenedNotifications,
  showNotification,
  takeOpeningNotification,
} from './notificationDisplay';
import { hasVisibleText, remoteMessageOf } from './remoteMessage';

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

/** An address below the messaging service's base, which may be given without its closing "/". */
function messagingUrl(path: string): string {
  const base = standInAddress('pushMessaging');
  return new URL(path, base.endsWith('/') ? base : `${base}/`).toString();
}

/** A messaging call to the back-office, which stands in for the messaging service; none without one. */
async function messagingCall(path: string, body: object, priority?: RequestPriority): Promise<unknown> {
  if (standInAddress('pushMessaging') === '')
    throw new Error(`messaging ${path}: this build has no messaging service`);
  const response = await fetch(messagingUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    priority,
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

/** The iOS local-notification service's view of a push. */
function localNotificationOf(message: RemoteMessage): LocalNotification {
  const alert = message.notification?.body || message.notification?.title;
  return {
    ...(alert && { alert }),
    ...(message.data && { data: message.data }),
    finish: (result: EBackgroundFetchResult) =>
      platformLog(
        'pushMessaging',
        `background fetch finished: ${result === EBackgroundFetchResult.NEW_DATA ? 'new data' : 'no data'}`,
      ),
  };
}

/**
 * The back-office issues the tokens, keeps the topics and, standing in for the
 * push service, sends each message over a stream the page holds once it has
 * its token; no message arrives while no page of the app is open.
 */
export function createBrowserPushMessaging(): PushMessaging {
  const badging = navigator as Navigator & BadgingNavigator;
  const installation = installationId();
  let token: Promise<string> | undefined;
  let background: BackgroundMessageHandler | undefined;
  let local: LocalNotificationOptions | undefined;
  let streaming = false;
  let openingTaken = false;
  const opened: OpenedAppListener[] = [];

  // As the system does: a visible push is shown; Android hands every message that arrives
  // in the background to the background handler, iOS every one to the local-notification callback.
  const receive = (record: Record<string, unknown>) => {
    const message = remoteMessageOf(record);
    if (hasVisibleText(message))
      showNotification(message).catch((error: unknown) =>
        platformLog('pushMessaging', 'showing a notification failed', String(error)),
      );
    const system = deviceInfo.getSystemName();
    if (system === 'iOS') local?.onNotification(localNotificationOf(message));
    else if (system === 'Android' && document.visibilityState === 'hidden')
      background?.(message).catch((error: unknown) =>
        platformLog('pushMessaging', 'the background handler failed', String(error)),
      );
  };
  const startStream = (messagingToken: string) => {
    if (streaming) return;
    streaming = true;
    const url = new URL(messagingUrl('stream'));
    url.searchParams.set('token', messagingToken);
    openMessageStream(url.toString(), receive);
  };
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
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    configureLocalNotifications(options) {
      local = options;
    },
    onNotificationOpenedApp(listener) {
      if (opened.length === 0)
        listenForOpenedNotifications((message) => opened.forEach((each) => each(message)));
      opened.push(listener);
    },
    async getInitialNotification() {
      if (openingTaken) return null;
      openingTaken = true;
      return takeOpeningNotification();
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
    // Only push start-up asks for the token this way (topic calls take it too): the stream opens then.
    async getToken(senderId) {
      const issued = await messagingToken(senderId);
      startStream(issued);
      return issued;
    },
    getAPNSToken: () => tokenCall('apns-token', { installationId: installation }),
    // Low: the browser sends the start's own calls to the back-office first.
    async subscribeToTopic(topic) {
      await messagingCall(topicPath(topic, 'subscribe'), { token: await messagingToken() }, 'low');
    },
    async unsubscribeFromTopic(topic) {
      await messagingCall(topicPath(topic, 'unsubscribe'), { token: await messagingToken() }, 'low');
    },
  };
}
