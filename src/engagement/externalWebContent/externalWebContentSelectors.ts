/*
 * Reads the two web content flags from a store state that may lack the slice, comparing with true
 * so that a missing slice gives false, not undefined.
 */
import type { ExternalWebContentState } from './externalWebContentState';

interface WithExternalWebContent {
  externalWebContent?: ExternalWebContentState;
}

export const selectExternalWebContentShouldRefresh = (state: WithExternalWebContent): boolean =>
  state.externalWebContent?.shouldRefresh === true;

/** False also for a state without the slice. */
export const shouldClearExternalWebContentLocalStorage = (
  state: WithExternalWebContent | undefined,
): boolean => state?.externalWebContent?.clearLocalStorage === true;
