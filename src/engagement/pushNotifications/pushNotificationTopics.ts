import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';

// The offered topics; each waits, as the remote values do, until remote configuration is initialised.

/** Every offered topic name, category by category; a name two categories share appears twice. */
export async function getAllPushNotificationTopics(): Promise<string[]> {
  const categories = await RemoteConfigService.getTopics();
  return categories.flatMap((category) => category.topics.map((topic) => topic.topicName));
}

export async function getDefaultEnabledNotificationTopics(): Promise<string[]> {
  const categories = await RemoteConfigService.getTopics();
  return categories.flatMap((category) =>
    category.topics.filter((topic) => topic.defaultEnabled).map((topic) => topic.topicName),
  );
}
