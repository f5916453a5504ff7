/*
 * Checks which build values are joined to the page's origin and which stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { valueOnOrigin, type BuildConfigKey } from './index';

describe('a build value on the app origin', () => {
  // A value changes only if its key names an address, it starts with '/' and an origin is known.
  // The last four rows each break one of these conditions: a full address, an empty value, the key
  // APP_NAME, and an undefined origin.
  it.each<[string, BuildConfigKey, string, string | undefined, string]>([
    [
      'a base path',
      'API_ENDPOINT',
      '/backoffice/',
      'http://127.0.0.1:5173',
      'http://127.0.0.1:5173/backoffice/',
    ],
    [
      'a content path',
      'WEBREADER',
      '/backoffice/content/',
      'https://app.example',
      'https://app.example/backoffice/content/',
    ],
    [
      'a document path',
      'REMOTE_CONFIG_URL',
      '/rc.json',
      'https://app.example',
      'https://app.example/rc.json',
    ],
    [
      'a collector path',
      'ANALYTICS_COLLECTOR_URL',
      '/backoffice/vendor-calls',
      'https://app.example',
      'https://app.example/backoffice/vendor-calls',
    ],
    ['another origin', 'API_ENDPOINT', 'https://elsewhere/', 'https://app.example', 'https://elsewhere/'],
    ['no remote-config address', 'REMOTE_CONFIG_URL', '', 'https://app.example', ''],
    ['a key that names no address', 'APP_NAME', '/x', 'https://app.example', '/x'],
    ['no page origin', 'API_ENDPOINT', '/backoffice/', undefined, '/backoffice/'],
  ])('%s', (_case, key, value, origin, expected) => {
    // The origin is passed in, so no page is needed to run this.
    expect(valueOnOrigin(key, value, origin)).toBe(expected);
  });
});
