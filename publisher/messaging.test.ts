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
