import type { BackgroundMessageHandler, PushMessaging, RemoteMessage } from './index';

export interface PushMessagingDouble extends PushMessaging {
  handler: BackgroundMessageHandler | undefined;
  readonly badgeCounts: number[];
  removedAll: number;
  alertPermission: boolean;
  /** How many times the permission was asked for. */
  permissionRequests: number;
  /** What asking grants, or the error it rejects with. */
  permissionAnswer: boolean | Error;
  deliverInBackground(message: RemoteMessage): Promise<void>;
}

export function createPushMessagingDouble(): PushMessagingDouble {
  const double: PushMessagingDouble = {
    handler: undefined,
    badgeCounts: [],
    removedAll: 0,
    alertPermission: true,
    permissionRequests: 0,
    permissionAnswer: true,
    hasAlertPermission: async () => double.alertPermission,
    async requestPermission() {
      double.permissionRequests += 1;
      if (double.permissionAnswer instanceof Error) throw double.permissionAnswer;
      double.alertPermission = double.permissionAnswer;
      return double.permissionAnswer;
    },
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
