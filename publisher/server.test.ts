// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseCommandLine } from './src/cli';
import { OptionError, resolveOptions } from './src/options';
import { startPublisher, type PublisherHandle } from './src/startPublisher';
import type { DeviceTokenRegistration } from './src/wire';
import { CLIENT_HEADER, DEVICE, SESSION, startTestPublisher, type TestClient } from './testSupport';

let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
beforeEach(() => publisher.control.reset());

describe('settings from flags and environment', () => {
  it('reads flags, their environment twins and fault switches; flags win', () => {
    const { options } = parseCommandLine(
      [
        '--port',
        '0',
        '--page-bytes=1000',
        '--fault',
        'OpenSession=hang',
        '--fault',
        '2*GetPublicationList=status:500',
        '--latency',
        '50',
      ],
      {
        PUBLISHER_PORT: '9999',
        PUBLISHER_SEED: '5',
        PUBLISHER_COOKIE_EXPIRY_FILES: '3',
        PUBLISHER_PREVIEW_USERS: 'true',
      },
    );
    expect(options).toMatchObject({
      port: 0,
      pageBytes: 1000,
      seed: 5,
      userFlags: { preview: true, developer: false },
    });
    expect(options.faults).toMatchObject({ latencyMs: 50, cookieExpiry: { afterFiles: 3 } });
    expect((options.faults as { rules: unknown[] }).rules).toHaveLength(2);
  });

  it('takes PUBLISHER_FAULTS as ";"-separated rules or as JSON', () => {
    const short = parseCommandLine([], { PUBLISHER_FAULTS: 'OpenSession=drop; Preview=status:404' }).options
      .faults;
    const json = parseCommandLine([], {
      PUBLISHER_FAULTS: '[{"match":{"operation":"OpenSession"},"action":{"kind":"drop"}}]',
    }).options.faults;
    expect((short as { rules: unknown[] }).rules).toHaveLength(2);
    expect((json as { rules: unknown[] }).rules).toHaveLength(1);
  });

  it.each([
    [['--nope'], /unknown option/],
    [['--port'], /needs a value/],
    [['--port', 'many'], /needs a number/],
    [['stray'], /unexpected argument/],
  ])('refuses %j', (argv, reason) => {
    expect(() => parseCommandLine(argv, {})).toThrow(reason);
  });

  it.each([
    [{ port: 70000 }, /port/],
    [{ pages: 1 }, /pages/],
    [{ today: '2025-13-45' }, /today/],
    [{ baseUrl: 'ftp://x/' }, /http/],
    [{ baseUrl: 'not a url' }, /absolute/],
  ])('refuses the option %j', (options, reason) => {
    expect(() => resolveOptions(options)).toThrow(OptionError);
    expect(() => resolveOptions(options)).toThrow(reason);
  });

  it('refuses a fault rule that does not make sense, before it listens', async () => {
    await expect(
      startPublisher({ port: 0, faults: { rules: [{ match: {}, action: { kind: 'drop' } }] } }),
    ).rejects.toThrow(/criterion/);
  });
});

