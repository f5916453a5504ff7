export interface TimerState {
  /** Epoch ms at which the last full run of the app-open flow started. */
  onAppOpenTimer: number | null;
}

export const defaultState: TimerState = { onAppOpenTimer: null };
