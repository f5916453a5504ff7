/*
 * Checks how a vendor's permission travels from the consent manager to the log and to the engine's
 * callback. The helper replaces the manager's answer and the logger, starts the request and
 * returns the spies at once. The promise handlers run later, so each test settles before it looks
 * at them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import { settle } from '@/analytics/engines/testing/engineContext';
import { EAnalyticsVendorKey } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { applyVendorPermission } from './vendorPermission';

// The spies sit on the shared manager and logger, so they would otherwise reach into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The spies must be in place before the request, which asks the manager synchronously.
 */
function answer(permission: Promise<boolean>, apply: (allowed: boolean) => void = () => undefined) {
  const asked = vi.spyOn(ConsentManagerSingleton.getInstance(), 'getPermissionForVendor');
  asked.mockReturnValue(permission);
  const info = vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  const warning = vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
  const applied = vi.fn(apply);
  applyVendorPermission(EAnalyticsVendorKey.FIREBASE, 'Firebase', applied);
  return { asked, info, warning, applied };
}

describe("a vendor's permission", () => {
  it.each([
    [true, 'CMP - Firebase: enabled'],
    [false, 'CMP - Firebase: disabled'],
  ])('is asked for the vendor, logged and handed on (%s)', async (allowed, line) => {
    const { asked, info, warning, applied } = answer(Promise.resolve(allowed));
    await settle();
    expect(asked).toHaveBeenCalledWith(EAnalyticsVendorKey.FIREBASE);
    // Comparing the whole call list also proves that there was exactly one call.
    expect(info.mock.calls).toEqual([[line]]);
    expect(applied.mock.calls).toEqual([[allowed]]);
    expect(warning).not.toHaveBeenCalled();
  });

  // The cases are functions so that the rejected promise is made inside the test, where its
  // handler is attached at once, and not while the table is read.
  it.each([
    ['an answer that cannot be had', () => answer(Promise.reject(new Error('no CMP')))],
    [
      'an engine that fails on the answer',
      () =>
        answer(Promise.resolve(true), () => {
          throw new Error('no CMP');
        }),
    ],
  ])('turns %s into a warning', async (_case, run) => {
    const { warning } = run();
    await settle();
    expect(warning.mock.calls).toEqual([
      ['CMP - Firebase: permission unknown', undefined, new Error('no CMP')],
    ]);
  });
});
