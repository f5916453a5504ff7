import type { TimerState } from './timerState';

export const selectOnAppOpenTimer = (state: { timer: TimerState }): number | null =>
  state.timer.onAppOpenTimer;
