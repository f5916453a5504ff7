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
  if (connectivityRead.match(action)) return { ...state, connectivity: action.payload };
  return state;
}
