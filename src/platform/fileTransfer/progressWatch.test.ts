/*
 * Drives the progress watch through whole spans on fake timers and reads the outcome from the
 * controller's signal. The pending timer count shows whether the watch has cleaned up after
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { progressWatch } from './progressWatch';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const MIN = { bytes: 1024, withinMs: 30_000 };

describe('a progress watch', () => {
  it('aborts at the end of a span that brought too few bytes, however steadily they came', () => {
    const controller = new AbortController();
    const watch = progressWatch(controller, MIN);
    // A byte every 8 s: never quiet, far too slow.
    for (let second = 8; second < 30; second += 8) {
      vi.advanceTimersByTime(8000);
      watch.data(1);
    }
    expect(controller.signal.aborted).toBe(false);
    // Three steps of 8 s make 24 s and 3 bytes; these 6 s complete the 30 s span, which is judged
    // only at its end.
    vi.advanceTimersByTime(6000);
    expect(controller.signal.aborted).toBe(true);
    expect((controller.signal.reason as DOMException).name).toBe('TimeoutError');
    // No stop() was called: the watch clears its own interval when it aborts.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts each span afresh: enough in every span goes on, a later slow span aborts', () => {
    const controller = new AbortController();
    const watch = progressWatch(controller, MIN);
    for (let span = 0; span < 5; span++) {
      // Exactly the minimum is enough, since only fewer bytes abort; the 1023 further down are one
      // too few. They would pass if the count carried over from earlier spans.
      watch.data(1024);
      vi.advanceTimersByTime(30_000);
    }
    expect(controller.signal.aborted).toBe(false);
    watch.data(1023);
    vi.advanceTimersByTime(30_000);
    expect(controller.signal.aborted).toBe(true);
  });

  it('stops with its transfer', () => {
    const controller = new AbortController();
    progressWatch(controller, MIN).stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(120_000);
    expect(controller.signal.aborted).toBe(false);
  });

  it.each([undefined, { bytes: 0, withinMs: 30_000 }, { bytes: 1024, withinMs: 0 }])(
    'with no minimum (%j) never aborts',
    (minimum) => {
      const controller = new AbortController();
      progressWatch(controller, minimum);
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(120_000);
      expect(controller.signal.aborted).toBe(false);
    },
  );
});
