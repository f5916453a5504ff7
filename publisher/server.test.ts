// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseCommandLine, startupLines } from './src/cli';
import { OptionError, resolveOptions } from './src/options';
import { startPublisher, type PublisherHandle } from './src/startPublisher';
import type { DeviceTokenRegistration } from './src/wire';
import { CLIENT_HEADER, DEVICE, POLL, SESSION, startTestPublisher, type TestClient } from './testSupport';

let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
// Rules, registrations and overrides set through the control interface would otherwise carry over,
// and several tests expect empty lists or a latency of 0.
beforeEach(() => publisher.control.reset());

describe('settings from flags and environment', () => {
  it('reads flags, their environment twins and fault switches; flags win', () => {
    // The port is given twice and the flag's 0 must beat the 9999 of the environment, which also
    // shows that 0 is not mistaken for "not set". The seed comes from the environment alone and
    // must get through as the number 5. Flags appear in both spellings, with '=' and with the
    // value as the next argument.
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
    // Latency and cookie expiry have settings of their own but end up in the same faults object as
    // the rules, one from a flag and one from the environment.
    expect(options.faults).toMatchObject({ latencyMs: 50, cookieExpiry: { afterFiles: 3 } });
    // A repeated --fault adds a rule instead of replacing the one before.
    expect((options.faults as { rules: unknown[] }).rules).toHaveLength(2);
  });

  it('takes PUBLISHER_FAULTS as ";"-separated rules or as JSON', () => {
    // The blank after the semicolon is deliberate: it must not become part of the second rule.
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
    // The empty environment keeps variables of the machine that runs the tests out of the result.
    expect(() => parseCommandLine(argv, {})).toThrow(reason);
  });

  // The rows are well formed as far as possible: 2025-13-45 has the shape of a date but names no
  // real day, and the ftp address is a valid URL with a scheme that is not accepted, hence a
  // different reason than for the text that is no URL.
  it.each([
    [{ port: 70000 }, /port/],
    [{ pages: 1 }, /pages/],
    [{ today: '2025-13-45' }, /today/],
    [{ baseUrl: 'ftp://x/' }, /http/],
    [{ baseUrl: 'not a url' }, /absolute/],
  ])('refuses the option %j', (options, reason) => {
    // One call checks the error's class, the other its message, since toThrow takes one
    // expectation at a time.
    expect(() => resolveOptions(options)).toThrow(OptionError);
    expect(() => resolveOptions(options)).toThrow(reason);
  });

  it('refuses a fault rule that does not make sense, before it listens', async () => {
    // An empty match would apply to no particular request, so the start itself rejects. No handle
    // comes back, and there is nothing to close.
    await expect(
      startPublisher({ port: 0, faults: { rules: [{ match: {}, action: { kind: 'drop' } }] } }),
    ).rejects.toThrow(/criterion/);
  });
});

