import { createAction, type UnknownAction } from '@reduxjs/toolkit';

/** The last URL that started the app, so one URL is not opened twice in a run. */
export interface DeepLinkingState {
  lastDeepLinkingUrl: string;
}

export const defaultDeepLinkingState: DeepLinkingState = { lastDeepLinkingUrl: '' };

export const setLastDeepLinkingUrl = createAction<string>('SET_LAST_DEEP_LINKING_URL');

export function deepLinkingReducer(
  state: DeepLinkingState = defaultDeepLinkingState,
  action: UnknownAction,
): DeepLinkingState {
  if (setLastDeepLinkingUrl.match(action)) return { ...state, lastDeepLinkingUrl: action.payload };
  return state;
}

export const selectLastDeepLinkingUrl = (state: { deepLinking: DeepLinkingState }): string =>
  state.deepLinking.lastDeepLinkingUrl || '';
