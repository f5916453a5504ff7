import type { ConnectivitySnapshot } from '@/core/lifecycle/appEventActions';

/** What the gate waits for, as the app's flows report it; not persisted, and no reset touches it. */
export interface GateState {
  consentFinished: boolean;
  remoteConfigInitialised: boolean;
  connectivity: ConnectivitySnapshot;
}

export const defaultGateState: GateState = {
  consentFinished: false,
  remoteConfigInitialised: false,
  connectivity: { loaded: false, accessible: false },
};
