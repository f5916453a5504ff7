/*
 * Runs the deep-link function against a fake navigator and a test config, and checks where each
 * kind of URL ends up. A URL can be loaded into the web content, opened outside, or dropped with a
 * log line. The first case shows up as a dispatch on the navigator, the second in the URL opener's
 * double. Config, store and navigator are set up anew before each test, so dispatches do not add
 * up between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { Logger } from '@/core/logger/Logger';
import {
  createFakeNavigator,
  stackState,
  switchState,
  type FakeNavigator,
} from '@/core/navigation/service/testing/fakeNavigator';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import { testDoubles } from '@/platform/testDoubles';
import { deeplinkNavigateIntoExternalWebContent } from './deeplinkNavigateIntoExternalWebContent';
import { attachWebContentStore } from './testing/webContentStore';

let navigator: FakeNavigator;

beforeEach(() => {
  installTestAppConfig({
    config: {
      externalWebContent: {
        isAvailable: true,
        webviewUrlConfig: {
          includeRegex: '^https?://live\\.news\\.test/',
          excludeRegex: '/shop',
          othersShouldOpenIn: 'NATIVE',
        },
      },
    },
  });
  attachWebContentStore();
  navigator = createFakeNavigator(switchState(2, stackState('regular-stack', 'Home')));
  setTopLevelNavigator(navigator.asContainer());
});

afterEach(() => {
  restoreTestAppConfig();
  vi.restoreAllMocks();
});

/**
 * Lists the routes of each dispatched action in call order. Comparing it with one inner list of
 * one route proves both a single dispatch and a single screen.
 */
const opened = () =>
  navigator.dispatch.mock.calls.map(
    ([action]) => (action as { payload: { routes: unknown[] } }).payload.routes,
  );

describe('a URL opened into the app', () => {
  // The last two rows differ in encoding: plain "a b" becomes "a%20b", while "a%20b c" goes
  // through untouched, since encodeURI would turn its "%20" into "%2520".
  it.each([
    ['a web page', 'https://live.news.test/story?id=1', 'https://live.news.test/story?id=1'],
    ['a plain web page', 'http://live.news.test/', 'http://live.news.test/'],
    ['an address with spaces, encoded', 'https://live.news.test/a b', 'https://live.news.test/a%20b'],
    [
      'an address encoded already, as it is',
      'https://live.news.test/a%20b c',
      'https://live.news.test/a%20b c',
    ],
  ])('loads %s into the web content as the only screen', (_case, url, deepLinkPayload) => {
    deeplinkNavigateIntoExternalWebContent(url);
    expect(opened()).toEqual([[{ name: 'ExternalWebContent', params: { deepLinkPayload } }]]);
  });

  // The scheme check is case-sensitive, so "HTTPS:" is refused too. The expected log values carry
  // no query, which keeps "token=secret" out of the log.
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///data/user/0/app/tokens.json', 'file:///data/user/0/app/tokens.json'],
    ['zorvo://settings?token=secret', 'zorvo://settings'],
    ['HTTPS://live.news.test/', 'https://live.news.test/'],
    ['//live.news.test/?token=secret', '//live.news.test/'],
  ])('ignores %s with a log line, since the web content hands out access tokens', (url, logged) => {
    const warning = vi.spyOn(Logger, 'warning');
    deeplinkNavigateIntoExternalWebContent(url);
    expect(navigator.dispatch).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith('Deeplink ignored: not an http or https URL', { url: logged });
  });

  it.each([
    ['another site', 'https://elsewhere.test/a b', 'https://elsewhere.test/a%20b'],
    ['a page the rules exclude', 'https://live.news.test/shop', 'https://live.news.test/shop'],
  ])('opens %s outside, as a refused link', async (_case, url, openedUrl) => {
    // The double's list is read from its present length on, so entries from earlier tests do not
    // count.
    const { opened } = testDoubles().urlOpener;
    const before = opened.length;
    deeplinkNavigateIntoExternalWebContent(url);
    expect(navigator.dispatch).not.toHaveBeenCalled();
    // The opening is polled for because it may be recorded only after the call has returned.
    await vi.waitFor(() => expect(opened.slice(before)).toEqual([openedUrl]));
  });

  it('does nothing for a client without web content', () => {
    // The URL is one the other tests load, so only isAvailable can stop it here.
    installTestAppConfig({ config: { externalWebContent: { isAvailable: false } } });
    deeplinkNavigateIntoExternalWebContent('https://live.news.test/');
    expect(navigator.dispatch).not.toHaveBeenCalled();
  });
});
