import { createAction } from '@reduxjs/toolkit';

// Handled by the push-topic flow.
export const subscribeAlwaysOnTopics = createAction('SUBSCRIBE_ALWAYS_ON_TOPICS');
export const serverSyncPushNotification = createAction('SERVER_SYNC_PUSH_NOTIFICATION');

/** The system's notification permission as last read; the push-topic flow stores it. */
export const setDeviceSettingsPushNotificationSubscriptionsEnabled = createAction<{
  enabled: boolean;
  isOnboarding?: boolean;
}>('SET_DEVICE_SETTINGS_PUSH_NOTIFICATION_SUBSCRIPTIONS');

export interface WantedTopics {
  topics: string[];
  isOnboarding?: boolean;
}

/** The topics the user wants; the only way topic changes reach the messaging service. */
export const setPushNotificationTopicSubscriptions = createAction<WantedTopics>(
  'SET_PUSH_NOTIFICATION_TOPIC_SUBSCRIPTIONS',
);

export interface TopicSyncRequest {
  subscribeTopics: string[];
  unsubscribeTopics: string[];
  isOnboarding: boolean;
}

export const debounceFirebaseSubscriptions = createAction<TopicSyncRequest>(
  'DEBOUNCE_FIREBASE_SUBSCRIPTIONS',
);

/** True when a call for a stored topic failed, so a sync is still needed. */
export const onPushNotificationsSubscriptionResponse = createAction<boolean>(
  'PUSH_NOTIFICATIONS_SUBSCRIPTION_RESPONSE',
);

// Written by the push-topic flow only.
export const saveSubscribedPushNotificationTopics = createAction<string[]>(
  'SAVE_SUBSCRIBED_PUSH_NOTIFICATION_TOPICS',
);
export const saveDeviceSettingsPushNotificationSubscriptionsEnabled = createAction<boolean>(
  'SAVE_DEVICE_SETTINGS_PUSH_NOTIFICATION_SUBSCRIPTIONS',
);
export const setServerSyncNeededPushNotificationTopics = createAction<boolean>(
  'SET_SERVER_SYNC_NEEDED_PUSH_NOTIFICATION_TOPICS',
);
export const setSubscribedAlwaysOnTopics = createAction<string[]>('SET_SUBSCRIBED_ALWAYS_ON_TOPICS');