describe('listening', () => {
  it('binds 127.0.0.1 only, reports the port it got, and serves the probe target', async () => {
    expect(publisher.url).toBe(`http://127.0.0.1:${publisher.port}/`);
    expect(publisher.port).toBeGreaterThan(0);
    const answer = await fetch(`${publisher.url}generate_204`);
    expect(answer.status).toBe(204);
    expect(await answer.text()).toBe('');
  });

  it('serves below the path of a base address of its own, and names that base as ApiUrl', async () => {
    const prefixed = await startPublisher({ port: 0, baseUrl: 'http://127.0.0.1:1/api/v4' });
    const own = `http://127.0.0.1:${prefixed.port}/api/v4/`;
    const answer = await fetch(`${own}${SESSION}OpenSession/v2`, {
      method: 'POST',
      body: JSON.stringify(DEVICE),
    });
    const reply = (await answer.json()) as {
      AppConfigData: { DefaultUrls: { ApiUrl: string; FreeContentBucketUrl: string } };
    };
    expect(reply.AppConfigData.DefaultUrls).toEqual({
      ApiUrl: 'http://127.0.0.1:1/api/v4/',
      FreeContentBucketUrl: 'http://127.0.0.1:1/api/v4/content/',
    });
    expect(
      (await fetch(`${prefixed.url}${SESSION}OpenSession/v2`, { method: 'POST', body: '{}' })).status,
    ).toBe(404);
    await prefixed.close();
  });

  it('answers CORS preflights and echoes the origin on every reply', async () => {
    const origin = 'http://127.0.0.1:5173';
    const preflight = await fetch(`${publisher.apiUrl}Data/DataService.svc/GetPublicationList`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'client-identifier',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    const allowed = preflight.headers.get('access-control-allow-headers') ?? '';
    for (const header of ['Content-Type', 'Client-Identifier', 'Authorization', 'X-Edition-Cookie'])
      expect(allowed).toContain(header);
    expect(preflight.headers.get('access-control-allow-methods')).toMatch(/GET.*POST.*OPTIONS/);
    for (const url of [
      `${publisher.url}generate_204`,
      `${publisher.apiUrl}nowhere`,
      `${publisher.controlUrl}faults`,
    ]) {
      expect(
        (await fetch(url, { headers: { Origin: origin } })).headers.get('access-control-allow-origin'),
        url,
      ).toBe(origin);
    }
    expect((await fetch(`${publisher.url}generate_204`)).headers.get('access-control-allow-origin')).toBe(
      '*',
    );
  });

  it('answers unknown addresses and malformed escapes without falling over', async () => {
    expect(
      (await fetch(`${publisher.apiUrl}Session/SessionService.svc/json/Nothing`, { method: 'POST' })).status,
    ).toBe(404);
    expect(
      (
        await fetch(`${publisher.apiUrl}Data/DataService.svc/GetProfileValues/%E0%A4%A`, {
          headers: CLIENT_HEADER,
        })
      ).status,
    ).toBe(400);
    const huge = await fetch(`${publisher.apiUrl}${SESSION}OpenSession/v2`, {
      method: 'POST',
      body: 'x'.repeat(1_100_000),
    });
    expect(huge.status).toBe(413);
    expect((await fetch(`${publisher.url}generate_204`)).status).toBe(204);
  });

  it('closes with requests still hanging', async () => {
    const held = await startTestPublisher({
      faults: { rules: [{ match: { operation: 'Reachability' }, action: { kind: 'hang' } }] },
    });
    const pending = fetch(`${held.publisher.url}generate_204`).catch((error: unknown) => error);
    for (let i = 0; i < 200 && held.publisher.control.log()[0]?.outcome !== 'hung'; i += 1)
      await new Promise((r) => setTimeout(r, 5));
    await held.publisher.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});

describe('pages and small services', () => {
  const redirect = (kind: string) => `Redirector/RedirectorService.svc/GetRedirection/412/iPhone/0/${kind}/`;

  it.each([
    'AboBanner',
    'Login',
    'PasswordForgotten',
    'KVNumber',
    'Privacy',
    'Disclaimer',
    'Help',
    'ContactZorvo',
    'Cmp',
  ])('serves the redirector page %s', async (kind) => {
    const answer = await client.request(redirect(kind));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.text).toContain('<h1>');
  });

  it('lets the launch banner post {url, type} to the app and refuses unknown page kinds', async () => {
    const banner = (await client.request(redirect('AboBanner'))).text;
    expect(banner).toContain('window.ReactNativeWebView.postMessage');
    expect(banner).toContain('data-type="external"');
    const target = /data-url="([^"]+)"/.exec(banner)?.[1] ?? '';
    expect((await client.request(target)).status).toBe(200);
    expect((await client.request(redirect('Nope'))).status).toBe(404);
  });

  it('serves the remote configuration values as texts, per environment, with test overrides', async () => {
    const doc = (await client.request<Record<string, string>>(`${publisher.url}remote-config.json`)).json;
    expect(Object.keys(doc).sort()).toEqual(['VERSION', 'externalLinks', 'topics']);
    const topics = JSON.parse(doc.topics ?? '[]') as {
      topics: { topicName: string; defaultEnabled: boolean }[];
    }[];
    expect(topics[0]?.topics.filter((topic) => topic.defaultEnabled).map((topic) => topic.topicName)).toEqual(
      ['liveNews', 'edition', 'briefing'],
    );
    expect(Array.isArray(JSON.parse(doc.externalLinks ?? ''))).toBe(true);
    const uat = (
      await client.request<Record<string, string>>(`${publisher.url}remote-config.json?environment=UAT`)
    ).json;
    expect(uat.VERSION).not.toBe(doc.VERSION);
    publisher.control.setRemoteConfig({ topics: '[]', VERSION: '' });
    expect(
      (await client.request<Record<string, string>>(`${publisher.url}remote-config.json`)).json,
    ).toMatchObject({ topics: '[]', VERSION: '' });
  });

  it('records device-token registrations and refuses one without a token', async () => {
    const path = 'Newsstand/Newsstandservice.svc/Register_DeviceToken';
    const registration: DeviceTokenRegistration = {
      UserId: 5001,
      AllowTextNotifications: true,
      AllowNewsStandNotifications: false,
      DeviceReference: 'd',
      PushType: 'FCM',
    };
    expect((await client.post(path, { ...registration, DeviceToken: 'fcm-token-1' })).status).toBe(200);
    expect((await client.post(path, registration)).status).toBe(400);
    expect(publisher.control.state().deviceTokens).toHaveLength(1);
  });
});
