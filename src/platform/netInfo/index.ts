import { defineFacility } from '@/platform/facility';

export type NetworkType =
  'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export interface NetworkState {
  type: NetworkType;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** "2g" to "5g" on a cellular network when the platform knows it. */
  cellularGeneration: string | null;
}

export type NetworkListener = (state: NetworkState) => void;

/** An endpoint that answers a plain GET with status 204 while the internet can be reached. */
export interface ReachabilityCheck {
  url: string;
  timeoutMs: number;
}

/** The device's network reachability. */
export interface NetInfo {
  /** The endpoint the platform's own reachability checks ask; set before the first fetch or listener. */
  configureReachability(check: ReachabilityCheck): void;
  fetch(): Promise<NetworkState>;
  /** Returns the function that removes the listener. */
  addEventListener(listener: NetworkListener): () => void;
}

export const netInfoFacility = defineFacility<NetInfo>('netInfo');
export const netInfo = netInfoFacility.api;
