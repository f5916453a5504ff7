import { oncePerConfig } from '@/config';

export interface DiscoveryState {
  /** Ids of the feature-discovery modals already seen (`EDiscoveryModals` texts). */
  seen: string[];
}

// On a fresh install every modal the client offers now counts as seen (the
// merged configuration always holds a list, the default record's being empty).
export const defaultDiscoveryState = oncePerConfig((config): DiscoveryState => ({
  seen: [...config.discovery.current],
}));
