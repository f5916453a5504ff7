/*
 * Checks push start-up, the permission request from a press, and topic calls against a messaging
 * double whose permission, answers and failures each test sets. Doubles are installed anew before
 * every test, so counts such as the permission requests start from zero. Failures are expected to
 * end in the log, never in a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { Logger } from '@/core/logger/Logger';
import type { PushMessagingDouble } from '@/platform/pushMessaging/testDouble';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { PushNotificationService } from './PushNotificationService';

let doubles: TestDoubles;
let push: PushMessagingDouble;

beforeEach(() => {
  doubles = installTestDoubles();
  push = doubles.pushMessaging;
});

afterEach(() => vi.restoreAllMocks());

describe('starting push', () => {
  // The last column is the number of permission requests. The Kindle row has no permission and
  // still expects 0, because start-up returns there before even reading it.
  it.each([
    ['asks for the permission when it is not granted', 'iphone', false, 1],
    ['does not ask again when it is granted', 'iphone', true, 0],
    ['does nothing on a Kindle', 'kindle', false, 0],
  ] as const)('%s', async (_case, profile, granted, requests) => {
    doubles.deviceInfo.useProfile(profile);
    push.alertPermission = granted;
    await PushNotificationService.init();
    expect(push.permissionRequests).toBe(requests);
  });

  it('logs a failure and does not pass it on', async () => {
    push.alertPermission = false;
    // An `Error` as the answer makes the request reject; the same object must then turn up in the
    // warning.
    push.permissionAnswer = new Error('denied by policy');
    const warning = vi.spyOn(Logger, 'warning');
    await expect(PushNotificationService.init()).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith(
      'initializing notifications failed',
      undefined,
      push.permissionAnswer,
    );
  });
});

describe('push start-up in a browser', () => {
  it('reads the permission and asks nothing, since a page may ask only from a press', async () => {
    push.alertPermission = false;
    push.asksPermissionOnlyFromPress = true;
    // Replaced by an empty function so that the test can count the call without running the set-up
    // behind it.
    const configure = vi.spyOn(PushNotificationService, 'configure').mockImplementation(() => undefined);
    await PushNotificationService.init();
    // No request but one configuration: a missing permission does not hold back the rest of the
    // start-up.
    expect([push.permissionRequests, configure.mock.calls.length]).toEqual([0, 1]);
  });

  it('asks from a press and reads the answer back', async () => {
    push.alertPermission = false;
    push.asksPermissionOnlyFromPress = true;
    const check = vi
      .spyOn(PushNotificationService, 'checkDeviceSettingsPermissionForNotifications')
      .mockResolvedValue(undefined);
    await PushNotificationService.askPermissionFromPress();
    expect([push.permissionRequests, check.mock.calls.length, push.alertPermission]).toEqual([1, 1, true]);
  });
});

describe('topic calls', () => {
  // Needed for the test that switches topic push off; left in place, that setting would make later
  // topic calls yield false.
  afterEach(() => restoreTestAppConfig());

  it.each([
    ['subscribe', 'subscribeToFirebasePushNotificationTopic', 'Could not subscribe to topic sport'],
    ['unsubscribe', 'unsubscribeFromFirebasePushNotificationTopic', 'Could not unsubscribe to topic sport'],
  ] as const)('%s: true on success, false with an error line on failure', async (verb, operation, line) => {
    const error = vi.spyOn(Logger, 'error');
    await expect(PushNotificationService[operation]('sport')).resolves.toBe(true);
    // From here the same topic fails. Both attempts appear in the recorded calls, since the
    // failing one also reached the messaging service.
    push.failingTopics.add('sport');
    await expect(PushNotificationService[operation]('sport')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith(line, undefined, expect.any(Error));
    expect(push.topicCalls).toEqual([
      { verb, topic: 'sport' },
      { verb, topic: 'sport' },
    ]);
  });

  it('yield false without calling when topic push is off', async () => {
    installTestAppConfig({ config: { topicBasedPushNotification: { isEnabled: false } } });
    await expect(PushNotificationService.subscribeToFirebasePushNotificationTopic('sport')).resolves.toBe(
      false,
    );
    await expect(PushNotificationService.unsubscribeFromFirebasePushNotificationTopic('sport')).resolves.toBe(
      false,
    );
    expect(push.topicCalls).toEqual([]);
  });
});
