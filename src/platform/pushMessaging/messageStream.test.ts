import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMessageStream, reconnectWait } from './messageStream';
import { remoteMessageOf } from './remoteMessage';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

beforeEach(() => {
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the push stream', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])('waits after %i failures in a row %i ms', (failures, wait) => {
    expect(reconnectWait(failures)).toBe(wait);
  });

  it('passes on JSON objects, drops the rest and opens a cut stream again, waiting longer each time', () => {
    const received: unknown[] = [];
    openMessageStream('/stream', (message) => received.push(message));
    const first = FakeEventSource.opened[0]!;
    for (const data of ['not json', '[1]', '"text"', 'null', '{"messageId":"m"}'])
      first.onmessage?.({ data });
    expect(received).toEqual([{ messageId: 'm' }]);

    first.onerror?.();
    expect(first.closed).toBe(true);
    vi.advanceTimersByTime(999);
    expect(FakeEventSource.opened).toHaveLength(1);
    vi.advanceTimersByTime(1);
    FakeEventSource.opened[1]!.onerror?.();
    vi.advanceTimersByTime(1999);
    expect(FakeEventSource.opened).toHaveLength(2);
    vi.advanceTimersByTime(1);
    // Once open, the next cut waits the shortest time again.
    const third = FakeEventSource.opened[2]!;
    third.onopen?.();
    third.onerror?.();
    vi.advanceTimersByTime(1000);
    expect(FakeEventSource.opened).toHaveLength(4);
  });
});

describe('a message from the wire', () => {
  it.each([
    [
      'keeps the known fields',
      {
        messageId: 'm',
        data: { a: '1' },
        notification: { title: 'T', body: 'B' },
        contentAvailable: 1,
        'Content-Available': '1',
      },
      {
        messageId: 'm',
        data: { a: '1' },
        notification: { title: 'T', body: 'B' },
        contentAvailable: true,
        'Content-Available': '1',
      },
    ],
    ['drops data that is no record', { messageId: 'm', data: 'text' }, { messageId: 'm' }],
    ['drops data that is a list', { data: [1] }, {}],
    [
      'drops fields of the wrong kind',
      { messageId: 7, notification: { title: 3, body: 'B' } },
      { notification: { body: 'B' } },
    ],
  ])('%s', (_case, record, expected) => {
    expect(remoteMessageOf(record)).toEqual(expected);
  });
});
