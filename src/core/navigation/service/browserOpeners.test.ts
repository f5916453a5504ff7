/*
 * Checks which addresses reach the system, which open in the in-app browser and what is logged on
 * the way. Before each test an opener double is installed and `Logger.log` is redirected into
 * `logged`, and the assertions read those two. The openers return before their work is finished,
 * so a test calls one, awaits `settle` and then looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles } from '@/platform/testDoubles';
import type { UrlOpenerDouble } from '@/platform/urlOpener/testDouble';
import { Logger } from '@/core/logger/Logger';
import { openDeviceSettings, openInAppBrowser, openNativeBrowser } from './browserOpeners';

let opener: UrlOpenerDouble;
let logged: [string, unknown][];

beforeEach(() => {
  opener = installTestDoubles().urlOpener;
  logged = [];
  // The mock reads the variable `logged` at each call, so entries land in the array assigned just
  // above; `void` drops the length that `push` returns.
  vi.spyOn(Logger, 'log').mockImplementation((message, data) => void logged.push([message, data]));
});

afterEach(() => vi.restoreAllMocks());

// The openers start work they do not wait for.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the system opener', () => {
  it.each([
    'https://news.test/article?id=1',
    'http://news.test/',
    'HTTPS://news.test/',
    'mailto:support@news.test',
    'tel:+3212345678',
  ])('hands %s to the system', async (url) => {
    openNativeBrowser(url);
    await settle();
    expect(opener.opened).toEqual([url]);
  });

  // The second column is the scheme as logged: lower case, without the leading space or the tab
  // inside it, and 'none' where there is no scheme. The rest of the address stays out of the log,
  // such as the query of the 'otherapp:' one.
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    [' JavaScript:alert(1)', 'javascript:'],
    ['java\tscript:alert(1)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['app-settings:', 'app-settings:'],
    ['otherapp://open?token=secret', 'otherapp:'],
    ['not a url', 'none'],
  ])('refuses %s from outside the app', async (url, scheme) => {
    openNativeBrowser(url);
    await settle();
    expect(opener.opened).toEqual([]);
    expect(logged).toEqual([['openNativeBrowser - URL scheme not allowed', { scheme }]]);
  });

  it('logs an address no application can open, without its query, fragment or user part', async () => {
    opener.canOpen = false;
    openNativeBrowser('https://reader:pw@news.test/a/b?token=secret#part');
    await settle();
    expect(opener.opened).toEqual([]);
    expect(logged).toEqual([
      ['openNativeBrowser - Unable to open url in native browser', { url: 'https://news.test/a/b' }],
    ]);
  });

  // `fail` arms the double before the call. `openInSystem` awaits both steps inside one try, so
  // either rejection ends as the same log entry.
  it.each([
    ['asking', () => void (opener.canOpen = new Error('query failed'))],
    ['opening', () => void (opener.openError = new Error('open failed'))],
  ])('logs a failure of %s and does not fail its caller', async (_step, fail) => {
    fail();
    expect(() => openNativeBrowser('https://news.test/')).not.toThrow();
    await settle();
    expect(logged.map(([message]) => message)).toEqual(['openNativeBrowser - ERROR']);
  });
});

describe('the in-app browser', () => {
  it('opens web pages without waiting for the browser to close', async () => {
    await openInAppBrowser('https://news.test/');
    await settle();
    expect(opener.openedInApp).toEqual(['https://news.test/']);
    expect(opener.opened).toEqual([]);
  });

  // After the address come the availability of the in-app browser, what the system opener
  // receives, and the address in the first log entry. The script address is handed on as well, but
  // `openNativeBrowser` refuses its scheme, so nothing is opened.
  it.each([
    ['a mail address', 'mailto:support@news.test', true, ['mailto:support@news.test'], 'mailto:'],
    [
      'a page while the in-app browser is not available',
      'https://news.test/?id=1',
      false,
      ['https://news.test/?id=1'],
      'https://news.test/',
    ],
    [
      'a page whose scheme is written in capitals',
      'HTTPS://news.test/',
      true,
      ['HTTPS://news.test/'],
      'https://news.test/',
    ],
    ['a script address', 'javascript:alert(1)', true, [], 'javascript:'],
  ])('hands %s to the system opener', async (_case, url, available, opened, loggedUrl) => {
    opener.inAppBrowserAvailable = available;
    await openInAppBrowser(url);
    await settle();
    expect(opener.openedInApp).toEqual([]);
    expect(opener.opened).toEqual(opened);
    // Just the first entry is compared, because the refused script address adds a second one.
    expect(logged[0]).toEqual([
      'openInAppBrowser - Could not open url in inapp browser, retrying using native browser',
      { url: loggedUrl },
    ]);
  });

  // The rejection is handled after `openInAppBrowser` has resolved, so awaiting the call alone
  // would not be enough to see the fallback.
  it('falls back to the system opener when opening fails', async () => {
    opener.inAppOpenError = new Error('no browser');
    await openInAppBrowser('https://news.test/');
    await settle();
    expect(opener.opened).toEqual(['https://news.test/']);
    expect(logged[0]?.[0]).toBe('openInAppBrowser - ERROR - Retrying using native browser');
  });

  // A failed availability check counts as "not available", so the page takes that path, after an
  // extra log entry for the failed check.
  it('falls back to the system opener when its availability cannot be asked', async () => {
    opener.inAppBrowserAvailable = new Error('unknown');
    await openInAppBrowser('https://news.test/');
    await settle();
    expect(opener.opened).toEqual(['https://news.test/']);
  });
});

it('opens the app page of the system settings', () => {
  openDeviceSettings();
  // This needs no `settle`: `openSettings` is called before `openDeviceSettings` returns.
  expect(opener.settingsOpened).toBe(1);
});
