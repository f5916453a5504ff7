import { configureStore, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

/**
 * A store for the tests of flows, its middleware set as the app's (no thunks,
 * no state checks), that records every action dispatched to it and runs sagas.
 * A map of slices goes through `combineReducers` first; `onAction` is told
 * of each action as it is dispatched.
 */
export function createFlowStore<S, P = S>(
  reducer: Reducer<S, UnknownAction, P>,
  preloadedState?: P,
  onAction?: (action: UnknownAction) => void,
) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    onAction?.(action as UnknownAction);
    return next(action);
  };
  const flows = createSagaMiddleware();
  const store = configureStore({
    reducer,
    preloadedState,
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(record, flows),
  });
  return { store, actions, flows };
}

/** Lets the flows, promises and stored-value reads that are ready run to their next wait. */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
