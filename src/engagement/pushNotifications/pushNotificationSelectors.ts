import type { PushNotificationState } from './pushNotificationState';

export const selectServerSyncNeededPushNotificationTopics = (state: {
  pushNotification: PushNotificationState;
}): boolean => state.pushNotification.serverSyncNeeded;
