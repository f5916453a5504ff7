import { defineFacility } from '@/platform/facility';

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  /** The message's data record; absent when the message carried none that is a record. */
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  /** iOS: the message asks for a background fetch. */
  contentAvailable?: boolean;
  /** Android: the same request, as a top-level field. */
  'Content-Available'?: unknown;
}

/** How an iOS background fetch ends. */
export enum EBackgroundFetchResult {
  NEW_DATA = 'UIBackgroundFetchResultNewData',
  NO_DATA = 'UIBackgroundFetchResultNoData',
}

/** What the iOS local-notification service reports for a push that reaches the app. */
export interface LocalNotification {
  /** Completes the operating system's background fetch. */
  finish(result: EBackgroundFetchResult): void;
  /** The visible text; absent for a silent push. */
  alert?: string;
  data?: Record<string, unknown>;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export type OpenedAppListener = (message: RemoteMessage) => void;

export interface LocalNotificationOptions {
  onNotification(notification: LocalNotification): void;
  senderId: string;
  requestPermissions: boolean;
  /** Whether the notification that opened the app is reported too. */
  popInitialNotification: boolean;
}

/** The notification permission: not asked yet, or the user's answer. */
export type NotificationPermissionStatus = 'notDetermined' | 'granted' | 'denied';

export interface PushMessaging {
  /** Called for every message that arrives while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Sets up the local-notification service, whose callback iOS pushes reach. */
  configureLocalNotifications(options: LocalNotificationOptions): void;
  /** Called with the message of a notification tapped while the app runs in the background. */
  onNotificationOpenedApp(listener: OpenedAppListener): void;
  /** The message of the notification whose tap started the app, once; null otherwise. */
  getInitialNotification(): Promise<RemoteMessage | null>;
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
