/*
 * Drives the hand-over through the tab lock double: askToHandOver plays the other tab, and
 * handOvers counts how often the lock was let go. One test holds the flush open to check the order
 * of steps, the other makes it fail.
 */
import type { Persistor } from 'redux-persist';
import { describe, expect, it, vi } from 'vitest';
import { testDoubles } from '@/platform/testDoubles';
import { handOverWhenAsked } from './handOverWhenAsked';

function persistorDouble() {
  let finishFlush: () => void = () => undefined;
  const persistor = {
    pause: vi.fn(),
    flush: vi.fn(() => new Promise<void>((resolve) => (finishFlush = resolve))),
  };
  // Wrapped in a function because finishFlush is reassigned once flush runs; returning the
  // variable itself would give out the initial no-op.
  return { persistor, finishFlush: () => finishFlush() };
}

describe('handing the app over to another tab', () => {
  it('stops persisting, writes the record as it stands, and only then lets go', async () => {
    const lock = testDoubles().tabLock;
    const { persistor, finishFlush } = persistorDouble();
    handOverWhenAsked(persistor as unknown as Persistor);
    expect(lock.handOvers).toBe(0);
    lock.askToHandOver();
    expect(persistor.pause).toHaveBeenCalledTimes(1);
    expect(persistor.flush).toHaveBeenCalledTimes(1);
    // Lets pending microtasks run while the flush is still open, so a hand-over that did not wait
    // would show here.
    await Promise.resolve();
    expect(lock.handOvers).toBe(0);
    finishFlush();
    await vi.waitFor(() => expect(lock.handOvers).toBe(1));
  });

  it('lets go even when the record cannot be written, so the other tab does not wait forever', async () => {
    const lock = testDoubles().tabLock;
    const persistor = { pause: vi.fn(), flush: vi.fn(() => Promise.reject(new Error('disk full'))) };
    handOverWhenAsked(persistor as unknown as Persistor);
    lock.askToHandOver();
    await vi.waitFor(() => expect(lock.handOvers).toBe(1));
  });
});
