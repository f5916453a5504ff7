/*
 * Checks where a tapped link ends up: in the in-app browser, with the system or nowhere. A double
 * of the URL opener records the addresses it receives in two lists, which the tests compare after
 * each call. The second group covers the rule for a page's own view, which answers at once and
 * hands web addresses on to the link rule.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { installTestDoubles } from '@/platform/testDoubles';
import type { UrlOpenerDouble } from '@/platform/urlOpener/testDouble';
import { openPageLink, pageNavigationAllowed } from './pageLinks';

/**
 * Replaced before each test, so addresses recorded by one test cannot show up in the next.
 */
let opener: UrlOpenerDouble;

beforeEach(() => {
  opener = installTestDoubles().urlOpener;
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
});

describe('a link of a page', () => {
  // The columns are the address, whether an in-app browser is available, and what is expected in
  // each of the two lists. Encoding turns the space into %20 and é into %C3%A9 but leaves ?, = and
  // # alone; the system gets the address unchanged.
  it.each<[string, string, boolean, string[], string[]]>([
    [
      'a web page, encoded for the in-app browser',
      'https://x.test/a b?q=é#top',
      true,
      ['https://x.test/a%20b?q=%C3%A9#top'],
      [],
    ],
    [
      'a web page without the in-app browser, unchanged',
      'http://x.test/a b',
      false,
      [],
      ['http://x.test/a b'],
    ],
    [
      'a mail address, to the system',
      'mailto:desk@x.test?subject=Hi there',
      true,
      [],
      ['mailto:desk@x.test?subject=Hi there'],
    ],
    ['a phone number, to the system', 'tel:+3212345', true, [], ['tel:+3212345']],
    ['a script', 'javascript:alert(1)', true, [], []],
    ['an app scheme', 'intent://scan#Intent;end', true, [], []],
    ['a local file', 'file:///documents/secret', true, [], []],
  ])('%s', async (_case, url, inApp, openedInApp, opened) => {
    opener.inAppBrowserAvailable = inApp;
    await openPageLink(url);
    expect(opener.openedInApp).toEqual(openedInApp);
    expect(opener.opened).toEqual(opened);
  });

  it('logs a link the system could not open', async () => {
    // Makes the system's opening fail. The awaited call must still resolve, with the error passed
    // to the log.
    opener.openError = new Error('no mail app');
    await openPageLink('mailto:a@x.test');
    expect(Logger.warning).toHaveBeenCalledWith(
      'Tried to open the link: mailto:a@x.test',
      {},
      opener.openError,
    );
  });

  it('logs a link of another scheme and opens nothing', async () => {
    await openPageLink('sms:123');
    expect(Logger.log).toHaveBeenCalledWith(expect.stringMatching(/^Ignored a page link/), {
      scheme: 'sms:',
    });
  });
});

describe('navigation inside a page’s view', () => {
  const pagePath = '/documents/data/data/NextGen/NG_4/77/page-1.html';

  // With this pagePath the folder ends in "/77/". The address with ".." is resolved to folder 78
  // when parsed, so it fails the folder test, while the image is in the right folder but fails on
  // its ending.
  it.each([
    ['another page of the edition', 'file:///documents/data/data/NextGen/NG_4/77/page-2.html', true],
    ['a page of another edition', 'file:///documents/data/data/NextGen/NG_4/78/page-2.html', false],
    ['a climb out of the edition', 'file:///documents/data/data/NextGen/NG_4/77/../78/page-2.html', false],
    ['a file that is no page', 'file:///documents/data/data/NextGen/NG_4/77/Image-1.jpg', false],
    ['a web page', 'https://x.test/', false],
  ])('%s: %s', (_case, url, allowed) => {
    expect(pageNavigationAllowed(url, pagePath)).toBe(allowed);
  });

  it('opens a web page by the link rule instead', async () => {
    pageNavigationAllowed('https://x.test/story', pagePath);
    // pageNavigationAllowed returns its answer without waiting for the link to open, so the test
    // polls until the double has recorded it.
    await vi.waitFor(() => expect(opener.openedInApp).toEqual(['https://x.test/story']));
  });
});
