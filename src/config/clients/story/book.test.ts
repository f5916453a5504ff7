/*
 * Checks the story test client's web content settings, built once with a known key, and runs
 * sample URLs through their include and exclude patterns.
 */
import { describe, expect, it } from 'vitest';
import { createBuildConfigDouble } from '@/platform/buildConfig/testDouble';
import { bookConfig } from './book';

const story = bookConfig(createBuildConfigDouble({ EXTERNAL_WEB_CONTENT_AUTH_KEY: 'xmpl_token_val' }));

describe('story/book', () => {
  it('takes its web-content key from the build', () => {
    expect(story.externalWebContent?.defaultEnv?.['auth-key']).toBe('Auth-Key=xmpl_token_val');
  });

  // 166612 is made of digits and so fits the include pattern, but it contains 666 and is excluded.
  // The web address already fails the include pattern.
  it.each([
    ['12345', true],
    ['166612', false],
    ['https://webcontent.story.test/', false],
  ])('allows %s: %s', (url, expected) => {
    const rules = story.externalWebContent?.webviewUrlConfig;
    const include = new RegExp(rules?.includeRegex ?? '', rules?.regexOptions);
    const exclude = new RegExp(rules?.excludeRegex ?? '', rules?.regexOptions);
    expect(include.test(url) && !exclude.test(url)).toBe(expected);
  });
});
