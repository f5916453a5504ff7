/** Persisted, so a force-fetch push received in the background survives until the next start. */
export interface RemoteConfigState {
  forceFetch: boolean;
}

export const defaultRemoteConfigState: RemoteConfigState = { forceFetch: false };
