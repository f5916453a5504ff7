import { config, oncePerConfig } from '@/config';
import { isAndroid } from '@/core/utils/platform';

export interface PushNotificationState {
  /** The stored topic choice still has to be sent to the messaging service. */
  serverSyncNeeded: boolean;
  /** The user's topic choice, in the order it was saved. */
  subscribedTopics: string[];
  /** The system's permission to show notifications, as last read. */
  deviceSettingsPushNotificationsEnabled: boolean;
  /** Always-on topics subscribed successfully. */
  subscribedAlwaysOnTopics: string[];
}

/** The configured topics enabled by default, category by category. */
export function getDefaultEnabledNotificationTopicsFromConfig(): string[] {
  return config.topicBasedPushNotification.topicCategories.flatMap((category) =>
    category.topics.filter((topic) => topic.defaultEnabled).map((topic) => topic.topicName),
  );
}

export const defaultPushNotificationState = oncePerConfig((current): PushNotificationState => {
  const topicPush = current.topicBasedPushNotification.isEnabled;
  return {
    serverSyncNeeded: topicPush,
    subscribedTopics: topicPush ? getDefaultEnabledNotificationTopicsFromConfig() : [],
    deviceSettingsPushNotificationsEnabled: isAndroid(),
    subscribedAlwaysOnTopics: [],
  };
});
