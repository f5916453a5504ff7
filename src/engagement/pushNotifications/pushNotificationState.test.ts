import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { installTestDoubles } from '@/platform/testDoubles';

async function loadWith(profile: DeviceProfileName, topicPush: boolean) {
  vi.resetModules();
  (await import('@/platform/testDoubles')).installTestDoubles().deviceInfo.useProfile(profile);
  const { config } = await import('@/config');
  config.topicBasedPushNotification.isEnabled = topicPush;
  config.topicBasedPushNotification.topicCategories = [
    {
      title: 'News',
      topics: [
        { topicName: 'breaking', title: 'Breaking', defaultEnabled: true },
        { topicName: 'sport', title: 'Sport', defaultEnabled: false },
      ],
    },
    { title: 'Local', topics: [{ topicName: 'north', title: 'North', defaultEnabled: true }] },
  ];
  return import('./pushNotificationState');
}

afterEach(() => {
  installTestDoubles();
});

describe('push topic defaults', () => {
  it.each([
    ['with topic push on Android', 'android-phone', true, true, ['breaking', 'north'], true],
    ['with topic push on iOS', 'iphone', true, true, ['breaking', 'north'], false],
    ['without topic push', 'android-phone', false, false, [], true],
  ] as const)('%s', async (_case, profile, topicPush, syncNeeded, topics, permission) => {
    const { defaultPushNotificationState } = await loadWith(profile, topicPush);
    expect(defaultPushNotificationState).toStrictEqual({
      serverSyncNeeded: syncNeeded,
      subscribedTopics: topics,
      deviceSettingsPushNotificationsEnabled: permission,
      subscribedAlwaysOnTopics: [],
    });
  });
});
