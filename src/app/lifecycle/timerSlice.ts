import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';

export interface TimerState {
  /** Epoch ms at which the last full run of the app-open flow started. */
  onAppOpenTimer: number | null;
}

export const defaultState: TimerState = { onAppOpenTimer: null };

export const setOnAppOpenTimer = createAction<number>('SET_ON_APP_OPEN_TIMER');

export function timerReducer(state: TimerState = defaultState, action: UnknownAction): TimerState {
  if (setOnAppOpenTimer.match(action)) return { onAppOpenTimer: action.payload };
  if (reset.match(action) || switchEnvironments.match(action)) return defaultState;
  return state;
}

export const selectOnAppOpenTimer = (state: { timer: TimerState }): number | null =>
  state.timer.onAppOpenTimer;
