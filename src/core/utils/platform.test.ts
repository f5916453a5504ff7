/*
 * Checks how the device, the window, the app state and the configuration are turned into the
 * answers that layout and support code ask for. Device cases pick a profile on the fresh doubles,
 * window and app state cases spy on React Native, and the back button cases install a
 * configuration. These three sources are reset by separate hooks, so a new test has to use the one
 * that fits its source.
 */
import { AppState, Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import {
  getCurrentState,
  getDevice,
  getVersionNumber,
  isDeviceLargeScreen,
  isHighEnd,
  isKindle,
  isLandscapeDevice,
  isLowEnd,
  isOrientationLocked,
  isPortrait,
  isSurveyHighEnd,
  showBackButton,
} from './platform';

/**
 * The same size is answered whichever dimension is asked for. It stays in place until the mocks
 * are restored after the test.
 */
function windowOf(width: number, height: number) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});
afterEach(() => {
  // Without this a spied window size or brand would carry over into later tests.
  vi.restoreAllMocks();
});

describe('device kind and portrait lock', () => {
  it.each([
    ['iphone', 'iPhone', true],
    ['ipad', 'iPad', false],
    ['android-phone', 'Android', true],
    ['android-tablet', 'AndroidTablet', false],
    ['kindle', 'Kindle', false],
  ] as const)('%s is a %s device whose portrait lock is %s', (profile, device, locked) => {
    doubles.deviceInfo.useProfile(profile);
    expect(getDevice()).toBe(device);
    // The lock follows the configuration's phone and tablet settings; here phones are locked and
    // tablets, the Kindle included, are not.
    expect(isOrientationLocked()).toBe(locked);
  });

  it('takes only the exact brand "Amazon" for a Kindle', () => {
    doubles.deviceInfo.useProfile('kindle');
    expect(isKindle()).toBe(true);
    // A lower-case brand on the same profile is enough to lose the Kindle answer.
    vi.spyOn(doubles.deviceInfo, 'getBrand').mockReturnValue('amazon');
    expect(isKindle()).toBe(false);
  });
});

describe('device class', () => {
  it.each([
    ['old-iphone', undefined, false, true, false],
    ['old-iphone', '10.3', false, true, false],
    ['iphone', '11.0', false, false, false],
    ['iphone', '12.5', false, false, false],
    ['iphone', '13.4', true, false, true],
    ['ipad', undefined, true, false, true],
    ['android-phone', '5.1', false, true, false],
    ['android-phone', '6.0', false, false, false],
    ['android-phone', '8.1', false, false, false],
    ['android-phone', '9', false, false, true],
    ['android-phone', undefined, false, false, true],
    ['kindle', undefined, false, false, true],
  ] as const)(
    '%s on OS %s: high end %s, low end %s, survey high end %s',
    (profile, os, high, low, survey) => {
      doubles.deviceInfo.useProfile(profile, os);
      // The rows sit around the limits: iOS 11.0 is no longer low end, Android 6.0 is API level 23
      // and so just escapes it, and Android 9 is API level 28, where the survey's high end begins.
      // High end stays false on Android whatever its version.
      expect([isHighEnd(), isLowEnd(), isSurveyHighEnd()]).toEqual([high, low, survey]);
    },
  );
});

describe('app version', () => {
  it.each([
    ['iphone', '400'],
    ['ipad', '400'],
    ['android-phone', '4.0.0'],
    ['kindle', '4.0.0'],
  ] as const)('on %s is %s', (profile, version) => {
    doubles.deviceInfo.useProfile(profile);
    // The two forms come from different sources: the build number "400" on iOS and the version
    // name "4.0.0" elsewhere.
    expect(getVersionNumber()).toBe(version);
  });
});

describe('window', () => {
  it.each([
    [390, 844, true, false],
    [844, 390, false, true],
    [600, 600, true, true],
    [481, 900, true, true],
    [480, 300, false, false],
  ])('%i x %i: portrait %s, large screen %s', (width, height, portrait, large) => {
    windowOf(width, height);
    // 600 x 600 counts as portrait because equal sides suffice. The large-screen limit is strict,
    // so a width of 480 fails and 481 passes.
    expect([isPortrait(), isDeviceLargeScreen()]).toEqual([portrait, large]);
  });

  it.each([
    ['ipad', 1180, 820, true],
    ['ipad', 820, 820, false],
    ['ipad', 820, 1180, false],
    ['iphone', 844, 390, false],
  ] as const)('on %s at %i x %i is landscape: %s', (profile, width, height, landscape) => {
    doubles.deviceInfo.useProfile(profile);
    windowOf(width, height);
    // The iPhone is wider than high here, yet its portrait lock rules landscape out. On the
    // unlocked iPad a square window is not landscape, since the width must exceed the height.
    expect(isLandscapeDevice()).toBe(landscape);
  });
});

describe('app state', () => {
  it.each([
    ['active', 'FOREGROUND'],
    ['background', 'BACKGROUND'],
    ['inactive', 'BACKGROUND'],
    [null, 'BACKGROUND'],
  ] as const)('platform state %s is %s', (state, expected) => {
    // `currentState` is spied on as a getter; the cast lets null, a state not yet known, through
    // the types.
    vi.spyOn(AppState, 'currentState', 'get').mockReturnValue(state as never);
    expect(getCurrentState()).toBe(expected);
  });
});

describe('showBackButton', () => {
  // Restoring the mocks does not undo an installed configuration, so this group needs a hook of
  // its own.
  afterEach(restoreTestAppConfig);

  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
  ])('on a tablet %s with the bottom menu bar %s: %s', (tablet, bar, shown) => {
    installTestAppConfig({ config: { bottomMenuBar: { isActive: bar } } });
    // The button is hidden in one case of four, a tablet whose bottom bar is active; a phone keeps
    // it even with the bar.
    expect(showBackButton(tablet)).toBe(shown);
  });
});
