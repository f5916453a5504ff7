/*
 * Keeps the two flags of the web content: whether to reload the page and whether to wipe its
 * storage. Leaving a user raises the wipe flag, and it stays up until the screen reports the wipe
 * done.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { reset } from '@/core/lifecycle/lifecycleActions';
import { logout, userInfoReset } from '@/server/userInfo/userInfoActions';
import {
  didClearExternalWebContentLocalStorage,
  setExternalWebContentShouldRefresh,
} from './externalWebContentActions';
import { defaultExternalWebContentState, type ExternalWebContentState } from './externalWebContentState';

// An environment switch leaves the slice as it is.
export function externalWebContentReducer(
  state: ExternalWebContentState = defaultExternalWebContentState,
  action: UnknownAction,
): ExternalWebContentState {
  if (setExternalWebContentShouldRefresh.match(action)) return { ...state, shouldRefresh: action.payload };
  // The page's storage may hold what the previous user saw.
  if (logout.match(action) || userInfoReset.match(action)) return { ...state, clearLocalStorage: true };
  // Unlike a logout, a reset also drops a pending refresh: shouldRefresh true becomes false here,
  // but stays true after a logout.
  if (reset.match(action)) return { ...defaultExternalWebContentState, clearLocalStorage: true };
  if (didClearExternalWebContentLocalStorage.match(action)) return { ...state, clearLocalStorage: false };
  return state;
}
