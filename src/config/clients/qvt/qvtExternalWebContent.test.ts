/*
 * Checks the web content settings of qvt: the environment and its key, the rules that decide which
 * URLs are allowed, and the change made to a URL before it loads. One settings record is built at
 * module load and read by the tests below. The URL cases go through a helper that combines the
 * include and exclude patterns, while the last two tests first set up the Adobe double and then
 * call the modifier.
 */
import { describe, expect, it } from 'vitest';
import { createBuildConfigDouble } from '@/platform/buildConfig/testDouble';
import { testDoubles } from '@/platform/testDoubles';
import { qvtExternalWebContent } from './qvtExternalWebContent';

const web = qvtExternalWebContent(
  createBuildConfigDouble({ EXTERNAL_WEB_CONTENT_AUTH_KEY: 'pR7vX2mK9qL4wT8z' }),
);

/**
 * A URL must match the include pattern and miss the exclude pattern. The shop page on the www host
 * matches both and is refused, while the page /News matches the first alone and passes.
 */
function allowed(url: string): boolean {
  const { includeRegex = '', excludeRegex = '', regexOptions } = web.webviewUrlConfig ?? {};
  return (
    new RegExp(includeRegex, regexOptions).test(url) && !new RegExp(excludeRegex, regexOptions).test(url)
  );
}

describe('qvt live web content', () => {
  it('names its production environment with the key of the build', () => {
    expect(web.defaultEnv).toEqual({
      name: 'production',
      homeUrl: expect.stringMatching(/^https:\/\/app\./),
      'auth-key': 'Auth-Key=pR7vX2mK9qL4wT8z',
    });
    expect(allowed(web.defaultEnv.homeUrl ?? '')).toBe(true);
  });

  it('remembers the last URL for an hour and talks to the page through its function', () => {
    expect(web).toMatchObject({
      isAvailable: true,
      allowDeepLinking: true,
      webviewHandleNativeMessageFunctionName: 'qvt.app.receiveMessage',
      onOpenFromForeground: { isUrlCached: true, urlExpireTimeSeconds: 3600 },
      webviewUrlConfig: { regexOptions: 'i', othersShouldOpenIn: 'NATIVE' },
    });
  });

  it('keeps the tabled exclusion pattern as written', () => {
    // The doubled backslashes become single ones in the string, the same characters that
    // String.raw yields in the settings, so the comparison is exact.
    expect(web.webviewUrlConfig?.excludeRegex).toBe(
      '^https?:\\/\\/[^\\/\\?#\\\\]*\\/(shop|offers|account|club|contact|mail)(\\/?|\\/.*)$',
    );
  });

  // The look-alike hosts turn on what may follow the domain: the end of the URL, a slash, a
  // question mark, a hash or a backslash. An @ or a further dot there fails. Exclusion looks at
  // the first path segment as a whole, so /shop is refused but /shopping and /news/shop pass.
  it.each([
    ['the main host', 'https://www.brenlow.test/', true],
    ['the app host with a query', 'http://app.brenlow.test/news?id=1', true],
    ['a host ending in -app', 'https://sport-app.brenlow.test#top', true],
    ['any case', 'HTTPS://WWW.BRENLOW.TEST/News', true],
    ['a backslash after the host', 'https://www.brenlow.test\\anything', true],
    ['the development host', 'http://127.0.0.1:4010/live/', true],
    ['the development host by name', 'http://localhost:5173/', true],
    ['the bare host', 'https://app.brenlow.test', true],
    ['another host', 'https://elsewhere.test/', false],
    ['a look-alike host', 'https://www.brenlow.test.elsewhere.test/', false],
    ['a host glued to the domain', 'https://www.brenlow.testing/', false],
    ['a dotted -app label', 'https://a.b-app.brenlow.test/', false],
    ['a bare -app label', 'https://-app.brenlow.test/', false],
    ['a user part before the host', 'https://www.brenlow.test@elsewhere.test/', false],
    ['another scheme', 'ftp://www.brenlow.test/', false],
    ['the client host in the query of another', 'https://elsewhere.test/?u=https://www.brenlow.test/', false],
    ['a shop page', 'https://www.brenlow.test/shop', false],
    ['an offers page', 'https://app.brenlow.test/offers/', false],
    ['an account sub-page', 'https://www.brenlow.test/account/settings', false],
    ['a mail page of any case', 'https://www.brenlow.test/MAIL', false],
    ['a page that merely starts with shop', 'https://www.brenlow.test/shopping', true],
    ['a shop page deeper down', 'https://www.brenlow.test/news/shop', true],
  ])('%s: %s is allowed: %s', (_case, url, expected) => {
    expect(allowed(url)).toBe(expected);
  });

  it('appends the Adobe visitor identifiers to every URL it loads', async () => {
    const adobe = testDoubles().adobeIdentity;
    // The double appends this text, so it must be set before the call. The ampersand continues the
    // query already in the URL.
    adobe.visitorInfo = '&adobe_mc=MCMID%3D1';
    await expect(web.initialUrlModifier?.('https://app.brenlow.test/?a=1')).resolves.toBe(
      'https://app.brenlow.test/?a=1&adobe_mc=MCMID%3D1',
    );
    expect(adobe.urls).toEqual(['https://app.brenlow.test/?a=1']);
  });

  it('lets a failure of the identity service reach the caller', async () => {
    testDoubles().adobeIdentity.failWith = new Error('identity down');
    await expect(web.initialUrlModifier?.('https://app.brenlow.test/')).rejects.toThrow('identity down');
  });
});
