/*
 * Keeps the force-fetch flag: the matching action replaces it with its payload, and any other
 * action returns the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { setRemoteConfigForceFetch } from './remoteConfigActions';
import { defaultRemoteConfigState, type RemoteConfigState } from './remoteConfigState';

export function remoteConfigReducer(
  state: RemoteConfigState = defaultRemoteConfigState,
  action: UnknownAction,
): RemoteConfigState {
  if (setRemoteConfigForceFetch.match(action)) return { ...state, forceFetch: action.payload };
  return state;
}
