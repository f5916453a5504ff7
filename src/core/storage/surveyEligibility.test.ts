/*
 * Checks the two rules behind survey read events: which devices take part, using device profiles
 * set on a test double, and which events have expired, using a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { isEligibleDevice, removeExpired } from './surveyEligibility';

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('isEligibleDevice', () => {
  it.each([
    ['iphone', undefined, true],
    ['old-iphone', undefined, false],
    ['iphone', '12.5', false],
    ['ipad', undefined, true],
    ['android-phone', undefined, true],
    ['android-phone', '8.1', false],
    ['android-tablet', undefined, true],
    ['kindle', undefined, false],
  ] as [DeviceProfileName, string | undefined, boolean][])('%s on OS %s: %s', (profile, os, eligible) => {
    doubles.deviceInfo.useProfile(profile, os);
    expect(isEligibleDevice()).toBe(eligible);
  });
});

describe('removeExpired', () => {
  it('drops entries older than the whole days given, in place', () => {
    // Ages are floored to whole days against this instant: 30 days and 23 hours counts as 30 and
    // stays, exactly 31 days is over 30 and goes. An unreadable time gives NaN, which is never
    // greater than the limit, so it stays.
    vi.useFakeTimers({ now: new Date('2021-07-31T12:00:00.000Z') });
    const map = {
      fresh: '2021-07-31T11:00:00.000Z',
      thirtyDaysAnd23Hours: '2021-06-30T13:00:00.000Z',
      thirtyOneDays: '2021-06-30T12:00:00.000Z',
      old: '2020-01-01T00:00:00.000Z',
      unreadable: 'yesterday-ish',
    };
    // toBe demands the same object, as the caller goes on to change the map it passed in.
    expect(removeExpired(map, 30)).toBe(map);
    expect(Object.keys(map)).toEqual(['fresh', 'thirtyDaysAnd23Hours', 'unreadable']);
  });
});
