import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { createFlowStore } from '@/core/store/testing/flowStore';

/** A store on the app's reducer (or a wrapper of it) that records every action and can run flows. */
export function createRecordingStore(
  preloadedState: RootState,
  reducer: Reducer<RootState, UnknownAction, RootState> = rootReducer,
) {
  const { store, flows, actions } = createFlowStore(reducer, preloadedState);
  return { store, flows, dispatched: actions };
}

/** The app's state as a fresh start has it. */
export const initialRootState = (): RootState => rootReducer(undefined, { type: '@@init' });
