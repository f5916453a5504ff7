/*
 * Checks that a flow whose code arrives late behaves as if it had been there from the start. Each
 * test runs flowLoadedLater on a small real store, lets the code arrive or fail when it chooses,
 * and reads the result from the pongs the reducer records. Pings dispatched before the arrival
 * must be held and answered afterwards in order.
 */
import { configureStore, createAction, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { fork, put, take, takeEvery } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { flowLoadedLater } from './flowLoadedLater';

const ping = createAction<number>('test/ping');
const pong = createAction<number>('test/pong');

/** A store that records the payloads of its pongs, with its flow runner. */
function recordingStore() {
  const pongs: number[] = [];
  const runner = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      // The reducer notes the pongs because each dispatched action passes through it, whichever
      // runner put it. The state itself stays null.
      if (pong.match(action)) pongs.push(action.payload);
      return state;
    },
    middleware: (getDefault) => getDefault({ thunk: false }).concat(runner),
  });
  return { store, runner, pongs };
}

/** The flow run by `flowLoadedLater`, its code arriving when told. */
function setUp(flow: Saga) {
  const { store, runner, pongs } = recordingStore();
  let arrive: () => void = () => undefined;
  // A promise runs its function at once, so arrive already resolves the code by the time setUp
  // returns it.
  const code = new Promise<Saga>((resolve) => {
    arrive = () => resolve(flow);
  });
  // The runner can start a saga only once its middleware is part of a store, so this comes after
  // recordingStore.
  const task = runner.run(flowLoadedLater(() => code, store));
  return { store, task, arrive, code, pongs };
}

/**
 * A timeout of 0 fires after the promise callbacks already queued, which gives the saga time to
 * start the flow and hand over the held actions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a flow whose code loads later', () => {
  it('handles, in order, the actions dispatched before its code arrived, then the later ones', async () => {
    const { store, arrive, code, pongs } = setUp(function* answer() {
      yield takeEvery(ping.type, function* reply({ payload }: ReturnType<typeof ping>) {
        yield put(pong(payload));
      });
    });
    store.dispatch(ping(1));
    store.dispatch(ping(2));
    // Nothing is answered yet, which shows that the two pings are waiting and not handled by some
    // other flow.
    expect(pongs).toEqual([]);
    arrive();
    await code;
    await settle();
    expect(pongs).toEqual([1, 2]);
    store.dispatch(ping(3));
    expect(pongs).toEqual([1, 2, 3]);
  });

  it('meets its own and others’ dispatches as it would on the store’s runner', async () => {
    // The chain puts a ping and only then takes again, so the order of delivery decides whether
    // its own ping(2) or the outside ping(10) reaches the second take. The same pings run directly
    // on the store's runner supply the expected result.
    function* chain() {
      const first: ReturnType<typeof ping> = yield take(ping.type);
      yield put(ping(first.payload + 1));
      const second: ReturnType<typeof ping> = yield take(ping.type);
      yield put(pong(second.payload));
    }
    const runDirectly = () => {
      const { store, runner, pongs } = recordingStore();
      runner.run(chain);
      store.dispatch(ping(1));
      store.dispatch(ping(10));
      return pongs;
    };
    const { store, arrive, code, pongs } = setUp(chain);
    store.dispatch(ping(1));
    arrive();
    await code;
    await settle();
    store.dispatch(ping(10));
    expect(pongs).toEqual(runDirectly());
  });

  // The flow runs as a separate task, so its error must be passed on for the outer task to reject
  // with it.
  it('fails as its own saga when the flow fails', async () => {
    const { store, task, arrive } = setUp(function* failing() {
      yield take(ping.type);
      throw new Error('flow failed');
    });
    store.dispatch(ping(1));
    arrive();
    await expect(task.toPromise()).rejects.toThrow('flow failed');
  });

  it('ends quietly, logged, when its code cannot be loaded, and the store goes on', async () => {
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { store, runner, pongs } = recordingStore();
    function* answerEveryPing() {
      yield takeEvery(ping.type, function* reply({ payload }: ReturnType<typeof ping>) {
        yield put(pong(payload));
      });
    }
    // Forked beside a sibling under one parent, as the root flow forks its watchers.
    let later: Task | undefined;
    const parent = runner.run(function* root() {
      later = yield fork(flowLoadedLater(() => Promise.reject(new Error('chunk refused')), store));
      yield fork(answerEveryPing);
    });
    await expect(later?.toPromise()).resolves.toBeUndefined();
    // An error in a forked saga would end its parent and cancel the sibling. The parent still
    // running, and ping 7 still being answered, show that the failed load stayed contained.
    expect(parent.isRunning()).toBe(true);
    store.dispatch(ping(7));
    expect(pongs).toEqual([7]);
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('did not load'),
      undefined,
      expect.any(Error),
    );
    errors.mockRestore();
  });
});
