import { createAction, type UnknownAction } from '@reduxjs/toolkit';

/** Persisted, so a force-fetch push received in the background survives until the next start. */
export interface RemoteConfigState {
  forceFetch: boolean;
}

export const defaultRemoteConfigState: RemoteConfigState = { forceFetch: false };

export const setRemoteConfigForceFetch = createAction<boolean>('SET_REMOTE_CONFIG_FORCE_FETCH');
/** Sent after every successful fetch and activation; the push-topic flow reconciles on it. */
export const remoteConfigDidFetch = createAction('REMOTE_CONFIG_DID_FETCH');

export function remoteConfigReducer(
  state: RemoteConfigState = defaultRemoteConfigState,
  action: UnknownAction,
): RemoteConfigState {
  if (setRemoteConfigForceFetch.match(action)) return { ...state, forceFetch: action.payload };
  return state;
}

export const selectRemoteConfigForceFetch = (state: { remoteConfig: RemoteConfigState }): boolean =>
  state.remoteConfig.forceFetch;
