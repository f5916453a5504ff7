/*
 * Maintains the list of seen modal ids: one action appends the ids not yet in it, a full reset
 * rebuilds the default from the configuration, and other actions hand the state back as it is.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { reset } from '@/core/lifecycle/lifecycleActions';
import { setDiscoveriesSeen } from './discoveryActions';
import { defaultDiscoveryState, type DiscoveryState } from './discoveryState';

/**
 * Ids are compared by their text, but the added ones are stored as they came, after the existing
 * ones.
 */
function appendUnseen(state: DiscoveryState, ids: readonly string[]): DiscoveryState {
  const seen = new Set(state.seen.map(String));
  const added: string[] = [];
  for (const id of ids) {
    const text = String(id);
    if (seen.has(text)) continue;
    // Recording the id at once also drops repeats within the same payload.
    seen.add(text);
    added.push(id);
  }
  // Nothing new: the very same object, so nothing downstream redraws or persists.
  return added.length === 0 ? state : { ...state, seen: [...state.seen, ...added] };
}

// An environment switch keeps the list.
export function discoveryReducer(
  state: DiscoveryState = defaultDiscoveryState(),
  action: UnknownAction,
): DiscoveryState {
  if (setDiscoveriesSeen.match(action)) return appendUnseen(state, action.payload);
  if (reset.match(action)) return defaultDiscoveryState();
  return state;
}
