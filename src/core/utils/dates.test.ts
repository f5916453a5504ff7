/*
 * Checks the date helpers: shifting from now, judging and reading date texts, and formatting in
 * the client's language. The language comes from a test configuration that is installed per case
 * and restored afterwards. Most cases use the shared module, whose locales the tests' set-up has
 * already loaded; the on-demand case imports a fresh copy to see the state before loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import {
  formatDateWithLocale,
  getDateFromIsoString,
  getLocale,
  getTimeFromNowDateObject,
  isValidDateString,
} from './dates';

// Undoes the installed language and the frozen clock, which would otherwise reach the next test.
afterEach(() => {
  restoreTestAppConfig();
  vi.useRealTimers();
});

// story/book names no language of its own.
const installLanguage = (defaultLanguage: string | undefined) =>
  installTestAppConfig(
    defaultLanguage === undefined ? { client: 'story', brand: 'book' } : { config: { defaultLanguage } },
  );

describe('dates', () => {
  it('puts a time the given milliseconds from now', () => {
    vi.useFakeTimers({ now: new Date('2021-06-01T10:00:00Z') });
    expect(getTimeFromNowDateObject(3600000).toISOString()).toBe('2021-06-01T11:00:00.000Z');
    expect(getTimeFromNowDateObject(-1000).toISOString()).toBe('2021-06-01T09:59:59.000Z');
  });

  it.each([
    ['2021-06-01T10:00:00Z', true],
    ['2021-06-01T10:00:00.123+02:00', true],
    ['2021-06-01', true],
    ['Tue Jun 01 2021 12:00:00 GMT+0200', true],
    ['3600', false],
    ['20210601', false],
    ['', false],
    ['1970-01-01T00:00:00Z', false],
    ['1970-01-01T00:00:00.001Z', true],
    ['not a date', false],
  ])('takes %j as a valid date: %s', (text, valid) => {
    // The epoch itself is refused because it parses to 0, while one millisecond later passes.
    // "20210601" is refused for being digits alone.
    expect(isValidDateString(text)).toBe(valid);
  });

  it.each([
    ['2021-03-05', 2021, 2, 5],
    ['2021-03-05T23:30:00-05:00', 2021, 2, 5],
    ['2021-03-05T00:30:00+14:00', 2021, 2, 5],
    ['1999-12-31 and more', 1999, 11, 31],
  ])('reads %s as local midnight of the day written', (text, year, month, day) => {
    // The offset must not move the day: 00:30 at +14:00 is still 4 March in UTC, yet the written 5
    // March is expected. Months count from 0, so March is 2.
    const date = getDateFromIsoString(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, month, day]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // The day must stand first with two-digit month and day, so "2021-3-5" does not match.
  it.each(['2021-3-5', '', '05-03-2021'])('gives an invalid date for %j', (text) => {
    expect(Number.isNaN(getDateFromIsoString(text).getTime())).toBe(true);
  });

  it.each([
    ['fr', 'fr', 'vendredi, 5 mars 2021'],
    ['nl', 'nl', 'vrijdag, 5 maart 2021'],
    ['de', 'de', 'Freitag, 5 März 2021'],
    ['en', 'en-GB', 'Friday, 5 March 2021'],
    ['es', 'en-GB', 'Friday, 5 March 2021'],
    [undefined, 'en-GB', 'Friday, 5 March 2021'],
  ])('formats in the locale of the client language %s (%s)', (language, locale, text) => {
    installLanguage(language);
    // Spanish has no date locale among those offered and falls back to British English, as does a
    // client without a language.
    expect(getLocale()?.code).toBe(locale);
    expect(formatDateWithLocale(new Date(2021, 2, 5), 'EEEE, d MMMM yyyy')).toBe(text);
  });

  it("loads the client language's date locale alone, on demand", async () => {
    // A fresh module: the tests' set-up has loaded every locale into the shared one.
    vi.resetModules();
    const fresh = await import('./dates');
    // The helpers are imported again because those at the top belong to the modules from before
    // the reset, and installing through them would not reach the fresh copy.
    (await import('@/platform/testDoubles')).installTestDoubles();
    const { installTestAppConfig: install } = await import('@/config/testing/testAppConfig');
    install({ config: { defaultLanguage: 'de' } });
    expect(fresh.getLocale()).toBeUndefined();
    await fresh.loadDateLocales();
    expect(fresh.getLocale()?.code).toBe('de');
    // Changing the language loads nothing by itself. German alone was loaded, so the lookup for
    // French finds no locale.
    install({ config: { defaultLanguage: 'fr' } });
    expect(fresh.getLocale()).toBeUndefined();
  });

  it('formats British, not American, English', () => {
    installLanguage('en');
    // "P" is date-fns' short localized date, day first in British English; the American form would
    // be 03/05/2021.
    expect(formatDateWithLocale(new Date(2021, 2, 5), 'P')).toBe('05/03/2021');
  });
});
