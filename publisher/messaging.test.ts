// @vitest-environment node
import { request } from 'node:http';
import type { Duplex } from 'node:stream';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseShortRule } from './src/faults/shortForm';
import { acceptKey, FrameReader, OPCODE } from './src/http/webSocket';
import type { PublisherHandle } from './src/startPublisher';
import type { MessagingTable } from './src/state/messaging';
import { POLL, startTestPublisher, type TestClient } from './testSupport';

let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
// The tests reuse the same installation names and compare whole tables, so tokens, topics and
// fault rules of one test must be gone before the next.
beforeEach(() => publisher.control.reset());

/**
 * Both token addresses answer with the same field, so the path alone decides which kind of token
 * comes back.
 */
const token = async (installationId: string, path = 'messaging/token') =>
  (await client.post<{ token: string }>(path, { installationId })).json.token;

/**
 * A topic name is one segment of the path and has to be escaped: 'local news' travels as
 * local%20news.
 */
const topic = (verb: string, name: string, messagingToken: string) =>
  client.post(`messaging/topics/${encodeURIComponent(name)}/${verb}`, { token: messagingToken });

describe('the messaging stand-in', () => {
  it('issues one token per installation, and an Apple one only when asked', async () => {
    const first = await token('install-a');
    expect(await token('install-a')).toBe(first);
    expect(await token('install-b')).not.toBe(first);
    const apns = await token('install-a', 'messaging/apns-token');
    expect(apns).toMatch(/^[0-9a-f]{64}$/);
    // The second installation has no apnsToken entry, because asking for the ordinary token must
    // not create the Apple one as a side effect.
    expect(publisher.control.messaging().installations).toEqual([
      { installationId: 'install-a', token: first, apnsToken: apns },
      { installationId: 'install-b', token: expect.any(String) },
    ]);
  });

  it('keeps the topics of each token, shown on the control endpoint', async () => {
    const mine = await token('install-a');
    await topic('subscribe', 'sport', mine);
    await topic('subscribe', 'local news', mine);
    // Subscribing twice and unsubscribing once has to leave the topic gone: subscriptions are not
    // counted.
    await topic('subscribe', 'sport', mine);
    expect((await topic('unsubscribe', 'sport', mine)).status).toBe(204);
    const table = await client.control<MessagingTable>('messaging');
    expect(table.json.topics).toEqual({ [mine]: ['local news'] });
  });

  it.each([
    ['an unknown token', 'messaging/topics/sport/subscribe', { token: 'nobody' }, 404],
    ['no token', 'messaging/topics/sport/subscribe', {}, 404],
    ['a body that is not JSON', 'messaging/topics/sport/subscribe', 'token=x', 400],
    ['a token call without installation', 'messaging/token', { installationId: '' }, 400],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await client.post(path, body)).status).toBe(status);
  });

  it('fails the topics a fault rule names and no others', async () => {
    const mine = await token('install-a');
    // The rule is bound to one topic, so the two calls below get different answers under it. The
    // topic that failed must not show up in the table either.
    publisher.control.addFaultRule(parseShortRule('TopicSubscribe//sport=status:500'));
    expect((await topic('subscribe', 'sport', mine)).status).toBe(500);
    expect((await topic('subscribe', 'culture', mine)).status).toBe(204);
    expect(publisher.control.messaging().topics).toEqual({ [mine]: ['culture'] });
  });
});

/**
 * A fixed key is enough here, as the tests just compare the server's answer with what acceptKey
 * derives from the same text.
 */
const KEY = 'dGhlIHNhbXBsZSBub25jZQ==';

/** A page's push stream, spoken by hand: the text frames that came, and its end. */
interface TestStream {
  /**
   * 101 for a stream that opened, otherwise the HTTP status of the refusal.
   */
  status: number;
  /**
   * Grows in place as frames arrive, also after the promise resolved, so tests poll it rather than
   * read it once.
   */
  texts: string[];
  /** The close code the server sent, once it did. */
  closeCode?: number;
  /**
   * Absent when the server refused the stream, hence the optional call in the clean-up.
   */
  socket?: Duplex;
}

/**
 * Settles on whichever event comes: an upgrade gives a live stream, an ordinary response a refusal
 * with its status, and a connection error rejects. A refusal resolves too, so that tests can check
 * its status like any other value.
 */
function openStream(query: string, headers: Record<string, string> = {}): Promise<TestStream> {
  const url = new URL(`messaging/stream${query}`, publisher.apiUrl);
  return new Promise((resolve, reject) => {
    const req = request(url, {
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': KEY,
        ...headers,
      },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      // The body is of no interest, but unless it is drained the response does not finish and its
      // connection stays occupied.
      res.resume();
      resolve({ status: res.statusCode ?? 0, texts: [] });
    });
    req.on('upgrade', (res, socket, head) => {
      // The header is derived from the key that was sent, so a match shows that the server
      // answered this very handshake.
      expect(res.headers['sec-websocket-accept']).toBe(acceptKey(KEY));
      const stream: TestStream = { status: 101, texts: [], socket };
      // One reader serves the whole stream, because a chunk may end in the middle of a frame or
      // hold several of them.
      const reader = new FrameReader(1_000_000);
      const receive = (chunk: Buffer) => {
        for (const frame of reader.push(chunk)) {
          if (frame.opcode === OPCODE.text) stream.texts.push(frame.payload.toString('utf8'));
          // The payload of a close frame that gives a reason starts with the code, as two bytes,
          // high byte first.
          if (frame.opcode === OPCODE.close) stream.closeCode = frame.payload.readUInt16BE(0);
        }
      };
      // The head holds bytes that came in together with the handshake answer. They precede what
      // the socket delivers later and must be read first, or a frame would be lost or torn.
      receive(head);
      socket.on('data', receive);
      resolve(stream);
    });
    req.end();
  });
}

