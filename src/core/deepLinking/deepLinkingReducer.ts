/*
 * Copies the URL from a setLastDeepLinkingUrl action into the state; any other action returns the
 * same state object, so nothing appears changed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { setLastDeepLinkingUrl } from './deepLinkingActions';
import { defaultDeepLinkingState, type DeepLinkingState } from './deepLinkingState';

export function deepLinkingReducer(
  state: DeepLinkingState = defaultDeepLinkingState,
  action: UnknownAction,
): DeepLinkingState {
  if (setLastDeepLinkingUrl.match(action)) return { ...state, lastDeepLinkingUrl: action.payload };
  return state;
}
