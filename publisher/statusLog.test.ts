// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseShortRule } from './src/faults/shortForm';
import type { PublisherHandle } from './src/startPublisher';
import { startTestPublisher, type TestClient } from './testSupport';

let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
// Clears the log between tests, which share one publisher; the expectations below count entries
// and read the first one.
beforeEach(() => publisher.control.reset());

/**
 * The code here has to match the one in the request path, or the publisher adds a note and the
 * empty notes expected below no longer hold.
 */
const RECORD = {
  statusCode: 'S0401',
  phase: 'RETRIEVE_CONTENTPACKAGE',
  result: true,
  reason: '',
  guid: '5b0e7a40-0b1a-11f0-8000-00000000beef',
  publicationId: '1001',
  currentState: 'BACKGROUND',
};

const statusLog = () => publisher.control.log({ operation: 'StatusLog' });

describe('the developer status log', () => {
  it('answers a status with 204 and keeps it in the request log', async () => {
    const answer = await client.post('status-log/S0401', RECORD, { statusCode: 'S0401', guid: RECORD.guid });

    expect([answer.status, answer.text]).toEqual([204, '']);
    // toMatchObject also compares array lengths, so this proves exactly one entry was logged, and
    // that it has no notes.
    expect(statusLog()).toMatchObject([
      { method: 'POST', path: '/status-log/S0401', status: 204, body: RECORD, notes: [] },
    ]);
  });

  // The third body is a string, which client.post sends as it stands instead of serialising it, so
  // the publisher receives text that JSON parsing rejects.
  it.each([
    ['a body of another status', 'status-log/S0401', { ...RECORD, statusCode: 'S0402' }, 'is not S0401'],
    ['a code that is no status', 'status-log/X1', { ...RECORD, statusCode: 'X1' }, 'unknown status code X1'],
    ['a body that is not JSON', 'status-log/S0401', 'statusCode=S0401', 'JSON'],
  ])('still answers 204 to %s, noting it', async (_case, path, body, note) => {
    const answer = await client.post(path, body);

    expect(answer.status).toBe(204);
    // With no entry logged the optional chain gives undefined, and toContain then fails instead of
    // passing silently.
    expect(statusLog()[0]?.notes.join(' ')).toContain(note);
  });

  it('can be made to fail like any other operation', async () => {
    publisher.control.addFaultRule(parseShortRule('StatusLog=status:500'));

    expect((await client.post('status-log/S0201', { ...RECORD, statusCode: 'S0201' })).status).toBe(500);
  });
});
