/*
 * Tests how vendor calls are batched, posted and, when the page hides, sent as a beacon. Posting
 * and beacon are mocks and the clock is fake, so each test decides when the interval of 500 ms
 * ends. Failures are checked from two sides: the next batch must still go out, and no rejection
 * may escape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVendorCollector } from './vendorCollector';

const URL_ = 'http://127.0.0.1:4010/backoffice/vendor-calls';

describe('the vendor collector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts the calls of one interval as one batch, in order', async () => {
    const post = vi.fn(async (_url: string, _body: string) => undefined);
    // The fixed clock gives every call the same known time, so the body can be compared as an
    // exact string.
    const collector = createVendorCollector({ url: () => URL_, post, now: () => 7 });
    collector.record('firebase', 'logEvent', ['A', {}]);
    collector.record('adobe', 'trackState', ['Kiosk']);
    // One millisecond short of the default interval, which starts with the first recorded call.
    await vi.advanceTimersByTimeAsync(499);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(post.mock.calls).toEqual([
      [
        URL_,
        JSON.stringify({
          calls: [
            { vendor: 'firebase', call: 'logEvent', args: ['A', {}], at: 7 },
            { vendor: 'adobe', call: 'trackState', args: ['Kiosk'], at: 7 },
          ],
        }),
      ],
    ]);
    // With nothing queued no timer is armed, so four further intervals bring no empty post.
    await vi.advanceTimersByTimeAsync(2000);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The two cases take different ways out: a rejected promise goes to the catch on the post, while
  // a synchronous throw never yields a promise and needs the try around it.
  it.each([
    ['refuses the post', () => Promise.reject(new Error('answered 500'))],
    [
      'throws before posting',
      () => {
        throw new Error('no network');
      },
    ],
  ])('loses only the batch when the collector %s, and sends the next one', async (_case, failing) => {
    const post = vi.fn((_url: string, _body: string) => failing());
    // Listens on the process itself, because a rejection nobody handles would not show in any
    // return value.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const collector = createVendorCollector({ url: () => URL_, post });
    collector.record('firebase', 'logEvent', ['A']);
    await vi.advanceTimersByTimeAsync(500);
    collector.record('firebase', 'logEvent', ['B']);
    await vi.advanceTimersByTimeAsync(500);
    process.off('unhandledRejection', unhandled);

    expect(post).toHaveBeenCalledTimes(2);
    // The second body carries the new call: the failed batch neither blocks the queue nor stops
    // the timer from being armed again.
    expect(String(post.mock.calls[1]?.[1])).toContain('"B"');
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('sends what is queued as a beacon when the page hides, and nothing twice', async () => {
    const post = vi.fn(async (_url: string, _body: string) => undefined);
    const beacon = vi.fn((_url: string, _body: string) => true);
    const collector = createVendorCollector({ url: () => URL_, post, beacon });
    collector.record('appsFlyer', 'logEvent', ['app_open', {}]);
    window.dispatchEvent(new Event('pagehide'));
    // The beacon took the queue and cleared the timer, so the interval passes without posting the
    // same call again.
    await vi.advanceTimersByTimeAsync(1000);

    expect(beacon).toHaveBeenCalledTimes(1);
    expect(String(beacon.mock.calls[0]?.[1])).toContain('app_open');
    expect(post).not.toHaveBeenCalled();
  });

  it('drops every call while it has no address, and posts none', async () => {
    const post = vi.fn(async (_url: string, _body: string) => undefined);
    const beacon = vi.fn((_url: string, _body: string) => true);
    // An empty address makes record return before it queues anything, which leaves flush and the
    // pagehide handler with nothing to send.
    const collector = createVendorCollector({ url: () => '', post, beacon });
    collector.record('firebase', 'logEvent', ['A']);
    collector.flush();
    window.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(1000);

    expect([post.mock.calls, beacon.mock.calls]).toEqual([[], []]);
  });
});
