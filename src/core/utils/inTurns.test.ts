/*
 * Checks that inTurns limits how many calls run together, keeps the results in the items' order
 * and copes with odd limits.
 */
import { describe, expect, it } from 'vitest';
import { inTurns } from './inTurns';

describe('calls in turns', () => {
  it('keeps at most the given number running and answers in the items order', async () => {
    let running = 0;
    let most = 0;
    const pending: (() => void)[] = [];
    const started: number[] = [];
    // Each call parks its resolver in `pending`, so the test decides when it ends.
    const done = inTurns([1, 2, 3, 4, 5, 6, 7], 3, async (item) => {
      started.push(item);
      running += 1;
      most = Math.max(most, running);
      await new Promise<void>((resolve) => pending.push(resolve));
      running -= 1;
      return item * 10;
    });
    // Settle them last first, so answers come out of order.
    while (started.length < 7 || pending.length > 0) {
      await Promise.resolve();
      // Takes the latest call first: with 1, 2 and 3 running, 3 ends first and 4 starts in its
      // place.
      pending.pop()?.();
      // A timer turn lets the freed worker store its result and start the next item.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await done).toEqual([10, 20, 30, 40, 50, 60, 70]);
    expect(most).toBe(3);
    expect(started).toHaveLength(7);
  });

  it.each([
    [[], 3, []],
    [[1, 2], 5, [1, 2]],
    [[1, 2], 0, [1, 2]],
  ])('with %j and %i at once gives %j', async (items, atOnce, expected) => {
    // A limit of 0 is raised to one worker, and 5 is cut to the two items.
    expect(await inTurns(items, atOnce, async (item) => item)).toEqual(expected);
  });
});
