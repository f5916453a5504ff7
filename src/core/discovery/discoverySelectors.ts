import { createSelector } from 'reselect';
import { config } from '@/config';
import type { DiscoveryState } from './discoveryState';

interface WithDiscovery {
  discovery: DiscoveryState;
}

const selectSeen = (state: WithDiscovery): string[] => state.discovery.seen;

/** The client's current modals not seen yet, in the configuration's order. */
export const selectUnseenDiscoveries = createSelector(
  [selectSeen, () => config.discovery.current],
  (seen, current): string[] => {
    const seenTexts = new Set(seen.map(String));
    return current.filter((id) => !seenTexts.has(String(id)));
  },
);
