import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { fullDefaultTheme } from '@/config/themes';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import { screenOrientationFacility } from '@/platform/screenOrientation';
import { createScreenOrientationDouble } from '@/platform/screenOrientation/testDouble';
import { windowOf } from '@/kiosk/testing/kioskTesting';
import { getMainPubThumbDimensions } from './mainCardSize';

afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
  installTestDoubles();
});

// The maker's theme and card header height, so the figures are the documented ones.
const withBar = (isActive: boolean) =>
  installTestAppConfig({ config: { bottomMenuBar: { isActive }, publicationCard: { headerHeight: 48.5 } } });

describe("the main card's cover size", () => {
  it.each([
    ['a phone window of 390 × 844', 'iphone', 390, 844, false, 330.642857, 440.857143],
    ['a landscape tablet of 1194 × 834 with the bar', 'ipad', 1194, 834, true, 427.125, 569.5],
    ['the same tablet in portrait with the bar', 'ipad', 834, 1194, true, 552.9, 737.2],
    ['a landscape tablet without the bar', 'ipad', 1194, 834, false, 469.125, 625.5],
    ['a tall narrow phone window: limited by its width', 'iphone', 360, 1400, false, 328, 437.333333],
  ] as const)('is right for %s', (_case, profile, width, height, bar, coverWidth, coverHeight) => {
    testDoubles().deviceInfo.useProfile(profile);
    withBar(bar);
    windowOf(width, height);
    const size = getMainPubThumbDimensions(fullDefaultTheme);
    expect(size.width).toBeCloseTo(coverWidth, 5);
    expect(size.height).toBeCloseTo(coverHeight, 5);
  });

  it('sizes a phone locked to portrait that started in landscape as if it stood upright', () => {
    testDoubles().deviceInfo.useProfile('iphone');
    withBar(false);
    screenOrientationFacility.install(createScreenOrientationDouble('LANDSCAPE-LEFT'));
    windowOf(844, 390, { width: 390, height: 844 });
    const size = getMainPubThumbDimensions(fullDefaultTheme);
    expect(size.width).toBeCloseTo(330.642857, 5);
  });
});
