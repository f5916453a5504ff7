/*
 * Checks which store page the browser's store rating opens for a device profile, and when it
 * answers false. Each test picks a profile on the device info double, replaces `window.open` with
 * a spy and reads both the answer of `rate` and the calls of the spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { createBrowserStoreRating } from './browser';
import type { StoreRatingRequest } from './index';

/**
 * The browser implementation reads only the two ids; the other three fields are there because the
 * type requires them.
 */
const request: StoreRatingRequest = {
  appleAppId: '1000000005',
  googlePackageName: 'com.zorvo.edition',
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
};

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});
afterEach(() => vi.restoreAllMocks());

describe('the browser as store rating', () => {
  // The last row drops the App Store id to show that the Google Play page needs only the package
  // name.
  it.each([
    ['iphone', request, 'https://apps.apple.com/app/id1000000005?action=write-review'],
    ['ipad', request, 'https://apps.apple.com/app/id1000000005?action=write-review'],
    ['android-phone', request, 'https://play.google.com/store/apps/details?id=com.zorvo.edition'],
    [
      'android-tablet',
      { ...request, appleAppId: undefined },
      'https://play.google.com/store/apps/details?id=com.zorvo.edition',
    ],
  ] as const)(
    'opens the store page of a %s profile in a new tab, and counts it a rating',
    async (profile, asked, url) => {
      doubles.deviceInfo.useProfile(profile);
      // Starts with an opener, so the null found at the end proves that `rate` cleared it.
      const tab = { opener: window } as unknown as Window;
      const open = vi.spyOn(window, 'open').mockReturnValue(tab);
      expect(await createBrowserStoreRating().rate(asked)).toBe(true);
      expect(open).toHaveBeenCalledWith(url, '_blank');
      expect(tab.opener).toBeNull();
    },
  );

  it.each([
    ['a blocked pop-up', 'iphone', request],
    ['an iPhone without an App Store id', 'iphone', { ...request, appleAppId: undefined }],
  ] as const)('fails with %s', async (_case, profile, asked) => {
    doubles.deviceInfo.useProfile(profile);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await createBrowserStoreRating().rate(asked)).toBe(false);
    // Both cases answer false, and the count tells them apart: the blocked pop-up was tried once,
    // while without an id `rate` returns before opening anything.
    expect(open.mock.calls.length).toBe(asked.appleAppId ? 1 : 0);
  });
});
