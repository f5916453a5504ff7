/*
 * Checks the reconnecting push stream and the cleaning of wire records without a network or real
 * waiting. A fake socket class replaces the global WebSocket and lists each instance it creates,
 * so a test can fire the handlers that openMessageStream attached and count the connections. Fake
 * timers drive the waits between attempts, and the list is emptied before each test because it is
 * static.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMessageStream, reconnectWait, webSocketUrl } from './messageStream';
import { remoteMessageOf } from './remoteMessage';

class FakeWebSocket {
  static opened: FakeWebSocket[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeWebSocket.opened.push(this);
  }
}

beforeEach(() => {
  FakeWebSocket.opened = [];
  vi.stubGlobal('WebSocket', FakeWebSocket);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the push stream', () => {
  // The wait doubles from 1000 ms: five failures give 1000 * 2^4 = 16000, while six would give
  // 32000 and are cut to 30000.
  it.each([
    [1, 1000],
    [2, 2000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])('waits after %i failures in a row %i ms', (failures, wait) => {
    expect(reconnectWait(failures)).toBe(wait);
  });

  it.each([
    [
      'http://127.0.0.1:4173/backoffice/messaging/stream?token=t',
      'ws://127.0.0.1:4173/backoffice/messaging/stream?token=t',
    ],
    ['https://news.example/api/messaging/stream?token=t', 'wss://news.example/api/messaging/stream?token=t'],
  ])('opens %s as %s', (url, expected) => {
    expect(webSocketUrl(url)).toBe(expected);
  });

  it('passes on JSON objects, drops the rest and opens a closed stream again, waiting longer each time', () => {
    const received: unknown[] = [];
    openMessageStream('http://127.0.0.1/stream', (message) => received.push(message));
    const first = FakeWebSocket.opened[0]!;
    expect(first.url).toBe('ws://127.0.0.1/stream');
    // Each rejected frame stops at a different check: the first fails to parse, the next three
    // parse but are a list, a string and null, and the buffer is refused before parsing.
    for (const data of ['not json', '[1]', '"text"', 'null', new ArrayBuffer(2), '{"messageId":"m"}'])
      first.onmessage?.({ data });
    expect(received).toEqual([{ messageId: 'm' }]);

    // The first close makes one failure, so the second socket must appear at 1000 ms exactly, not
    // at 999.
    first.onclose?.();
    vi.advanceTimersByTime(999);
    expect(FakeWebSocket.opened).toHaveLength(1);
    vi.advanceTimersByTime(1);
    FakeWebSocket.opened[1]!.onclose?.();
    vi.advanceTimersByTime(1999);
    expect(FakeWebSocket.opened).toHaveLength(2);
    vi.advanceTimersByTime(1);
    // Once open, the next close waits the shortest time again.
    const third = FakeWebSocket.opened[2]!;
    // Opening sets the failure count back to zero; without that, this third close would wait 4000
    // ms and no fourth socket would exist yet.
    third.onopen?.();
    third.onclose?.();
    vi.advanceTimersByTime(1000);
    expect(FakeWebSocket.opened).toHaveLength(4);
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
