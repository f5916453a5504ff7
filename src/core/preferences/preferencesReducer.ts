/*
 * Keeps the user's settings: each setter action puts its payload in place of one whole field, and
 * three actions bring back the defaults. The old state is not mutated, so untouched fields keep
 * their references.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import {
  setAutomaticDownload,
  setFontSize,
  setLandscapeDualPageMode,
  setPurging,
  setReadWhereLeftOff,
  settingsReset,
} from './preferencesActions';
import { defaultPreferencesState, type PreferencesState } from './preferencesState';

export function preferencesReducer(
  state: PreferencesState = defaultPreferencesState(),
  action: UnknownAction,
): PreferencesState {
  if (setPurging.match(action)) return { ...state, purging: action.payload };
  if (setFontSize.match(action)) return { ...state, fontScale: action.payload };
  if (setAutomaticDownload.match(action)) return { ...state, automaticDownload: action.payload };
  if (setReadWhereLeftOff.match(action)) return { ...state, readWhereLeftOff: action.payload };
  if (setLandscapeDualPageMode.match(action)) return { ...state, landscapeDualPageMode: action.payload };
  // All three return the shared default record of the configuration, not a copy, so the state must
  // not be mutated.
  if (settingsReset.match(action) || reset.match(action) || switchEnvironments.match(action))
    return defaultPreferencesState();
  return state;
}
