// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseShortRule } from './src/faults/shortForm';
import type { PublisherHandle } from './src/startPublisher';
import type { MessagingTable } from './src/state/messaging';
import { startTestPublisher, type TestClient } from './testSupport';

let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
beforeEach(() => publisher.control.reset());

const token = async (installationId: string, path = 'messaging/token') =>
  (await client.post<{ token: string }>(path, { installationId })).json.token;

const topic = (verb: string, name: string, messagingToken: string) =>
  client.post(`messaging/topics/${encodeURIComponent(name)}/${verb}`, { token: messagingToken });

describe('the messaging stand-in', () => {
  it('issues one token per installation, and an Apple one only when asked', async () => {
    const first = await token('install-a');
    expect(await token('install-a')).toBe(first);
    expect(await token('install-b')).not.toBe(first);
    const apns = await token('install-a', 'messaging/apns-token');
    expect(apns).toMatch(/^[0-9a-f]{64}$/);
    expect(publisher.control.messaging().installations).toEqual([
      { installationId: 'install-a', token: first, apnsToken: apns },
      { installationId: 'install-b', token: expect.any(String) },
    ]);
  });

  it('keeps the topics of each token, shown on the control endpoint', async () => {
    const mine = await token('install-a');
    await topic('subscribe', 'sport', mine);
    await topic('subscribe', 'local news', mine);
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
    publisher.control.addFaultRule(parseShortRule('TopicSubscribe//sport=status:500'));
    expect((await topic('subscribe', 'sport', mine)).status).toBe(500);
    expect((await topic('subscribe', 'culture', mine)).status).toBe(204);
    expect(publisher.control.messaging().topics).toEqual({ [mine]: ['culture'] });
  });
});

/** Reads the stream's events until `count` data events have come, then lets it go. */
async function events(response: Response, count: number): Promise<string[]> {
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  const found = () => text.split('\n\n').filter((block) => block.startsWith('data: '));
  while (found().length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += value;
  }
  await reader.cancel();
  return found().map((block) => block.replace(/^data: /gm, '').replace(/\n/g, ''));
}

describe('pushes over the stream', () => {
  const openStream = async (messagingToken: string) => {
    const response = await fetch(
      `${publisher.apiUrl}messaging/stream?token=${encodeURIComponent(messagingToken)}`,
    );
    // Held once the first bytes are there.
    await expect.poll(() => publisher.control.pushStreamTokens()).toContain(messagingToken);
    return response;
  };

  it('sends to one token, or to the subscribers of a topic, giving an id to a message without one', async () => {
    const mine = await token('install-a');
    const other = await token('install-b');
    await topic('subscribe', 'sport', other);
    const [a, b] = [await openStream(mine), await openStream(other)];
    expect(a.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(publisher.control.push({ token: mine, message: { messageId: 'm1', data: { x: '1' } } })).toEqual({
      messageId: 'm1',
      reached: 1,
    });
    const sport = publisher.control.push({ topic: 'sport', message: { notification: { title: 'Goal' } } });
    expect(sport).toEqual({ messageId: expect.any(String), reached: 1 });
    publisher.control.push({ token: other, raw: 'not json' });
    expect(await events(a, 1)).toEqual([JSON.stringify({ messageId: 'm1', data: { x: '1' } })]);
    expect(await events(b, 2)).toEqual([
      JSON.stringify({ notification: { title: 'Goal' }, messageId: sport.messageId }),
      'not json',
    ]);
  });

  it('refuses a stream for a token it did not issue, and a push without a target or message', async () => {
    expect((await fetch(`${publisher.apiUrl}messaging/stream?token=nobody`)).status).toBe(404);
    expect((await client.control('push', 'POST', {})).status).toBe(400);
    const mine = await token('install-a');
    expect((await client.control('push', 'POST', { token: mine, message: 'x' })).status).toBe(400);
  });
});
