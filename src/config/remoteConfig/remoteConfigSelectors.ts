/*
 * Reads the force-fetch flag from the state under `remoteConfig`.
 */
import type { RemoteConfigState } from './remoteConfigState';

export const selectRemoteConfigForceFetch = (state: { remoteConfig: RemoteConfigState }): boolean =>
  state.remoteConfig.forceFetch;
