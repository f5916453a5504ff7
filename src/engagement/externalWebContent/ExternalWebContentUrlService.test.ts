/*
 * Pins down which page the web content opens, which URLs it may show and how long it remembers a
 * page. Each test sets its inputs through the test configuration and a store holding the user's
 * role, developer settings and environment list, then asks the service or the environment
 * functions. The service is one shared object with its page in memory, so the hooks around each
 * test reset it along with the clock, spies and configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientConfig, DeepPartial } from '@/config/clientConfig';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { Logger } from '@/core/logger/Logger';
import { getSelectedEnvironmentUrl, getSelectedEnvironmentUserAgent } from './externalWebContentEnvironment';
import { ExternalWebContentUrlService as service, isHome } from './ExternalWebContentUrlService';
import { attachWebContentStore } from './testing/webContentStore';

/**
 * The address expected whenever no environment supplies one, and the one isHome compares with.
 */
const HOME = 'https://app.brenlow.test/';
/**
 * A JSON string, as the store holds it, so that a case can also hand over text that does not
 * parse.
 */
const ENVIRONMENTS = JSON.stringify({
  production: { homeUrl: 'https://live.server.test/', 'auth-key': 'Auth-Key=server0000000000' },
  test: { homeUrl: 'https://test.server.test/', 'auth-key': 'Auth-Key=test000000000000' },
});

function webContent(externalWebContent: DeepPartial<ClientConfig['externalWebContent']>) {
  installTestAppConfig({ config: { externalWebContent } });
}

