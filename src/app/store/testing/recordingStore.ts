import { configureStore, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { rootReducer, type RootState } from '@/app/store/rootReducer';

/** A store on the app's reducer (or a wrapper of it) that records every action and can run flows. */
export function createRecordingStore(
  preloadedState: RootState,
  reducer: Reducer<RootState, UnknownAction, RootState> = rootReducer,
) {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const flows = createSagaMiddleware();
  const store = configureStore({
    reducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder, flows),
  });
  return { store, flows, dispatched };
}

/** The app's state as a fresh start has it. */
export const initialRootState = (): RootState => rootReducer(undefined, { type: '@@init' });
