import { createAction } from '@reduxjs/toolkit';

// Handled by the push-topic flow.
export const subscribeAlwaysOnTopics = createAction('SUBSCRIBE_ALWAYS_ON_TOPICS');
export const serverSyncPushNotification = createAction('SERVER_SYNC_PUSH_NOTIFICATION');

/** The system's notification permission as last read; the push-topic flow stores it. */
export const setDeviceSettingsPushNotificationSubscriptionsEnabled = createAction<{
  enabled: boolean;
  isOnboarding: boolean;
}>('SET_DEVICE_SETTINGS_PUSH_NOTIFICATION_SUBSCRIPTIONS');
