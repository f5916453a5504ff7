import { defineFacility } from '@/platform/facility';

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PushMessaging {
  /** Called for every message that arrives while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** iOS: the number on the app icon. */
  setBadgeCount(count: number): Promise<void>;
  /** Android: removes the app's notifications from the tray. */
  removeAllDeliveredNotifications(): void;
  /** Whether the app may show alert notifications. */
  hasAlertPermission(): Promise<boolean>;
  /** Asks the user for the notification permission; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
}

export const pushMessagingFacility = defineFacility<PushMessaging>('pushMessaging');
export const pushMessaging = pushMessagingFacility.api;
