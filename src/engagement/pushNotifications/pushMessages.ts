import { isAndroid, isIos } from '@/core/utils/platform';
import type { LocalNotification, RemoteMessage } from '@/platform/pushMessaging';

/** What reaches the push service: a messaging-service message or an iOS local notification. */
export type PushNotificationObject = RemoteMessage | LocalNotification;

/** The data record of a push message, as the app reads it. */
export interface PushNotificationData {
  actionType?: unknown;
  payload?: unknown;
  type?: unknown;
  Alert?: unknown;
  aps?: { alert?: unknown };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The data record, or nothing when the message carries none that is a record. */
export function dataOf(message: PushNotificationObject | null | undefined): PushNotificationData | undefined {
  const data: unknown = message?.data;
  return isRecord(data) ? data : undefined;
}

export function isPushNotification(object: PushNotificationObject): object is LocalNotification {
  return typeof (object as Partial<LocalNotification>).finish === 'function';
}

export function isRemoteConfigForceFetchNotification(message: PushNotificationObject): boolean {
  return dataOf(message)?.type === 'REMOTE_CONFIG_FORCE_UPDATE';
}

const hasNoVisibleText = (message: RemoteMessage): boolean =>
  !message.notification?.title && !message.notification?.body;

/** A silent push, by the rules of the platform it arrived on. */
export function isAutomaticDownloadNotification(message: PushNotificationObject): boolean {
  if (isAndroid()) {
    if (isPushNotification(message)) return false;
    if (message['Content-Available']) return true;
    return hasNoVisibleText(message) && !dataOf(message)?.Alert;
  }
  if (!isIos()) return false;
  if (isPushNotification(message)) return !message.alert && !dataOf(message)?.aps?.alert;
  return Boolean(message.contentAvailable) || hasNoVisibleText(message);
}
