/*
 * Checks the pacing of createCoalescedWrites against a fake clock and a write function whose
 * promises the tests settle by hand. controlledWrite records each value when its write starts and
 * keeps the running writes in order; watch turns a returned promise into a state that can be read
 * without awaiting it. A test can therefore tell apart a value that is waiting, one being written,
 * and one whose callers have been answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCoalescedWrites } from './coalescedWrites';

const INTERVAL = 1000;

/** A write that lands only when the test says so, recording what it was given. */
function controlledWrite() {
  const started: string[] = [];
  const running: { finish: () => void; fail: (error: Error) => void }[] = [];
  const write = vi.fn(
    (_key: string, value: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs synchronously, so started shows a write as soon as it is
        // called, before it ends.
        started.push(value);
        running.push({ finish: resolve, fail: reject });
      }),
  );
  const finish = async () => {
    running.shift()?.finish();
    // Advancing by zero runs the promise callbacks, including the one that schedules the next
    // write, without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  };
  const fail = async (error: Error) => {
    running.shift()?.fail(error);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { write, started, finish, fail };
}

/** Whether each promise has settled, and how. */
function watch(promise: Promise<void>) {
  const seen = { state: 'pending' as 'pending' | 'written' | 'failed' };
  // Handles the rejection as well, so a watched promise that fails is not reported as unhandled.
  promise.then(
    () => (seen.state = 'written'),
    () => (seen.state = 'failed'),
  );
  return seen;
}

beforeEach(() => {
  // Needed before createCoalescedWrites is called, since its now argument defaults to the Date.now
  // of that moment.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('coalesced writes of a record', () => {
  it('writes the first value at once, then only the newest of a burst once the interval has passed', async () => {
    const { write, started, finish } = controlledWrite();
    const writes = createCoalescedWrites(write, INTERVAL);
    const first = watch(writes.set('k', 'v1'));
    // The three calls share one waiting entry and its promise; each call only replaces the value,
    // so they settle together.
    const burst = ['v2', 'v3', 'v4'].map((value) => watch(writes.set('k', value)));
    expect(started).toEqual(['v1']);

    await finish();
    expect(first.state).toBe('written');
    expect(started).toEqual(['v1']);
    // The interval counts from the start of v1 at time 0: nothing is due at 999 ms, and v4 starts
    // at 1000 ms.
    await vi.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(started).toEqual(['v1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['v1', 'v4']);
    expect(burst.map((seen) => seen.state)).toEqual(['pending', 'pending', 'pending']);

    await finish();
    expect(burst.map((seen) => seen.state)).toEqual(['written', 'written', 'written']);
  });

  it('waits for a running write however long it takes, never running two at once', async () => {
    const { write, started, finish } = controlledWrite();
    const writes = createCoalescedWrites(write, INTERVAL);
    void writes.set('k', 'v1');
    void writes.set('k', 'v2');
    await vi.advanceTimersByTimeAsync(5 * INTERVAL);
    expect(started).toEqual(['v1']);
    // The wait is now 0 + 1000 - 5000, which is below zero, so v2 starts without a timer.
    await finish();
    expect(started).toEqual(['v1', 'v2']);
  });

  it('writes a waiting value at once when hurried, or right after the running write', async () => {
    const { write, started, finish } = controlledWrite();
    const writes = createCoalescedWrites(write, INTERVAL);
    void writes.set('k', 'v1');
    await finish();
    const hurried = watch(writes.set('k', 'v2'));
    // v2 had a timer for the rest of the interval; writeNow clears it and starts the write before
    // returning.
    writes.writeNow();
    expect(started).toEqual(['v1', 'v2']);
    await finish();
    expect(hurried.state).toBe('written');

    void writes.set('k', 'v3');
    await vi.advanceTimersByTimeAsync(INTERVAL);
    expect(started).toEqual(['v1', 'v2', 'v3']);
    void writes.set('k', 'v4');
    // v3 is still running, so v4 is only marked urgent. When v3 ends at 1000 ms, v4 starts at once
    // instead of at 2000 ms.
    writes.writeNow();
    expect(started).toEqual(['v1', 'v2', 'v3']);
    await finish();
    expect(started).toEqual(['v1', 'v2', 'v3', 'v4']);
  });

  it('fails the callers of a failed write only, and goes on with the next value', async () => {
    const { write, started, finish, fail } = controlledWrite();
    const writes = createCoalescedWrites(write, INTERVAL);
    const failed = writes.set('k', 'v1');
    // Attached before the write fails, so the rejection already has a handler when it happens.
    const seen = watch(failed);
    const next = watch(writes.set('k', 'v2'));
    await fail(new Error('disk full'));
    await expect(failed).rejects.toThrow('disk full');
    expect(seen.state).toBe('failed');
    // A failed write counts for the pacing like any other: v2 becomes due 1000 ms after v1
    // started.
    await vi.advanceTimersByTimeAsync(INTERVAL);
    expect(started).toEqual(['v1', 'v2']);
    await finish();
    expect(next.state).toBe('written');
  });

  it('never writes a dropped value, and lets its callers go', async () => {
    const { write, started, finish } = controlledWrite();
    const writes = createCoalescedWrites(write, INTERVAL);
    void writes.set('k', 'v1');
    const dropped = watch(writes.set('k', 'v2'));
    writes.drop('k');
    await finish();
    await vi.advanceTimersByTimeAsync(INTERVAL);
    writes.writeNow();
    expect(started).toEqual(['v1']);
    // Here 'written' only means that the promise resolved; v2 never reached the write function.
    expect(dropped.state).toBe('written');
  });

  it('paces each key on its own', async () => {
    const { write, started } = controlledWrite();
    const writes = createCoalescedWrites(write, INTERVAL);
    void writes.set('a', 'a1');
    void writes.set('b', 'b1');
    // b1 starts although a1 is still running, because the limit of one running write holds per
    // key.
    expect(started).toEqual(['a1', 'b1']);
  });
});
