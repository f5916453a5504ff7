/** Not persisted: every start begins with the asset queue running. */
export interface AssetQueueState {
  isPaused: boolean;
}

export const defaultAssetQueueState: AssetQueueState = { isPaused: false };