describe('listening', () => {
  it('binds 127.0.0.1 only, reports the port it got, and serves the probe target', async () => {
    expect(publisher.url).toBe(`http://127.0.0.1:${publisher.port}/`);
    // A port of 0 lets the system choose, so the handle must report the port that was really
    // bound, not the one asked for.
    expect(publisher.port).toBeGreaterThan(0);
    const answer = await fetch(`${publisher.url}generate_204`);
    expect(answer.status).toBe(204);
    expect(await answer.text()).toBe('');
  });

  it('serves below the path of a base address of its own, and names that base as ApiUrl', async () => {
    // The base names port 1, which is not where the server listens, and lacks the final slash. The
    // test can so tell the address it reports from the one it listens on: the path is taken from
    // the base for routing, while the addresses in the reply repeat the whole base, with the slash
    // added.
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
    // The same call without the path prefix must not be found. prefixed.url is the bare root of
    // the server and does not include /api/v4.
    expect(
      (await fetch(`${prefixed.url}${SESSION}OpenSession/v2`, { method: 'POST', body: '{}' })).status,
    ).toBe(404);
    await prefixed.close();
  });

  it('answers CORS preflights and echoes a loopback origin on every reply but the control endpoint', async () => {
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
    // The second address does not exist, so the loop also covers a 404: without the header a web
    // page could not even read the status of such a failure.
    for (const url of [`${publisher.url}generate_204`, `${publisher.apiUrl}nowhere`]) {
      expect(
        (await fetch(url, { headers: { Origin: origin } })).headers.get('access-control-allow-origin'),
        url,
      ).toBe(origin);
    }
    // A request without an Origin does not come from a cross-origin page and gets no CORS header.
    expect((await fetch(`${publisher.url}generate_204`)).headers.get('access-control-allow-origin')).toBe(
      null,
    );
  });

  it('answers unknown addresses and malformed escapes without falling over', async () => {
    expect(
      (await fetch(`${publisher.apiUrl}Session/SessionService.svc/json/Nothing`, { method: 'POST' })).status,
    ).toBe(404);
    // The escape is cut short: %E0%A4 starts a character of three bytes and %A is not a whole
    // byte. Decoding it throws, and that must end as a 400 for this request.
    expect(
      (
        await fetch(`${publisher.apiUrl}Data/DataService.svc/GetProfileValues/%E0%A4%A`, {
          headers: CLIENT_HEADER,
        })
      ).status,
    ).toBe(400);
    // 1,100,000 characters are more than the server accepts as a body, and it must say so with a
    // status instead of dropping the connection.
    const huge = await fetch(`${publisher.apiUrl}${SESSION}OpenSession/v2`, {
      method: 'POST',
      body: 'x'.repeat(1_100_000),
    });
    expect(huge.status).toBe(413);
    // After the unknown address, the broken escape and the oversized body, the same server must
    // still answer.
    expect((await fetch(`${publisher.url}generate_204`)).status).toBe(204);
  });

  it('closes with requests still hanging', async () => {
    // This test closes its publisher, so it needs its own; the shared one has to last for the
    // tests that follow.
    const held = await startTestPublisher({
      faults: { rules: [{ match: { operation: 'Reachability' }, action: { kind: 'hang' } }] },
    });
    // The error is caught right here and turned into the promise's value. Were it awaited only
    // after the close, the rejection could be reported as unhandled in the meantime.
    const pending = fetch(`${held.publisher.url}generate_204`).catch((error: unknown) => error);
    // Closing before the request has arrived would prove nothing, so the test waits until the log
    // shows it as hung.
    await expect.poll(() => held.publisher.control.log()[0]?.outcome, POLL).toBe('hung');
    await held.publisher.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});

/** A request with any Host header, which fetch does not let a caller set. */
function raw(
  port: number,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> {
  // Node's own client connects to the loopback address whatever the Host header says, so the name
  // under test needs no DNS entry.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      // The end event does not come until the body has been consumed, and the promise resolves on
      // that event.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('who may use it', () => {
  // A function and not a constant: this block runs while tests are being collected, before
  // beforeAll has set the publisher.
  const token = () => ({ 'X-Control-Token': publisher.controlToken });

  // The refused rows include names that merely begin with a loopback name, such as
  // 127.0.0.1.evil.example, so the host must be compared as a whole. 'null' is what browsers send
  // for an opaque origin, for instance a sandboxed frame. The port makes no difference.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:3000', true],
    ['http://[::1]:8080', true],
    ['http://localhost', true],
    ['http://evil.example', false],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example:5173', false],
    ['http://192.168.1.10:5173', false],
    ['null', false],
  ])('answers CORS for the origin %s: %s', async (origin, allowed) => {
    // The origin rule must hold for the preflight and for the plain request alike, so both are
    // sent and checked in one loop.
    const preflight = await fetch(`${publisher.apiUrl}Data/DataService.svc/GetPublicationList`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    const plain = await fetch(`${publisher.url}generate_204`, { headers: { Origin: origin } });
    for (const answer of [preflight, plain]) {
      // An allowed origin is echoed word for word; a refused one gets no header at all, which
      // makes the browser withhold the reply from the page.
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      expect(answer.headers.get('access-control-allow-methods') !== null).toBe(allowed);
      // Vary is expected on refusals as well. Without it a cache could hand the reply made for one
      // origin to a page of another.
      expect(answer.headers.get('vary')).toBe('Origin');
    }
  });

  // The port is known only once the server runs, so the table holds a mark that is replaced inside
  // the test. Case and port number do not matter: LOCALHOST:4010 is answered although the server
  // listens elsewhere. 'localhost:http' fails because its port is not a number. 421 tells the
  // client that this server does not answer for that name.
  it.each([
    ['127.0.0.1:<port>', 'generate_204', 204],
    ['localhost', 'generate_204', 204],
    ['LOCALHOST:4010', 'generate_204', 204],
    ['[::1]:4010', 'generate_204', 204],
    ['evil.example', 'generate_204', 421],
    ['evil.example:<port>', 'generate_204', 421],
    ['127.0.0.1.evil.example', 'generate_204', 421],
    ['localhost.evil.example:<port>', 'generate_204', 421],
    ['localhost:http', 'generate_204', 421],
    ['127.0.0.1:<port>', '_control/faults', 200],
    ['evil.example:<port>', '_control/faults', 421],
  ])('answers Host %s at /%s with %i', async (host, path, status) => {
    // The control token goes along in each row, so the 421 for the control address comes from the
    // Host and not from a lacking token.
    const answer = await raw(publisher.port, `/${path}`, {
      headers: { Host: host.replace('<port>', String(publisher.port)), ...token() },
    });
    expect(answer.status).toBe(status);
  });

  it('also answers for the host of a base address it was started with', async () => {
    const named = await startPublisher({ port: 0, baseUrl: 'http://publisher.test:4010/' });
    try {
      expect(
        (await raw(named.port, '/generate_204', { headers: { Host: 'publisher.test:4010' } })).status,
      ).toBe(204);
      // The port is the same as in the base address, so it is the name that decides.
      expect((await raw(named.port, '/generate_204', { headers: { Host: 'other.test:4010' } })).status).toBe(
        421,
      );
    } finally {
      // Closes the extra server even if an assertion throws, or its open port would outlive the
      // test.
      await named.close();
    }
  });

  // No header at all means 401, a header with the wrong value 403. The wrong token has the right
  // length, so a comparison of lengths would not be enough to refuse it. The word 'token' in the
  // last row is a mark for the real one, which does not exist yet when the table is built.
  it.each([
    ['no token', {}, 401],
    ['a wrong token of the same length', { 'X-Control-Token': 'x'.repeat(32) }, 403],
    ['an empty token', { 'X-Control-Token': '' }, 403],
    ['the token', 'token', 200],
  ] as const)('answers a control request with %s: %i', async (_, headers, status) => {
    const sent = headers === 'token' ? token() : headers;
    for (const path of ['', 'log', 'state', 'fixtures']) {
      const answer = await fetch(`${publisher.controlUrl}${path}`, { headers: sent });
      expect(answer.status, path).toBe(status);
    }
    // Reset is the call that changes something, and it must be guarded just like the readable
    // addresses.
    const reset = await fetch(`${publisher.controlUrl}reset`, { method: 'POST', headers: sent });
    expect(reset.status).toBe(status);
  });

  it('keeps the control token out of reach of web pages: no CORS there, not even for loopback', async () => {
    const origin = 'http://127.0.0.1:5173';
    // A browser sends a preflight without the custom token header, so this one has none either. It
    // ends as 401 without CORS headers, and the browser then does not send the PUT.
    const preflight = await fetch(`${publisher.controlUrl}faults`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT' },
    });
    // fetch in Node does not enforce CORS and can read the reply with the token. What counts here
    // is that the headers a browser would look for are absent.
    const read = await fetch(`${publisher.controlUrl}log`, { headers: { Origin: origin, ...token() } });
    expect(read.status).toBe(200);
    for (const answer of [preflight, read]) {
      // Filters by prefix, so any CORS header fails the test, not just the one for the origin.
      expect([...answer.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
    expect(preflight.status).toBe(401);
  });

  it('gives every start its own long token and prints it on start-up', async () => {
    const other = await startPublisher({ port: 0 });
    try {
      expect(other.controlToken).not.toBe(publisher.controlToken);
      expect(publisher.controlToken.length).toBeGreaterThanOrEqual(32);
      // The token of the other server is genuine but belongs to another start, and this server
      // must refuse it.
      expect(
        (await fetch(`${publisher.controlUrl}`, { headers: { 'X-Control-Token': other.controlToken } }))
          .status,
      ).toBe(403);
    } finally {
      await other.close();
    }
    // The start-up lines must show both token and address, because a user of the control endpoint
    // needs the two together.
    const printed = startupLines(publisher).join('\n');
    expect(printed).toContain(publisher.controlToken);
    expect(printed).toContain(publisher.controlUrl);
  });

  // The first three types are those a web page can post to another origin without a preflight.
  // application/json-patch+json shows that the type is compared whole, not by how it begins, and
  // the last row that case and a charset do not matter.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/json-patch+json', 415],
    [undefined, 415],
    ['application/json', 200],
    ['Application/JSON; charset=utf-8', 200],
  ])('takes a control body of type %s with %i', async (type, status) => {
    // An undefined type leaves the header out, which the raw request permits; fetch would add a
    // type of its own for a text body.
    const answer = await raw(publisher.port, '/_control/faults', {
      method: 'PUT',
      headers: { ...token(), ...(type !== undefined && { 'Content-Type': type }) },
      body: '{"latencyMs":7}',
    });
    expect(answer.status).toBe(status);
    // The latency is 0 after the reset, so 0 here means that the refused body had no effect,
    // though its JSON was valid.
    expect(publisher.control.faults().latencyMs).toBe(status === 200 ? 7 : 0);
  });

  it('answers an oversized control body with 413 and keeps serving', async () => {
    // Token, type and rule are all in order and the padding alone makes the body too large. The
    // rule must not be taken over from a body that was refused.
    const answer = await fetch(`${publisher.controlUrl}faults/rules`, {
      method: 'POST',
      headers: { ...token(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ rule: 'Preview=status:500', pad: 'x'.repeat(1_100_000) }),
    });
    expect(answer.status).toBe(413);
    expect(publisher.control.faults().rules).toEqual([]);
    expect((await fetch(`${publisher.controlUrl}`, { headers: token() })).status).toBe(200);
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
    // The target is read from the banner's own markup and then requested, so the test fails if the
    // banner links to an address the server does not answer. No match gives an empty target.
    const target = /data-url="([^"]+)"/.exec(banner)?.[1] ?? '';
    expect((await client.request(target)).status).toBe(200);
    expect((await client.request(redirect('Nope'))).status).toBe(404);
  });

  // Language ranges are weighed by q, and one without q counts as 1: in 'en;q=0.5, fr' French wins
  // although English is listed first. de-AT is served as de, and a language without texts, here
  // ja-JP, falls back to English.
  it.each([
    ['de-AT,de;q=0.9,en;q=0.8', 'de', 'Jede Ausgabe lesen, überall', 'Jetzt abonnieren'],
    ['en;q=0.5, fr', 'fr', 'Toutes les éditions, partout', "S'abonner maintenant"],
    ['ja-JP', 'en', 'Read every edition, everywhere', 'Subscribe now'],
  ])('answers the launch banner for Accept-Language %j in %s', async (accept, language, heading, button) => {
    const banner = (await client.request(redirect('AboBanner'), { headers: { 'Accept-Language': accept } }))
      .text;
    expect(banner).toContain(`<html lang="${language}">`);
    expect(banner).toContain(`<h1>${heading}</h1>`);
    expect(banner).toContain(`>${button}</button>`);
  });

  it.each([
    ['Privacy', 'de', '<h1>Datenschutz</h1>'],
    ['Disclaimer', 'fr', '<h1>Mentions légales</h1>'],
  ])('answers the %s page in the language asked for (%s)', async (kind, language, heading) => {
    const text = (await client.request(redirect(kind), { headers: { 'Accept-Language': language } })).text;
    expect(text).toContain(heading);
  });

  it.each([
    ['QVT-QVZ', ['VERSION', 'externalLinks', 'topics']],
    ['KZB-JQ', ['VERSION']],
    ['XQW-XQJV', ['VERSION']],
  ])("gives the app %s Brenlow's lists or leaves its record's", async (identifier, keys) => {
    // The app is told apart by its Client-Identifier header alone; the address is the same for all
    // rows. Keys are sorted because their order does not matter.
    const doc = (
      await client.request<Record<string, string>>(`${publisher.url}remote-config.json`, {
        headers: { 'Client-Identifier': identifier },
      })
    ).json;
    expect(Object.keys(doc).sort()).toEqual(keys);
  });

  it('serves the remote configuration values as texts, per environment, with test overrides', async () => {
    const doc = (await client.request<Record<string, string>>(`${publisher.url}remote-config.json`)).json;
    expect(Object.keys(doc).sort()).toEqual(['VERSION', 'externalLinks', 'topics']);
    // The values are texts that hold JSON themselves, so after the document has been parsed a list
    // needs a second JSON.parse.
    const topics = JSON.parse(doc.topics ?? '[]') as {
      topics: { topicName: string; defaultEnabled: boolean }[];
    }[];
    // Looks at the first group and keeps the topics switched on by default, in the order the
    // document gives them.
    expect(topics[0]?.topics.filter((topic) => topic.defaultEnabled).map((topic) => topic.topicName)).toEqual(
      ['liveNews', 'edition', 'briefing'],
    );
    expect(Array.isArray(JSON.parse(doc.externalLinks ?? ''))).toBe(true);
    const uat = (
      await client.request<Record<string, string>>(`${publisher.url}remote-config.json?environment=UAT`)
    ).json;
    expect(uat.VERSION).not.toBe(doc.VERSION);
    // Overrides replace single entries at run time, without a restart; the next request already
    // shows them. The reset before the next test takes them back.
    publisher.control.setRemoteConfig({ topics: '[]', VERSION: '' });
    expect(
      (await client.request<Record<string, string>>(`${publisher.url}remote-config.json`)).json,
    ).toMatchObject({ topics: '[]', VERSION: '' });
  });

  it('records device-token registrations and refuses one without a token', async () => {
    const path = 'Newsstand/Newsstandservice.svc/Register_DeviceToken';
    // Holds all but the DeviceToken, so the two posts below differ in that field alone and the 400
    // can have no other cause.
    const registration: DeviceTokenRegistration = {
      UserId: 5001,
      AllowTextNotifications: true,
      AllowNewsStandNotifications: false,
      DeviceReference: 'd',
      PushType: 'FCM',
    };
    expect((await client.post(path, { ...registration, DeviceToken: 'fcm-token-1' })).status).toBe(200);
    expect((await client.post(path, registration)).status).toBe(400);
    // One entry after two posts: the refused registration must not be recorded.
    expect(publisher.control.state().deviceTokens).toHaveLength(1);
  });
});
