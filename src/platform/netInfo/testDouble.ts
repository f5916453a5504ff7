/*
 * Holds one network state that fetch reads and change replaces, telling the listeners at once,
 * within the call. A reachability check is stored and never run.
 */
import type { NetInfo, NetworkListener, NetworkState, ReachabilityCheck } from './index';

export interface NetInfoDouble extends NetInfo {
  state: NetworkState;
  reachabilityCheck: ReachabilityCheck | null;
  readonly listeners: Set<NetworkListener>;
  change(next: Partial<NetworkState>): void;
}

export function createNetInfoDouble(
  initial: NetworkState = {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    cellularGeneration: null,
  },
): NetInfoDouble {
  const listeners = new Set<NetworkListener>();
  const double: NetInfoDouble = {
    state: initial,
    reachabilityCheck: null,
    listeners,
    configureReachability(check) {
      double.reachabilityCheck = check;
    },
    fetch: async () => double.state,
    addEventListener(listener) {
      // In a set, a listener added twice is called once, and one removal ends it.
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    change(next) {
      double.state = { ...double.state, ...next };
      // Looping over a copy keeps the round fixed when a listener adds or removes listeners.
      for (const listener of [...listeners]) listener(double.state);
    },
  };
  return double;
}
