import type { UnknownAction } from '@reduxjs/toolkit';
import {
  buffers,
  runSaga,
  stdChannel,
  type Channel,
  type MulticastChannel,
  type Saga,
  type Task,
} from 'redux-saga';
import { actionChannel, call, cancelled, fork, take } from 'redux-saga/effects';
import { Logger } from '@/core/logger/Logger';

/** What a flow run beside the store's own flow runner reads and dispatches through. */
export interface FlowStore {
  dispatch(action: UnknownAction): unknown;
  getState(): unknown;
}

function* forward(held: Channel<UnknownAction>, channel: MulticastChannel<UnknownAction>) {
  for (;;) {
    const action: UnknownAction = yield take(held);
    channel.put(action);
  }
}

/**
 * A flow whose code loads when `load` resolves. Every action from the moment it starts is held
 * and handed to the flow in order once its code is there, the held ones first, so it misses
 * none. A failure of the flow is this saga's own, as a forked flow's would be; code that cannot
 * be loaded (a chunk the network did not bring) is logged and leaves the other flows running.
 */
export function flowLoadedLater(load: () => Promise<Saga>, store: FlowStore): Saga {
  return function* flowFromItsChunk() {
    const held: Channel<UnknownAction> = yield actionChannel('*', buffers.expanding(16));
    let flow: Saga;
    try {
      flow = yield call(load);
    } catch (error) {
      Logger.error('A flow loaded after the first screen did not load', undefined, error);
      held.close();
      return;
    }
    const channel = stdChannel<UnknownAction>();
    const task: Task = runSaga({ channel, dispatch: store.dispatch, getState: store.getState }, flow);
    yield fork(forward, held, channel);
    try {
      yield call(() => task.toPromise());
    } finally {
      if ((yield cancelled()) as boolean) task.cancel();
    }
  };
}
