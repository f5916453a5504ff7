import type { UnknownAction } from '@reduxjs/toolkit';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { settingsReset } from '@/core/preferences/preferencesActions';
import { setOnAppOpenTimer } from './timerActions';
import { defaultState, type TimerState } from './timerState';

export function timerReducer(state: TimerState = defaultState, action: UnknownAction): TimerState {
  if (setOnAppOpenTimer.match(action)) return { onAppOpenTimer: action.payload };
  if (settingsReset.match(action) || reset.match(action) || switchEnvironments.match(action))
    return defaultState;
  return state;
}
