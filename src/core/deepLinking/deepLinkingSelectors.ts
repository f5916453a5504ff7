/*
 * Reads the last URL, with a string fallback so callers never receive undefined.
 */
import type { DeepLinkingState } from './deepLinkingState';

export const selectLastDeepLinkingUrl = (state: { deepLinking: DeepLinkingState }): string =>
  state.deepLinking.lastDeepLinkingUrl || '';
