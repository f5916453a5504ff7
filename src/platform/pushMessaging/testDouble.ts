import type { BackgroundMessageHandler, PushMessaging, RemoteMessage } from './index';

export interface PushMessagingDouble extends PushMessaging {
  handler: BackgroundMessageHandler | undefined;
  readonly badgeCounts: number[];
  removedAll: number;
  alertPermission: boolean;
  deliverInBackground(message: RemoteMessage): Promise<void>;
}

export function createPushMessagingDouble(): PushMessagingDouble {
  const double: PushMessagingDouble = {
    handler: undefined,
    badgeCounts: [],
    removedAll: 0,
    alertPermission: true,
    hasAlertPermission: async () => double.alertPermission,
    setBackgroundMessageHandler(handler) {
      double.handler = handler;
    },
    async setBadgeCount(count) {
      double.badgeCounts.push(count);
    },
    removeAllDeliveredNotifications() {
      double.removedAll += 1;
    },
    async deliverInBackground(message) {
      if (!double.handler) throw new Error('no background message handler registered');
      await double.handler(message);
    },
  };
  return double;
}
