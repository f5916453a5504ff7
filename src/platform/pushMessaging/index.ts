import { defineFacility } from '@/platform/facility';

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** The notification permission: not asked yet, or the user's answer. */
export type NotificationPermissionStatus = 'notDetermined' | 'granted' | 'denied';

export interface PushMessaging {
  /** Called for every message that arrives while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** iOS: the number on the app icon. */
  setBadgeCount(count: number): Promise<void>;
  /** Android: removes the app's notifications from the tray. */
  removeAllDeliveredNotifications(): void;
  /** Whether the app may show alert notifications. */
  hasAlertPermission(): Promise<boolean>;
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** True where the permission may be asked for only from the user's press (a browser). */
  readonly asksPermissionOnlyFromPress: boolean;
  /** Asks the user for the notification permission; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** This app instance's messaging token; the same one at every start. */
  getToken(senderId: string): Promise<string>;
  /** iOS: the Apple push token the messaging token rides on. */
  getAPNSToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export const pushMessagingFacility = defineFacility<PushMessaging>('pushMessaging');
export const pushMessaging = pushMessagingFacility.api;
