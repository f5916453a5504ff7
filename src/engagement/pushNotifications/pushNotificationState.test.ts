/*
 * Checks the state a fresh install starts from, by device and by whether topic push is enabled.
 * Each case installs its device and configuration through installWith and then compares the
 * complete default state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { installTestDoubles } from '@/platform/testDoubles';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { defaultPushNotificationState } from './pushNotificationState';

// The device first: the default is made once per configuration, on first use.
function installWith(profile: DeviceProfileName, topicPush: boolean) {
  installTestDoubles().deviceInfo.useProfile(profile);
  installTestAppConfig({
    config: {
      topicBasedPushNotification: {
        isEnabled: topicPush,
        topicCategories: [
          {
            title: 'News',
            topics: [
              { topicName: 'breaking', title: 'Breaking', defaultEnabled: true },
              { topicName: 'sport', title: 'Sport', defaultEnabled: false },
            ],
          },
          { title: 'Local', topics: [{ topicName: 'north', title: 'North', defaultEnabled: true }] },
        ],
      },
    },
  });
}

// New doubles and the restored configuration keep a case's device and topics from reaching the
// next one.
afterEach(() => {
  installTestDoubles();
  restoreTestAppConfig();
});

describe('push topic defaults', () => {
  // "sport" is configured but not enabled by default, so only "breaking" and "north" are expected,
  // in category order. Without topic push the list is empty although the same categories are
  // configured. The last column is the assumed permission: granted on Android, not yet on iOS.
  it.each([
    ['with topic push on Android', 'android-phone', true, true, ['breaking', 'north'], true],
    ['with topic push on iOS', 'iphone', true, true, ['breaking', 'north'], false],
    ['without topic push', 'android-phone', false, false, [], true],
  ] as const)('%s', (_case, profile, topicPush, syncNeeded, topics, permission) => {
    installWith(profile, topicPush);
    expect(defaultPushNotificationState()).toStrictEqual({
      serverSyncNeeded: syncNeeded,
      subscribedTopics: topics,
      deviceSettingsPushNotificationsEnabled: permission,
      subscribedAlwaysOnTopics: [],
    });
  });
});
