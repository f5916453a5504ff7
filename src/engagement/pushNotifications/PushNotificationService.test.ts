import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
