/*
 * Defines the action whose payload deepLinkingReducer stores as the last URL.
 */
import { createAction } from '@reduxjs/toolkit';

export const setLastDeepLinkingUrl = createAction<string>('SET_LAST_DEEP_LINKING_URL');
