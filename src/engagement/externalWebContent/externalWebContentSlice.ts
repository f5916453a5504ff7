import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { reset } from '@/core/lifecycle/lifecycleActions';

export interface ExternalWebContentState {
  shouldRefresh: boolean;
  /** The web view wipes its local storage once it sees this. */
  clearLocalStorage: boolean;
}

export const defaultExternalWebContentState: ExternalWebContentState = {
  shouldRefresh: false,
  clearLocalStorage: false,
};

/** With true the external web content reloads its page; the refresh watcher handles it. */
export const requestSetExternalWebContentShouldRefresh = createAction<boolean>(
  'REQUEST_SET_EXTERNAL_WEB_CONTENT_SHOULD_REFRESH',
);

// An environment switch leaves the slice as it is.
export function externalWebContentReducer(
  state: ExternalWebContentState = defaultExternalWebContentState,
  action: UnknownAction,
): ExternalWebContentState {
  if (reset.match(action)) return { ...defaultExternalWebContentState, clearLocalStorage: true };
  return state;
}
