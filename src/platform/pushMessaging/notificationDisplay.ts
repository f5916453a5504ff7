import { platformLog } from '@/platform/platformLog';
import type { RemoteMessage } from './index';
import { remoteMessageOf } from './remoteMessage';

/** What the service worker keeps with a shown notification: the message and where the app runs. */
export interface ShownNotificationData {
  message: RemoteMessage;
  appUrl: string;
}

/** The page query by which the service worker hands over the message of a notification that opened the app. */
export const OPENED_BY_NOTIFICATION_PARAM = 'openedByNotification';

/** The service worker's word to a running page that one of its notifications was clicked. */
export const NOTIFICATION_OPENED_EVENT = 'zorvo:notification-opened';

/** Shows a visible push through the service worker, as the system would; needs the permission. */
export async function showNotification(message: RemoteMessage): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
    platformLog('pushMessaging', 'a visible push is not shown: notifications are not allowed');
    return;
  }
  if (!('serviceWorker' in navigator)) {
    platformLog('pushMessaging', 'a visible push is not shown: no service worker');
    return;
  }
  const registration = await navigator.serviceWorker.ready;
  const appUrl = new URL(window.location.href);
  appUrl.searchParams.delete(OPENED_BY_NOTIFICATION_PARAM);
  const data: ShownNotificationData = { message, appUrl: appUrl.toString() };
  await registration.showNotification(message.notification?.title ?? '', {
    body: message.notification?.body ?? '',
    ...(message.messageId !== undefined && { tag: message.messageId }),
    data,
  });
}

/** Calls the listener with each message whose notification the service worker reports clicked. */
export function listenForOpenedNotifications(listener: (message: RemoteMessage) => void): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; message?: unknown } | null;
    if (data?.type !== NOTIFICATION_OPENED_EVENT) return;
    if (typeof data.message !== 'object' || data.message === null) return;
    listener(remoteMessageOf(data.message as Record<string, unknown>));
  });
  // The worker's messages wait in a queue until the page says it listens.
  navigator.serviceWorker.startMessages();
}

/** The message of the notification that opened this page, taken off the address so a reload has none. */
export function takeOpeningNotification(): RemoteMessage | null {
  const url = new URL(window.location.href);
  const text = url.searchParams.get(OPENED_BY_NOTIFICATION_PARAM);
  if (text === null) return null;
  url.searchParams.delete(OPENED_BY_NOTIFICATION_PARAM);
  window.history.replaceState(window.history.state, '', url.toString());
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null
      ? remoteMessageOf(parsed as Record<string, unknown>)
      : null;
  } catch {
    platformLog('pushMessaging', 'the opening notification is not JSON; ignored');
    return null;
  }
}