describe('pushes over the stream', () => {
  const held: TestStream[] = [];
  afterEach(async () => {
    // splice(0) empties the list and hands over its streams in one step, so none is destroyed
    // again after the next test.
    held.splice(0).forEach((stream) => stream.socket?.destroy());
    // The server learns of a destroyed socket with some delay. Without this wait a stream of this
    // test could still be listed when the next one checks for an empty list.
    await expect.poll(() => publisher.control.pushStreamTokens(), POLL).toEqual([]);
  });

  // Waits until the server lists the token, not just for the handshake. A push sent straight after
  // this call can then count on reaching the stream.
  const holdStream = async (messagingToken: string) => {
    const stream = await openStream(`?token=${encodeURIComponent(messagingToken)}`);
    held.push(stream);
    await expect.poll(() => publisher.control.pushStreamTokens(), POLL).toContain(messagingToken);
    return stream;
  };

  it('sends to one token, or to the subscribers of a topic, giving an id to a message without one', async () => {
    const mine = await token('install-a');
    const other = await token('install-b');
    // The topic is tied to the token, not to a stream, so subscribing before the stream is open is
    // enough for the push below to find it.
    await topic('subscribe', 'sport', other);
    const [a, b] = [await holdStream(mine), await holdStream(other)];
    expect(publisher.control.push({ token: mine, message: { messageId: 'm1', data: { x: '1' } } })).toEqual({
      messageId: 'm1',
      reached: 1,
    });
    const sport = publisher.control.push({ topic: 'sport', message: { notification: { title: 'Goal' } } });
    expect(sport).toEqual({ messageId: expect.any(String), reached: 1 });
    // A raw push goes out as it stands, neither wrapped as JSON nor given an id, as the last
    // assertion shows.
    publisher.control.push({ token: other, raw: 'not json' });
    // Longer than a 16-bit length holds.
    const long = publisher.control.push({ token: mine, message: { data: { text: 'x'.repeat(70_000) } } });
    // Four pushes went out, two to each stream. Once the sum is 4 the texts can be compared
    // without racing the sockets.
    await expect.poll(() => a.texts.length + b.texts.length, POLL).toBe(4);
    expect(a.texts[0]).toBe(JSON.stringify({ messageId: 'm1', data: { x: '1' } }));
    expect(JSON.parse(a.texts[1]!)).toEqual({
      data: { text: 'x'.repeat(70_000) },
      messageId: long.messageId,
    });
    // The exact text is compared here, so the order of keys counts: an added messageId comes after
    // the message's own fields.
    expect(b.texts).toEqual([
      JSON.stringify({ notification: { title: 'Goal' }, messageId: sport.messageId }),
      'not json',
    ]);
  });

  it('closes the streams it cuts, and forgets them at once', async () => {
    const mine = await token('install-a');
    const stream = await holdStream(mine);
    expect(publisher.control.cutPushStreams()).toBe(1);
    // The list has to be empty at once, while the close frame still travels. That is why the close
    // code is polled and this is not.
    expect(publisher.control.pushStreamTokens()).toEqual([]);
    expect(publisher.control.push({ token: mine, message: {} }).reached).toBe(0);
    // 1001 is the WebSocket code for an endpoint that is going away.
    await expect.poll(() => stream.closeCode, POLL).toBe(1001);
  });

  it.each([
    ['a token it did not issue', '?token=nobody', {}, 404],
    ['no token', '', {}, 404],
    ['a page of a foreign origin', '?token=', { Origin: 'https://elsewhere.example' }, 403],
    ['another WebSocket version', '?token=', { 'Sec-WebSocket-Version': '8' }, 426],
  ])('refuses a stream for %s', async (_case, query, headers, status) => {
    const mine = await token('install-a');
    // A query ending in '=' gets a valid token appended, so the last two rows fail because of
    // their header alone. '?token=nobody' and the empty query stay as they are.
    const stream = await openStream(query.endsWith('=') ? `${query}${mine}` : query, headers);
    held.push(stream);
    expect(stream.status).toBe(status);
    expect(publisher.control.pushStreamTokens()).toEqual([]);
  });

  it('answers a plain request for the stream that it is a WebSocket', async () => {
    const mine = await token('install-a');
    // The token is valid, so what is missing is the upgrade. The answer names the protocol to
    // switch to in its Upgrade header.
    const answer = await client.request(`messaging/stream?token=${mine}`);
    expect(answer.status).toBe(426);
    expect(answer.headers.get('upgrade')).toBe('websocket');
  });

  it('refuses a push without a target or message', async () => {
    expect((await client.control('push', 'POST', {})).status).toBe(400);
    const mine = await token('install-a');
    // The target is fine here; the message is refused for being a text instead of an object.
    expect((await client.control('push', 'POST', { token: mine, message: 'x' })).status).toBe(400);
  });
});
