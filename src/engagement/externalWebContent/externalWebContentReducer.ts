import type { UnknownAction } from '@reduxjs/toolkit';
import { reset } from '@/core/lifecycle/lifecycleActions';
import { defaultExternalWebContentState, type ExternalWebContentState } from './externalWebContentState';

// An environment switch leaves the slice as it is.
export function externalWebContentReducer(
  state: ExternalWebContentState = defaultExternalWebContentState,
  action: UnknownAction,
): ExternalWebContentState {
  if (reset.match(action)) return { ...defaultExternalWebContentState, clearLocalStorage: true };
  return state;
}
