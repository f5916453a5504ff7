import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { reset } from '@/core/lifecycle/lifecycleActions';
import { isJsonRecord } from '@/core/storage/storedJson';
import { PERSIST_KEY } from '@/core/storage/persistKey';
import { downloadReset } from './downloadActions';
import { confirmQueueDefaultState, type ConfirmQueueState, type DownloadState } from './downloadState';

/** The sub-slice the restore brings, when the restored `download` record holds one. */
function restoredSubSlice(action: UnknownAction, key: keyof DownloadState): unknown {
  if (action.type !== REHYDRATE || (action as { key?: unknown }).key !== PERSIST_KEY) return undefined;
  const payload = (action as { payload?: unknown }).payload;
  const download = isJsonRecord(payload) ? payload.download : undefined;
  const value = isJsonRecord(download) ? download[key] : undefined;
  return isJsonRecord(value) ? value : undefined;
}

// Each map sub-slice takes its value from the restore itself and empties on DL_RESET.
function mapSubSlice<K extends Exclude<keyof DownloadState, 'confirmQueue'>>(key: K) {
  const empty = {} as DownloadState[K];
  return (state: DownloadState[K] = empty, action: UnknownAction): DownloadState[K] => {
    const restored = restoredSubSlice(action, key);
    if (restored !== undefined) return restored as DownloadState[K];
    if (downloadReset.match(action)) return empty;
    return state;
  };
}

function downloadConfirmQueueReducer(
  state: ConfirmQueueState = confirmQueueDefaultState,
  action: UnknownAction,
): ConfirmQueueState {
  const restored = restoredSubSlice(action, 'confirmQueue');
  if (restored !== undefined) return restored as ConfirmQueueState;
  // Only a full reset: failed confirmations survive an environment switch and DL_RESET.
  if (reset.match(action)) return confirmQueueDefaultState;
  return state;
}

export const downloadReducer = combineReducers({
  publicationThumbs: mapSubSlice('publicationThumbs'),
  nextGen: mapSubSlice('nextGen'),
  pages: mapSubSlice('pages'),
  contentItems: mapSubSlice('contentItems'),
  cards: mapSubSlice('cards'),
  confirmQueue: downloadConfirmQueueReducer,
  publications: mapSubSlice('publications'),
});
