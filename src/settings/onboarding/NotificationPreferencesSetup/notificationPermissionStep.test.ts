/*
 * Checks what leaving the notification step does to the permission, the store and push. The
 * platform's push messaging is replaced by a double whose fields set the current status and the
 * answer to a request, while PushNotificationService.init is spied on so that no real start runs.
 * One table covers the four combinations of status and outcome, and a separate test covers a
 * request that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { leaveNotificationStep } from './notificationPermissionStep';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

afterEach(() => vi.restoreAllMocks());

describe('leaving the notification step', () => {
  // In the two "before" rows permissionAnswer is the opposite of the current status, so a needless
  // request would show up in the enabled value as well as in the count.
  it.each([
    [
      'not asked yet, then allowed',
      { alertPermission: false, undetermined: true, permissionAnswer: true },
      1,
      true,
    ],
    [
      'not asked yet, then refused',
      { alertPermission: false, undetermined: true, permissionAnswer: false },
      1,
      false,
    ],
    ['allowed before', { alertPermission: true, undetermined: false, permissionAnswer: false }, 0, true],
    ['refused before', { alertPermission: false, undetermined: false, permissionAnswer: true }, 0, false],
  ])(
    '%s: asks %i times and hands the answer on, then starts push',
    async (_case, permission, asked, enabled) => {
      Object.assign(doubles.pushMessaging, permission);
      // Both mocks write into this one array, because separate call counts could not tell which of
      // them ran first.
      const order: string[] = [];
      const init = vi.spyOn(PushNotificationService, 'init').mockImplementation(async () => {
        order.push('init');
      });
      const dispatch = vi.fn(() => order.push('dispatch'));

      await leaveNotificationStep(dispatch);

      expect(doubles.pushMessaging.permissionRequests).toBe(asked);
      expect(dispatch).toHaveBeenCalledExactlyOnceWith({
        type: 'SET_DEVICE_SETTINGS_PUSH_NOTIFICATION_SUBSCRIPTIONS',
        payload: { enabled, isOnboarding: true },
      });
      expect(init).toHaveBeenCalledOnce();
      expect(order).toEqual(['dispatch', 'init']);
    },
  );

  it('rejects when the question fails, so the step stays and may be left by another press', async () => {
    // An Error as the answer makes the double's request fail; the status must be undetermined, or
    // no request would be made at all.
    Object.assign(doubles.pushMessaging, {
      alertPermission: false,
      undetermined: true,
      permissionAnswer: new Error('no prompt'),
    });
    const init = vi.spyOn(PushNotificationService, 'init').mockResolvedValue();
    const dispatch = vi.fn();
    await expect(leaveNotificationStep(dispatch)).rejects.toThrow('no prompt');
    // The rejection comes before the dispatch, so neither the topic flow nor push has seen a
    // half-finished step.
    expect(dispatch).not.toHaveBeenCalled();
    expect(init).not.toHaveBeenCalled();
  });
});
