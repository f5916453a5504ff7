/*
 * Builds a Redux store for tests on the app's root reducer and lets a test observe it. A
 * dispatched action passes the recorder, then the saga middleware, then the reducers. The recorder
 * logs it on the way in and settles matching waiters on the way out. The watcher's task is kept at
 * module level so that a hook can cancel it after each test.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import type { Persistor } from 'redux-persist';
import { afterEach } from 'vitest';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { Store } from '@/app/store/storeHolder';
import type { AppStore } from '@/app/store/storeTypes';
import { attachServerStore } from '@/server/attachServerStore';
import { watchUserInfo } from '@/server/flows/watchUserInfo';
import type { UserInfoState } from '@/server/userInfo/userInfoState';

type ActionTest = (action: UnknownAction) => boolean;

export interface AccountStore {
  state(): RootState;
  dispatch(action: UnknownAction): void;
  /** Every action dispatched since the store was made, oldest first. */
  readonly dispatched: UnknownAction[];
  types(): string[];
  /** The first action from now on that passes the test, once its reducers have run. */
  next(test: ActionTest | string): Promise<UnknownAction>;
  /** Runs one flow to its end in the store. */
  run<Args extends unknown[]>(saga: Saga<Args>, ...args: Args): Promise<unknown>;
}

let running: Task | undefined;
afterEach(() => {
  running?.cancel();
  running = undefined;
});

/**
 * The real root reducer behind the app's `Store` and the server services, with the account watcher
 * running and every dispatch recorded.
 */
export function startAccountStore(userInfo?: Partial<UserInfoState>): AccountStore {
  const dispatched: UnknownAction[] = [];
  const waiters: { test: ActionTest; resolve: (action: UnknownAction) => void }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    const result = next(action);
    // Loops over a copy because matches are spliced out: with two matching waiters, removing the
    // first from the live array would shift the second to index 0 and skip it.
    for (const waiter of [...waiters]) {
      if (!waiter.test(action as UnknownAction)) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(action as UnknownAction);
    }
    return result;
  };
  const flows = createSagaMiddleware();
  // Supplies defaults for the whole state; the override merges one level deep, so a nested object
  // given in `userInfo` replaces its default entirely.
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, userInfo: { ...initial.userInfo, ...userInfo } },
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(recorder, flows),
  });
  Store.init(store as unknown as AppStore, {} as Persistor, {
    writeWaitingNow: () => undefined,
    holdForLeaving: () => undefined,
    keepUnwritten: () => undefined,
    resumeWrites: () => undefined,
  });
  attachServerStore(store);
  // Must follow `configureStore`, since a saga middleware cannot run sagas before it is mounted.
  running = flows.run(watchUserInfo);
  return {
    state: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    dispatched,
    types: () => dispatched.map((action) => action.type),
    // Ask before dispatching: earlier actions are not searched, and without a match the promise
    // stays pending.
    next: (test) =>
      new Promise((resolve) => {
        waiters.push({ test: typeof test === 'string' ? (action) => action.type === test : test, resolve });
      }),
    // Rejects if the saga throws.
    run: (saga, ...args) => flows.run(saga, ...args).toPromise(),
  };
}
