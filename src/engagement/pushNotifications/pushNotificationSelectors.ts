/*
 * Reads the single fields of the push state for code that holds the whole store state.
 */
import type { PushNotificationState } from './pushNotificationState';

export interface WithPushNotification {
  pushNotification: PushNotificationState;
}

export const selectServerSyncNeededPushNotificationTopics = (state: WithPushNotification): boolean =>
  state.pushNotification.serverSyncNeeded;
/**
 * Hands out the stored array itself, not a copy, so callers must not sort or change it in place.
 */
export const selectSubscribedPushNotificationTopics = (state: WithPushNotification): string[] =>
  state.pushNotification.subscribedTopics;
export const selectDeviceSettingsPushNotificationsEnabled = (state: WithPushNotification): boolean =>
  state.pushNotification.deviceSettingsPushNotificationsEnabled;
export const selectSubscribedAlwaysOnTopics = (state: WithPushNotification): string[] =>
  state.pushNotification.subscribedAlwaysOnTopics;
