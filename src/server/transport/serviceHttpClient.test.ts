/*
 * Drives the client with hand-made senders in place of fetch, so time limits, refused replies,
 * headers and bodies are checked without a network. The time-limit tests run on fake timers, and a
 * sender that reacts only to an abort lets the clock decide when an attempt ends. A failed call is
 * sent a second time unless the profile turns retries off, so the timeout tests either advance the
 * clock through two attempts or set retryFailures to false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceHttpClient, type SendRequest } from './serviceHttpClient';
import { TransportError } from './TransportError';
import { DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS, transportSettings } from './transportSettings';

/** A sender whose requests never answer until they are aborted. */
function hangingSender(): { send: SendRequest; started: () => number } {
  let count = 0;
  const send: SendRequest = (_url, init) => {
    count += 1;
    return new Promise((_resolve, reject) => {
      // Rejecting on abort mimics fetch. Without it the client would wait forever, since its timer
      // only aborts the signal and the awaited promise has to fail by itself.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  };
  return { send, started: () => count };
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the fake clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

const PROFILE = { withClientHeader: false, maxReplyBytes: 1024 };

describe('service call time limit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    // The settings object is shared by the whole module, so a limit changed in one test would
    // carry over into the next.
    transportSettings.serviceCallTimeoutMillis = DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS;
  });

  it('gives up on each attempt after 30 s by default, retries once, then fails as a transport failure', async () => {
    const { send, started } = hangingSender();
    const client = new ServiceHttpClient(PROFILE, send);
    // The catch is attached at once, because the call rejects while the clock is being advanced,
    // before the outcome is awaited.
    const outcome = client.post('http://host/x', {}, 'OpenSession').catch((error: unknown) => error);
    await flush();
    expect(started()).toBe(1);
    // At 29,999 ms the first attempt is still open. The next millisecond fires its timer, the
    // abort rejects the request, and the retry starts within the same advance.
    await vi.advanceTimersByTimeAsync(DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS - 1);
    expect(started()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(started()).toBe(2);
    await vi.advanceTimersByTimeAsync(DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS);
    const error = await outcome;
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'timeout', operation: 'OpenSession', status: undefined });
    // Both attempts have cleared their timers, the failed ones included.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the setting at every attempt', async () => {
    const { send, started } = hangingSender();
    const client = new ServiceHttpClient(PROFILE, send);
    // Set after the client is built, so the test fails if the constructor were to keep a copy of
    // the limit.
    transportSettings.serviceCallTimeoutMillis = 5000;
    const outcome = client.get('http://host/x', 'GetProfileValues').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    expect(started()).toBe(2);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
  });

  it('ends an attempt whose body stops coming', async () => {
    const send: SendRequest = async (_url, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Half a JSON text arrives and then nothing more, so the client is left waiting in its
          // second read. The time limit has to cover the body as well as the wait for the status,
          // and the abort ends that read by putting the stream in error.
          controller.enqueue(new TextEncoder().encode('{"Ok":'));
          init.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return new Response(body, { status: 200 });
    };
    // With a single attempt, one advance of 100 ms settles the call. The profile's own limit takes
    // the place of the shared 30 s.
    const client = new ServiceHttpClient({ ...PROFILE, retryFailures: false, timeoutMillis: 100 }, send);
    const outcome = client.get('http://host/x', 'GetProfileValues').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(100);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout', operation: 'GetProfileValues' });
  });

  it('clears the timer of a call that answers in time', async () => {
    const client = new ServiceHttpClient(PROFILE, async () => new Response('{"Ok":true}', { status: 200 }));
    await expect(client.get('http://host/x', 'GetProfileValues')).resolves.toMatchObject({
      status: 200,
      data: { ok: true },
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('replies the client refuses', () => {
  it('fails a browser’s unfollowed redirect, which fetch shows as status 0, and sends it once more', async () => {
    const inits: RequestInit[] = [];
    const send: SendRequest = async (_url, init) => {
      inits.push(init);
      // Response.error() has status 0, which the client reads as a redirect and not as a network
      // failure.
      return Response.error();
    };
    const client = new ServiceHttpClient(PROFILE, send);
    const error = await client
      .post('http://host/x', {}, 'Confirm_Download')
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'redirect', operation: 'Confirm_Download', status: 0 });
    // Two entries show that a refused redirect is retried like other failures, and that the retry
    // does not follow redirects either.
    expect(inits.map((init) => init.redirect)).toEqual(['manual', 'manual']);
  });

  it.each([
    ['of the client', undefined, PROFILE.maxReplyBytes],
    ['of the call', 4096, 4096],
  ])('takes a body at the limit %s and refuses one byte more', async (_case, callLimit, limit) => {
    // Builds a new Response for each send, since a body can be read only once and a refused reply
    // is asked for again. Each "x" is one byte in UTF-8, so the text length equals the byte count.
    const replyOf = (bytes: number) =>
      new ServiceHttpClient(PROFILE, async () => new Response('x'.repeat(bytes)));
    // The 4096-byte case passes only if the limit of the call replaces the client's 1024. The text
    // is no JSON, so it comes back unparsed.
    await expect(replyOf(limit).get('http://host/x', 'GetPublicationList', callLimit)).resolves.toMatchObject(
      {
        data: 'x'.repeat(limit),
      },
    );
    await expect(
      replyOf(limit + 1).get('http://host/x', 'GetPublicationList', callLimit),
    ).rejects.toMatchObject({
      kind: 'tooLarge',
      maxReplyBytes: limit,
    });
    // A reply that declares a size over the limit is refused before its body is read.
    const declared = new ServiceHttpClient(
      PROFILE,
      async () => new Response('x', { headers: { 'Content-Length': String(limit + 1) } }),
    );
    // The body is a single byte, so counting alone would let it through; only the declared length
    // can cause this refusal.
    await expect(declared.get('http://host/x', 'GetPublicationList', callLimit)).rejects.toMatchObject({
      kind: 'tooLarge',
    });
  });
});

describe('what goes out and comes back', () => {
  it('sends the body as JSON in upper camel case with the client header, and reads every reply header', async () => {
    const sent: { url: string; init: RequestInit }[] = [];
    // Iterating Headers gives each Set-Cookie value separately, while other repeated names come
    // already joined, so the client has to join these itself.
    const headers = new Headers([
      ['Set-Cookie', 'a=1'],
      ['Set-Cookie', 'b=2'],
      ['X-Full-Url', 'http://files/x'],
      ['Constructor', 'c'],
      ['__proto__', 'p'],
    ]);
    const send: SendRequest = async (url, init) => {
      sent.push({ url, init });
      return new Response('{"DownloadID":5}', { status: 200, headers });
    };
    const client = new ServiceHttpClient({ ...PROFILE, withClientHeader: true }, send);
    const reply = await client.post(
      'http://host/x',
      { sessionId: 's', items: [{ pageId: 1 }] },
      'GetPublicationList',
    );
    expect(reply).toMatchObject({
      status: 200,
      headers: { 'set-cookie': 'a=1, b=2', 'x-full-url': 'http://files/x' },
      data: { downloadID: 5 },
    });
    // Compared as entries, because "__proto__" written in an object literal would set the
    // prototype and not name a key.
    expect(Object.entries(reply.headers)).toEqual(
      expect.arrayContaining([
        ['constructor', 'c'],
        ['__proto__', 'p'],
      ]),
    );
    const [{ url, init }] = sent as [{ url: string; init: RequestInit }];
    // The body is compared as text, which also shows that keys of records inside a list are
    // converted.
    expect([url, init.method, init.body]).toEqual([
      'http://host/x',
      'POST',
      '{"SessionId":"s","Items":[{"PageId":1}]}',
    ]);
    // The client and brand names come from the build configuration, so only their shape is
    // checked: two parts in capitals joined by a hyphen.
    expect(init.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Client-Identifier': expect.stringMatching(/^[A-Z0-9]+-[A-Z0-9]+$/) as unknown,
    });
  });

  it('hands a failed body on as it came and sends a GET without one', async () => {
    const inits: RequestInit[] = [];
    const send: SendRequest = async (_url, init) => {
      inits.push(init);
      return new Response('{"Message":"no"}', { status: 500 });
    };
    const client = new ServiceHttpClient({ ...PROFILE, retryFailures: false }, send);
    // "Message" keeps its capital and the body stays text, since parsing and key conversion apply
    // to successful replies only.
    await expect(client.get('http://host/x', 'GetProfileValues')).rejects.toMatchObject({
      kind: 'http',
      status: 500,
      body: '{"Message":"no"}',
    });
    // A GET carries no data, so neither a body nor a Content-Type is set.
    expect(inits[0]?.body).toBeUndefined();
    expect(inits[0]?.headers).not.toHaveProperty('Content-Type');
  });
});
