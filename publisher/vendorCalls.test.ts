// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PublisherHandle } from './src/startPublisher';
import { startTestPublisher, type TestClient } from './testSupport';

let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
beforeEach(() => publisher.control.reset());

const CALL = { vendor: 'firebase', call: 'logEvent', args: ['START_APP', { appVersion: '4.0.0' }], at: 1 };

describe('the analytics collector', () => {
  it('keeps every call of a batch whole, in order, until a reset', async () => {
    // The long text of 10,000 characters would show up any shortening of the arguments.
    const long = { ...CALL, args: ['VIEW_PAGE', { text: 'x'.repeat(10_000) }], at: 2 };
    const answer = await client.post('vendor-calls', { calls: [CALL, long] });

    expect(answer.status).toBe(204);
    expect(publisher.control.vendorCalls()).toEqual([CALL, long]);
    // The log counts requests, not calls: two calls posted in one batch make one entry.
    expect(publisher.control.log({ operation: 'VendorCalls' })).toHaveLength(1);
    publisher.control.reset();
    expect(publisher.control.vendorCalls()).toEqual([]);
  });

  // The first body is a bare string, sent unquoted and so not valid JSON; the other two parse but
  // have the wrong shape.
  it.each([
    ['a body that is not JSON', 'calls'],
    ['a record without calls', { batch: [CALL] }],
    ['a call without its vendor', { calls: [{ call: 'logEvent', args: [], at: 1 }] }],
  ])('refuses %s with 400 and keeps nothing of it', async (_case, body) => {
    // Stored first so that the final check shows both that the refused body added nothing and that
    // it did not clear what was there.
    await client.post('vendor-calls', { calls: [CALL] });
    const answer = await client.post('vendor-calls', body);

    expect(answer.status).toBe(400);
    expect(publisher.control.vendorCalls()).toEqual([CALL]);
  });
});
