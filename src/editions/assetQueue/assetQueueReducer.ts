/*
 * Keeps the asset queue's paused flag: pausing and restarting each give a new state, while a reset
 * or a change of environment returns to the default, which is running.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { pauseAssetQueue, restartAssetQueue } from './assetQueueActions';
import { defaultAssetQueueState, type AssetQueueState } from './assetQueueState';

export function assetQueueReducer(
  state: AssetQueueState = defaultAssetQueueState,
  action: UnknownAction,
): AssetQueueState {
  if (reset.match(action) || switchEnvironments.match(action)) return defaultAssetQueueState;
  if (pauseAssetQueue.match(action)) return { isPaused: true };
  if (restartAssetQueue.match(action)) return { isPaused: false };
  return state;
}
