/*
 * Drives the idle watch on fake timers, which also replace Date.now, so the clock the watch reads
 * and the timer it sets move together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleWatch } from './idleWatch';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('an idle watch', () => {
  it('aborts after the quiet time, counted from the last data', () => {
    const controller = new AbortController();
    const watch = idleWatch(controller, 1000);
    // The first timer fires at 1000, finds 400 ms of quiet and waits another 600, so the abort
    // falls at 1600: 600 + 999 + 1.
    vi.advanceTimersByTime(600);
    watch.data();
    vi.advanceTimersByTime(999);
    expect(controller.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.signal.aborted).toBe(true);
    expect((controller.signal.reason as DOMException).name).toBe('TimeoutError');
  });

  it('keeps one timer however much data comes, and none once stopped', () => {
    const controller = new AbortController();
    const watch = idleWatch(controller, 1000);
    // 500 steps of 10 ms cover five quiet times, so the timer has fired early and been set again
    // several times, yet one is pending.
    for (let chunk = 0; chunk < 500; chunk++) {
      watch.data();
      vi.advanceTimersByTime(10);
    }
    expect(vi.getTimerCount()).toBe(1);
    expect(controller.signal.aborted).toBe(false);
    watch.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(controller.signal.aborted).toBe(false);
  });

  it.each([undefined, 0])('with a quiet time of %s never aborts', (ms) => {
    const controller = new AbortController();
    idleWatch(controller, ms).data();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(controller.signal.aborted).toBe(false);
  });
});
