import RNNetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetInfo, NetworkState } from './index';

const toState = (state: NetInfoState): NetworkState => ({
  type: state.type as NetworkState['type'],
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
  cellularGeneration: state.type === 'cellular' ? (state.details?.cellularGeneration ?? null) : null,
});

// NetInfo's web implementation: navigator.onLine, the online/offline events and,
// where Chromium has it, navigator.connection.
export function createBrowserNetInfo(): NetInfo {
  return {
    fetch: async () => toState(await RNNetInfo.fetch()),
    addEventListener: (listener) => RNNetInfo.addEventListener((state) => listener(toState(state))),
  };
}
