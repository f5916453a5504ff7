/*
 * Drives the saga without a store, once as a root task read for its result and once forked, where
 * a list records whether the flow or the promise gets on first.
 */
import { runSaga } from 'redux-saga';
import { fork } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { promiseToFork } from './promiseToFork';

describe('promiseToFork', () => {
  it('yields what the promise resolves to', async () => {
    const double = async (n: number) => n * 2;
    const task = runSaga({}, promiseToFork<number, number>, double, 21);
    expect(await task.toPromise()).toBe(42);
  });

  it('forked, leaves its flow running on while the promise is pending', async () => {
    const order: string[] = [];
    let finish!: () => void;
    const slow = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }).then(() => void order.push('deleted'));
    function* flow() {
      yield fork(promiseToFork, slow, undefined);
      order.push('flow went on');
    }
    const task = runSaga({}, flow);
    // The flow has run to its end by now, but its task stays open: a parent completes only after
    // its attached forks.
    expect(order).toEqual(['flow went on']);
    finish();
    await task.toPromise();
    expect(order).toEqual(['flow went on', 'deleted']);
  });
});
