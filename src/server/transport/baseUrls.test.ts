/*
 * Runs both base lookups against a fake store and checks which stored addresses are used and which
 * give way to the bases of the build. Each case stores the same value for both bases, so one
 * expected value serves the two lookups.
 */
import { describe, expect, it } from 'vitest';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { attachBaseUrlStore, getBaseUrl, getWebreaderUrl } from './baseUrls';

function withBases(baseApiUrl?: string, baseContentUrl?: string) {
  const state = {
    userInfo: { ...defaultUserInfoState, session: { isLoading: false, baseApiUrl, baseContentUrl } },
  };
  attachBaseUrlStore({ getState: () => state, dispatch: () => undefined });
}

// The build's default: the back-office below /backoffice/ on the page's own origin.
const buildBase = new URL('/backoffice/', location.origin).toString();

describe('the bases of the service calls', () => {
  it.each([
    ['a stored base', 'https://api.example/v2/', 'https://api.example/v2/'],
    ['a stored base without its closing "/"', 'https://api.example', 'https://api.example/'],
    ['no stored base', undefined, buildBase],
    ['a stored script address', 'javascript:alert(1)', buildBase],
  ])('with %s', (_case, stored, expected) => {
    withBases(stored, stored);
    expect(getBaseUrl()).toBe(expected);
    // The two lookups differ only in their fallback: the content base of the build lies one folder
    // below the API base.
    expect(getWebreaderUrl()).toBe(expected === buildBase ? `${buildBase}content/` : expected);
  });
});
