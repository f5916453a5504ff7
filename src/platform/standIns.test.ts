/*
 * Checks how the browser's push messaging and remote configuration behave with an empty service
 * address and with one set, and what is logged for the empty ones. Each test sets its keys on the
 * build configuration double, creates the implementation and then looks at a spy in place of
 * `fetch`. The doubles must already be installed when a test starts, since `testDoubles()` throws
 * otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { BuildConfigKey } from '@/platform/buildConfig';
import { createBrowserPushMessaging } from '@/platform/pushMessaging/browser';
import { createBrowserRemoteConfig } from '@/platform/remoteConfig/browser';
import { logStandInsOff } from '@/platform/standIns';
import { testDoubles } from '@/platform/testDoubles';

const STAND_IN_KEYS: BuildConfigKey[] = [
  'MESSAGING_SERVICE_URL',
  'REMOTE_CONFIG_URL',
  'ANALYTICS_COLLECTOR_URL',
];

/**
 * Looks the doubles up at each call, so the key lands in the set installed at that moment.
 */
const setKey = (key: BuildConfigKey, value: string) => testDoubles().buildConfig.set(key, value);

let fetchSpy: MockInstance<typeof fetch>;

beforeEach(() => {
  // Rejects by default, so a test that expects an answer has to supply its own response.
  fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('nothing answers here'));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The tests of the empty addresses do not clear the keys themselves, so a key left over from an
  // earlier test would change their result.
  for (const key of STAND_IN_KEYS) setKey(key, '');
  localStorage.clear();
});

describe('the stand-ins a build leaves off', () => {
  it('are said once each at start, and only those', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    setKey('REMOTE_CONFIG_URL', '/backoffice/remote-config.json');
    logStandInsOff();
    // Compares the whole list of calls: a repeated line, or one for the remote configuration named
    // above, would fail. The order is that of the entries in STAND_INS.
    expect(info.mock.calls).toEqual([
      ['[pushMessaging] MESSAGING_SERVICE_URL is empty: push runs without a messaging token'],
      ['[vendorCollector] ANALYTICS_COLLECTOR_URL is empty: the analytics engines run without a collector'],
    ]);
  });

  it('push: no token and no topic, and nothing asked', async () => {
    const push = createBrowserPushMessaging();
    const refusal = 'this build has no messaging service';
    await expect(push.getToken('sender')).rejects.toThrow(refusal);
    await expect(push.getAPNSToken()).rejects.toThrow(refusal);
    await expect(push.subscribeToTopic('edition')).rejects.toThrow(refusal);
    await expect(push.unsubscribeFromTopic('edition')).rejects.toThrow(refusal);
    // The refusal has to come before any request; a call that reached the spy would also have
    // failed with the spy's message instead.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('remote configuration: the defaults hold, and nothing asked', async () => {
    const remote = createBrowserRemoteConfig();
    await remote.setDefaults({ VERSION: 'DEFAULT' });
    await remote.fetch();
    // Nothing was fetched, so there is nothing to activate: the answer is false and the default
    // stays the source of the value.
    await expect(remote.activate()).resolves.toBe(false);
    const version = remote.getValue('VERSION');
    expect([version.asString(), version.getSource(), remote.lastFetchStatus]).toEqual([
      'DEFAULT',
      'default',
      'no_fetch_yet',
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the stand-ins a build names', () => {
  // The first two rows differ only in the closing slash and must give the same address; the third
  // shows a bare path resolved against the page's origin.
  it.each([
    ['a base', 'https://push.example/messaging/', 'https://push.example/messaging/apns-token'],
    [
      'a base without its closing slash',
      'https://push.example/messaging',
      'https://push.example/messaging/apns-token',
    ],
    [
      'a path on the app origin',
      '/backoffice/messaging/',
      `${location.origin}/backoffice/messaging/apns-token`,
    ],
  ])('push asks for its token below %s', async (_case, base, expected) => {
    setKey('MESSAGING_SERVICE_URL', base);
    // This one Response object answers every call, and its body can be read only once, so the mock
    // suits a single request.
    fetchSpy.mockResolvedValue(new Response(JSON.stringify({ token: 'T1' })));
    await expect(createBrowserPushMessaging().getAPNSToken()).resolves.toBe('T1');
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([expected]);
  });

  it('remote configuration fetches the document at its address', async () => {
    setKey('REMOTE_CONFIG_URL', 'https://config.example/app.json');
    fetchSpy.mockResolvedValue(new Response(JSON.stringify({ VERSION: '9' })));
    const remote = createBrowserRemoteConfig();
    await remote.fetch();
    // The fetched "9" is read only after `activate`, the step that follows `fetch` here.
    await remote.activate();
    expect(remote.getValue('VERSION').asString()).toBe('9');
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual(['https://config.example/app.json']);
  });
});
