/*
 * Folds the app's lifecycle reports into the state the gate's view is chosen from. Consent and
 * remote configuration only go from false to true here, while connectivity follows the latest
 * reading in both directions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  appOpenConsentFinished,
  connectivityRead,
  remoteConfigInitialised,
} from '@/core/lifecycle/appEventActions';
import { defaultGateState, type GateState } from './gateState';

export function gateReducer(state: GateState = defaultGateState, action: UnknownAction): GateState {
  if (appOpenConsentFinished.match(action)) return { ...state, consentFinished: true };
  if (remoteConfigInitialised.match(action)) return { ...state, remoteConfigInitialised: true };
  if (connectivityRead.match(action)) {
    const { loaded, accessible } = action.payload;
    // Every saved connection state is read; an unchanged reading keeps the state.
    if (state.connectivity.loaded === loaded && state.connectivity.accessible === accessible) return state;
    return { ...state, connectivity: action.payload };
  }
  // Unrelated actions return the same object, so subscribers see no change.
  return state;
}