// A page remembered by one test would otherwise be the initial URL of the next. Tests that need
// another role or other settings attach their own store after this one.
beforeEach(() => {
  service.removeLastVisitedUrl();
  attachWebContentStore();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('the selected environment', () => {
  // A regular user gets the production entry even with 'test' selected. A name missing from the
  // list, unreadable JSON and an absent list all end at the configured home instead of failing.
  it.each([
    [
      'a regular user, whatever the developer chose',
      false,
      'test',
      ENVIRONMENTS,
      'https://live.server.test/',
    ],
    ['a developer, by their choice', true, 'test', ENVIRONMENTS, 'https://test.server.test/'],
    ['a developer whose choice the list lacks', true, 'staging', ENVIRONMENTS, HOME],
    ['a list that is no JSON', false, 'production', '{production', HOME],
    ['a list never fetched', false, 'production', undefined, HOME],
  ])('for %s', (_case, isDeveloper, name, environments, homeUrl) => {
    attachWebContentStore({ isDeveloper, environments });
    expect(getSelectedEnvironmentUrl(name, isDeveloper)).toBe(homeUrl);
  });

  it('gives the environment key as the user agent name', () => {
    attachWebContentStore({ environments: ENVIRONMENTS });
    expect(getSelectedEnvironmentUserAgent('production', false)).toBe('Auth-Key=server0000000000');
  });

  // The lookup throws here, so callers have to make sure web content is available before they ask
  // for a URL.
  it('is a configuration error for a client without web content', () => {
    installTestAppConfig({ client: 'kzb', brand: 'jq' });
    expect(() => getSelectedEnvironmentUrl('production', false)).toThrow(
      'Bad config: config.externalWebContent.isAvailable needs to be set to true',
    );
  });
});

describe('the URL rules', () => {
  // Digits only, but no 666 among them: 123 passes, abc fails the include pattern, and 16661
  // passes it but is then caught by the exclude pattern.
  const story = { includeRegex: '^[0-9]+$', excludeRegex: '^.*666.*$', regexOptions: 'i' };
  // Patterns are searched for within the URL, so one without ^ or $ matches in the middle. Without
  // an include pattern each URL counts as included and the exclude pattern alone decides.
  it.each([
    ['allowed by the include pattern', story, '123', false, true],
    ['outside the include pattern', story, 'abc', false, false],
    ['caught by the exclude pattern', story, '16661', false, false],
    ['include only: outside', { includeRegex: '^https://a\\.test/' }, 'https://b.test/', false, false],
    ['include only: inside', { includeRegex: '^https://a\\.test/' }, 'https://a.test/x', false, true],
    ['found anywhere, not whole', { includeRegex: 'a\\.test' }, 'https://a.test/x', false, true],
    [
      'ignoring case by the options',
      { includeRegex: '^https://A\\.TEST/', regexOptions: 'i' },
      'https://a.test/',
      false,
      true,
    ],
    ['exclude only', { excludeRegex: '/shop' }, 'https://a.test/shop', false, false],
    ['the developer switch, for a developer', story, 'abc', true, true],
  ])('%s', (_case, rules, url, developerAllowsAll, valid) => {
    webContent({ webviewUrlConfig: { othersShouldOpenIn: 'NATIVE', ...rules } });
    // The allow-all setting is on in each row; only the developer role makes it count, as the two
    // abc rows show.
    attachWebContentStore({ isDeveloper: developerAllowsAll, devSettings: { allowAllExternalUrls: true } });
    expect(service.validateUrl(url)).toBe(valid);
  });

  it('keeps the developer switch from a user who is no developer any more', () => {
    webContent({ webviewUrlConfig: { othersShouldOpenIn: 'NATIVE', ...story } });
    attachWebContentStore({ isDeveloper: false, devSettings: { allowAllExternalUrls: true } });
    expect(service.validateUrl('https://anywhere.test/')).toBe(false);
  });

  // A missing include pattern lets everything in and a missing exclude pattern catches nothing.
  it('allows every URL without any rules', () => {
    installTestAppConfig({
      client: 'kzb',
      brand: 'jq',
      config: { externalWebContent: { isAvailable: true } },
    });
    expect(service.validateUrl('https://anywhere.test/shop')).toBe(true);
  });
});

// Both sides lose their query and then one trailing slash. "//" keeps one slash and so differs
// from home, and the scheme is compared as well.
describe('the home page', () => {
  it.each([
    [HOME, true],
    ['https://app.brenlow.test', true],
    ['https://app.brenlow.test/?utm=1', true],
    ['https://app.brenlow.test?utm=1', true],
    ['https://app.brenlow.test//', false],
    ['https://app.brenlow.test/news', false],
    ['http://app.brenlow.test/', false],
  ])('%s is home: %s', (url, expected) => {
    expect(isHome(url)).toBe(expected);
  });
});

describe('the remembered page', () => {
  // Seconds after a fixed start; only the differences between the calls matter.
  const at = (seconds: number) => vi.setSystemTime(new Date(Date.UTC(2027, 0, 1) + seconds * 1000));
  // The service reads Date.now, which follows these settings only under fake timers.
  beforeEach(() => vi.useFakeTimers());

  // A page expires when its age exceeds the lifetime: at 3600 s it is still valid, at 3601 s it is
  // dropped and the initial URL falls back to home.
  it.each([
    [3600, 'https://app.brenlow.test/news'],
    [3601, undefined],
  ])('after %s s of a 3600 s lifetime: %s', (seconds, expected) => {
    at(0);
    service.setLastVisitedUrl('https://app.brenlow.test/news');
    at(seconds);
    expect(service.lastVisitedUrl).toBe(expected);
    expect(service.getInitialUrl(undefined, () => undefined)).toBe(expected ?? HOME);
  });

  // The developer setting counts minutes and replaces the configured lifetime: 2 gives 120 s, so
  // 121 s is too old.
  it("lasts a developer's own minutes", () => {
    attachWebContentStore({ isDeveloper: true, devSettings: { externalWebContentLastVisitedUrlExpire: 2 } });
    at(0);
    service.setLastVisitedUrl('https://app.brenlow.test/news');
    at(120);
    expect(service.lastVisitedUrl).toBe('https://app.brenlow.test/news');
    at(121);
    expect(service.lastVisitedUrl).toBeUndefined();
  });

  // The second visit matches up to the "?" and writes nothing. At 3601 the age is counted from 0
  // and exceeds 3600; a renewed time would have made it only 1801.
  it('keeps the first visit of an address, whatever its query, and its time', () => {
    at(0);
    service.setLastVisitedUrl('https://app.brenlow.test/news?a=1');
    at(1800);
    service.setLastVisitedUrl('https://app.brenlow.test/news?a=2');
    expect(service.lastVisitedUrl).toBe('https://app.brenlow.test/news?a=1');
    at(3601);
    expect(service.lastVisitedUrl).toBeUndefined();
  });

  // A different address brings its own time: at 3601 its age is 3601 - 1800 = 1801 s, well within
  // 3600.
  it('takes another address in place of the first', () => {
    at(0);
    service.setLastVisitedUrl('https://app.brenlow.test/news');
    at(1800);
    service.setLastVisitedUrl('https://app.brenlow.test/sport');
    at(3601);
    expect(service.lastVisitedUrl).toBe('https://app.brenlow.test/sport');
  });

  it('never expires without a lifetime, and is never kept without caching', () => {
    webContent({ onOpenFromForeground: { isUrlCached: true, urlExpireTimeSeconds: 0 } });
    installTestAppConfig({
      config: { externalWebContent: { onOpenFromForeground: { isUrlCached: false } } },
    });
    service.setLastVisitedUrl('https://app.brenlow.test/news');
    expect(service.lastVisitedUrl).toBeUndefined();
  });
});

describe('the first URL of a load', () => {
  // The deep link wins over the remembered page but leaves it in place, so the next load without a
  // link gets the news page.
  it('takes a deep link once, taking it off the route', () => {
    service.setLastVisitedUrl('https://app.brenlow.test/news');
    const clear = vi.fn();
    expect(service.getInitialUrl('https://app.brenlow.test/deep', clear)).toBe(
      'https://app.brenlow.test/deep',
    );
    expect(clear).toHaveBeenCalledOnce();
    expect(service.getInitialUrl(undefined, clear)).toBe('https://app.brenlow.test/news');
  });

  // A rejected modifier must not stop the load: the error is logged and the URL comes back as it
  // was. The spy also keeps the expected error out of the test output.
  it('passes through the modifier, or unchanged when it fails', async () => {
    webContent({ initialUrlModifier: async (url: string) => url + '&story=testId' });
    expect(await service.getModifiedUrl('https://a.test/?x=1')).toBe('https://a.test/?x=1&story=testId');
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    webContent({ initialUrlModifier: () => Promise.reject(new Error('no SDK')) });
    expect(await service.getModifiedUrl('https://a.test/')).toBe('https://a.test/');
    expect(error).toHaveBeenCalledWith(
      'Could not modify external web content url',
      expect.anything(),
      expect.any(Error),
    );
  });
});
