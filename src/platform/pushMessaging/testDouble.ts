import type {
  BackgroundMessageHandler,
  LocalNotificationOptions,
  NotificationPermissionStatus,
  OpenedAppListener,
  PushMessaging,
  RemoteMessage,
} from './index';

export interface TopicCall {
  verb: 'subscribe' | 'unsubscribe';
  topic: string;
}

export interface PushMessagingDouble extends PushMessaging {
  handler: BackgroundMessageHandler | undefined;
  /**
   * The options last passed in; a test reaches the app's iOS push callback through their
   * onNotification.
   */
  localNotifications: LocalNotificationOptions | undefined;
  readonly openedAppListeners: OpenedAppListener[];
  /** What getInitialNotification gives, once. */
  initialNotification: RemoteMessage | null;
  readonly badgeCounts: number[];
  removedAll: number;
  alertPermission: boolean;
  /** Asked before the user has answered: requestPermission then gives `permissionAnswer`. */
  undetermined: boolean;
  asksPermissionOnlyFromPress: boolean;
  /** How many times the permission was asked for. */
  permissionRequests: number;
  /** What asking grants, or the error it rejects with. */
  permissionAnswer: boolean | Error;
  /** What the token calls give, or the error they reject with. */
  fcmToken: string | Error;
  apnsToken: string | Error;
  /**
   * Topics currently subscribed, changed only by calls that succeed; topicCalls also keeps the
   * refused ones.
   */
  readonly topics: Set<string>;
  /** Topics whose calls fail. */
  readonly failingTopics: Set<string>;
  readonly topicCalls: TopicCall[];
  /** While set, topic calls wait for it before they answer. */
  hold: Promise<void> | undefined;
  deliverInBackground(message: RemoteMessage): Promise<void>;
  /** A tap on a notification while the app runs in the background. */
  openFromBackground(message: RemoteMessage): void;
}

export function createPushMessagingDouble(): PushMessagingDouble {
  const topicCall = async (verb: TopicCall['verb'], topic: string) => {
    // Recorded before the wait, so a test can see a call that is still held.
    double.topicCalls.push({ verb, topic });
    // The promise is read once here: clearing the field later does not release a call already
    // waiting, only settling that promise does.
    await double.hold;
    // Checked after the wait, so a topic marked as failing while its call is held is still
    // refused, and the set stays unchanged.
    if (double.failingTopics.has(topic)) throw new Error(`${verb} ${topic} refused`);
    if (verb === 'subscribe') double.topics.add(topic);
    else double.topics.delete(topic);
  };
  // Being async, this turns a stored error into a rejected promise instead of a throw at the call.
  const given = async (value: string | Error) => {
    if (value instanceof Error) throw value;
    return value;
  };
  const double: PushMessagingDouble = {
    handler: undefined,
    localNotifications: undefined,
    openedAppListeners: [],
    initialNotification: null,
    badgeCounts: [],
    removedAll: 0,
    alertPermission: true,
    undetermined: false,
    asksPermissionOnlyFromPress: false,
    permissionRequests: 0,
    permissionAnswer: true,
    fcmToken: 'fcm-token-1',
    apnsToken: 'apns-token-1',
    topics: new Set(),
    failingTopics: new Set(),
    topicCalls: [],
    hold: undefined,
    hasAlertPermission: async () => double.alertPermission,
    async getPermissionStatus(): Promise<NotificationPermissionStatus> {
      // A granted permission wins over the undetermined flag, which only matters while
      // alertPermission is false.
      if (double.alertPermission) return 'granted';
      return double.undetermined ? 'notDetermined' : 'denied';
    },
    async requestPermission() {
      double.permissionRequests += 1;
      // An error leaves the permission state as it was, though the request has been counted. An
      // answer of false clears undetermined, so the status goes from notDetermined to denied.
      if (double.permissionAnswer instanceof Error) throw double.permissionAnswer;
      double.alertPermission = double.permissionAnswer;
      double.undetermined = false;
      return double.permissionAnswer;
    },
    setBackgroundMessageHandler(handler) {
      double.handler = handler;
    },
    configureLocalNotifications(options) {
      double.localNotifications = options;
    },
    onNotificationOpenedApp(listener) {
      double.openedAppListeners.push(listener);
    },
    async getInitialNotification() {
      // Cleared as it is read, so a second call gives null, as the interface promises.
      const message = double.initialNotification;
      double.initialNotification = null;
      return message;
    },
    async setBadgeCount(count) {
      double.badgeCounts.push(count);
    },
    removeAllDeliveredNotifications() {
      double.removedAll += 1;
    },
    getToken: () => given(double.fcmToken),
    getAPNSToken: () => given(double.apnsToken),
    subscribeToTopic: (topic) => topicCall('subscribe', topic),
    unsubscribeFromTopic: (topic) => topicCall('unsubscribe', topic),
    async deliverInBackground(message) {
      // Rejects when nothing is registered, so a test cannot pass by delivering to nobody;
      // otherwise it resolves once the handler has finished.
      if (!double.handler) throw new Error('no background message handler registered');
      await double.handler(message);
    },
    openFromBackground(message) {
      // Listeners run synchronously in the order they were added, so their effects up to a first
      // await are visible on return.
      for (const listener of double.openedAppListeners) listener(message);
    },
  };
  return double;
}
