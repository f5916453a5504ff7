/*
 * Gives the asset queue's state, its running default and a reducer that answers a reset or an
 * environment switch with that default and leaves the state alone otherwise.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';

/** Not persisted: every start begins with the asset queue running. */
export interface AssetQueueState {
  isPaused: boolean;
}

export const defaultAssetQueueState: AssetQueueState = { isPaused: false };

export function assetQueueReducer(
  state: AssetQueueState = defaultAssetQueueState,
  action: UnknownAction,
): AssetQueueState {
  if (reset.match(action) || switchEnvironments.match(action)) return defaultAssetQueueState;
  return state;
}
