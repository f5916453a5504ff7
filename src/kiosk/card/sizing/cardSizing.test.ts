/*
 * Pins the card widths with worked figures for given devices and windows. Each case sets the
 * device profile and the window first, since the functions read both at the call. Fitted widths
 * and logged fallbacks are kept in the sizing module and outlive a single test, so a case that
 * repeats a size, window width and orientation gets the width kept earlier, even under another
 * profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { ESize } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { testDoubles } from '@/platform/testDoubles';
import { windowOf } from '@/kiosk/testing/kioskTesting';
import {
  calculateThumbWidth,
  getGridColumnCount,
  getGridPublicationCardWidth,
  getPublicationCardWidth,
  sliderCardWidth,
} from './cardSizing';

// The test build's theme has the maker's margins and its configuration the maker's card widths.
beforeEach(() => testDoubles().deviceInfo.useProfile('iphone'));
afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('the fitted slider card width', () => {
  // The first case by hand: the base is 110 and a card takes 138 with its gaps, so 360 leaves 84
  // over. Less 16 for the margins that is 68, or 62 % of a card, which lies within the bounds.
  it.each([
    ['a portrait phone 360 wide, normal: fits at once', 'iphone', 360, 640, ESize.NORMAL, 110],
    ['a portrait phone 360 wide, large: 14 steps up', 'iphone', 360, 640, ESize.LARGE, 176.7],
    ['a portrait phone 375 wide, large: 13 steps down', 'iphone', 375, 667, ESize.LARGE, 137.025],
    ['a portrait tablet 768 wide, normal', 'ipad', 768, 1024, ESize.NORMAL, 140],
    ['a landscape tablet 1024 wide, normal: 15 steps down', 'ipad', 1024, 768, ESize.NORMAL, 119],
    ['a landscape tablet 1024 wide, large', 'ipad', 1024, 768, ESize.LARGE, 170],
  ] as const)('is right for %s', (_case, profile, width, height, size, expected) => {
    testDoubles().deviceInfo.useProfile(profile);
    windowOf(width, height);
    expect(calculateThumbWidth(size)).toBeCloseTo(expected, 6);
  });

  it('is fitted anew after a rotation, and again the same when turned back', () => {
    testDoubles().deviceInfo.useProfile('ipad');
    windowOf(1024, 768);
    expect(calculateThumbWidth(ESize.NORMAL)).toBeCloseTo(119, 6);
    windowOf(768, 1024);
    expect(calculateThumbWidth(ESize.NORMAL)).toBeCloseTo(140, 6);
    windowOf(1024, 768);
    expect(calculateThumbWidth(ESize.NORMAL)).toBeCloseTo(119, 6);
  });

  it('fails for a normal card in a narrow landscape window, where no scale fits', () => {
    // The base is only 5 here and a third of the window is reserved. The 200 left hold two cards
    // of 83 with their gaps, and the remaining 34 do not even cover the gaps of 66. Shrinking the
    // card further never changes that.
    windowOf(300, 200);
    expect(() => calculateThumbWidth(ESize.NORMAL)).toThrow('calculatePublicationCardSize looped 100 times!');
  });

  it('finds a fit for every window from 240 to 1600 in portrait, for every size', () => {
    for (let width = 240; width <= 1600; width++) {
      // One higher than wide keeps every window in portrait, even the widest.
      windowOf(width, width + 1);
      for (const size of Object.values(ESize)) expect(() => calculateThumbWidth(size)).not.toThrow();
    }
  });
});

describe('the slider card width while drawing', () => {
  it('falls back to the base width where no fit exists, logging once per window', () => {
    const warning = vi.spyOn(Logger, 'warning');
    // A width that no other case passes to `sliderCardWidth`: the note of what was logged is never
    // cleared, so a reused window would log nothing.
    windowOf(310, 200);
    const base = getPublicationCardWidth(ESize.NORMAL);
    expect(sliderCardWidth(ESize.NORMAL)).toBe(base);
    expect(sliderCardWidth(ESize.NORMAL)).toBe(base);
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it('is the fitted width where one exists', () => {
    windowOf(360, 640);
    expect(sliderCardWidth(ESize.NORMAL)).toBe(110);
  });
});

describe('the base slider card width', () => {
  // Half the room on the 240 window is (240 - 60) / 2 = 90. In landscape the gap grows to 58, so
  // 400 leaves 95, less 40 for a normal card: 55.
  it.each([
    ['small on a phone: the configured width', 'iphone', 390, 844, ESize.SMALL, 100],
    ['small on a narrow phone: half the room', 'iphone', 240, 400, ESize.SMALL, 90],
    ['large on a wide phone: grows with the window', 'iphone', 430, 932, ESize.LARGE, 185],
    ['large on a tablet: at most the configured width', 'ipad', 1194, 834, ESize.LARGE, 170],
    ['normal in landscape: the landscape gaps count', 'ipad', 400, 300, ESize.NORMAL, 55],
  ] as const)('is right for %s', (_case, profile, width, height, size, expected) => {
    testDoubles().deviceInfo.useProfile(profile);
    windowOf(width, height);
    expect(getPublicationCardWidth(size)).toBe(expected);
  });
});

describe('the archive grid', () => {
  // At 360 the width is (360 - 16 - 2 × 44) / 2 = 128, where 44 is what the grid adds to each
  // card. From 600 on the configured 140 is the limit.
  it.each([
    [360, 128, 2],
    [600, 140, 3],
    [768, 140, 4],
    [1024, 140, 5],
    [1280, 140, 7],
  ])('a window %i wide gives cards %i wide in %i columns', (width, cardWidth, columns) => {
    expect(getGridPublicationCardWidth(width)).toBe(cardWidth);
    expect(getGridColumnCount(cardWidth, width)).toBe(columns);
  });

  it('has at least one column, however narrow', () => {
    expect(getGridColumnCount(140, 50)).toBe(1);
  });
});
