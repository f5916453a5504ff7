import { selectUserId } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import type { GateState } from './gateState';

/** Nothing before consent; a loader or, once offline is known, the no-internet screen; then the app. */
export type GateView = 'nothing' | 'loading' | 'offline' | 'open';

export function selectGateView(state: { gate: GateState } & WithUserInfo): GateView {
  const { consentFinished, remoteConfigInitialised: configReady, connectivity } = state.gate;
  if (!consentFinished) return 'nothing';
  if (configReady && selectUserId(state) !== 0) return 'open';
  return connectivity.accessible || !connectivity.loaded ? 'loading' : 'offline';
}
