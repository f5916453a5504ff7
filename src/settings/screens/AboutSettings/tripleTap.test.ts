/*
 * Checks the triple tap's counting and its time window with fake timers, so the limits can be
 * tested to the millisecond. A helper replays a list of tap times and returns the numbers of the
 * taps that ran the action, which the table compares. A last test covers disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTripleTap } from './tripleTap';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Taps at the given times (ms after the first), and the taps that ran the action. */
function runsAt(times: number[]): number[] {
  const runs: number[] = [];
  let tapIndex = 0;
  const gesture = createTripleTap(() => runs.push(tapIndex));
  let now = 0;
  for (const [index, at] of times.entries()) {
    // Times are absolute but the clock moves by differences, so they must ascend: 0, 1500, 3001
    // advances by 0, 1500 and 1501. The window closes at 3000 during the last step, before the
    // third tap, which then counts as a first.
    vi.advanceTimersByTime(at - now);
    now = at;
    // Set before the tap, because the action runs synchronously inside it and records this number.
    tapIndex = index + 1;
    gesture.tap();
  }
  return runs;
}

describe('the hidden triple tap', () => {
  it.each([
    ['three quick taps', [0, 200, 400], [3]],
    ['three taps spread over more than the window', [0, 1500, 3001], []],
    ['a fourth and fifth in the same window', [0, 100, 200, 300, 400], [3]],
    ['a sixth before the window ends', [0, 100, 200, 300, 400, 2999], [3, 6]],
    ['a sixth after the window ended', [0, 100, 200, 300, 400, 3000], [3]],
    ['a new window after the first ended', [0, 100, 3000, 3100, 3200], [5]],
    ['three taps ending just inside the window', [0, 1000, 2999], [3]],
  ])('%s', (_case, times, runs) => {
    expect(runsAt(times)).toEqual(runs);
  });

  it('counts nothing after the screen drops it', () => {
    const action = vi.fn();
    const gesture = createTripleTap(action);
    gesture.tap();
    gesture.tap();
    // Disposal resets the count of two, so the next tap is a first again and not the third.
    gesture.dispose();
    gesture.tap();
    expect(action).not.toHaveBeenCalled();
  });
});
