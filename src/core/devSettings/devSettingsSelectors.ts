/*
 * Reads single developer settings out of the store state. Fields that every stored slice is
 * expected to hold are returned as they are; the optional ones are given a value when absent, so
 * callers never handle undefined. For the expiry, that value comes from the same function that
 * fills the default state.
 */
import { defaultExternalWebContentLastVisitedUrlExpire, type DevSettingsState } from './devSettingsState';

/**
 * Asks only for the one slice, so the full store state fits as well as a small object made for a
 * test.
 */
interface WithDevSettings {
  devSettings: DevSettingsState;
}

export const selectNumberOfPagesToDownloadBeforeOpening = (state: WithDevSettings): number =>
  state.devSettings.numberOfPagesToDownloadBeforeOpening;
export const selectNumberOfConcurrentTasks = (state: WithDevSettings): number =>
  state.devSettings.numberOfConcurrentTasks;
export const selectNumberOfPreLoadingPages = (state: WithDevSettings): number =>
  state.devSettings.numberOfPreLoadingPages;
export const selectUseClientConfig = (state: WithDevSettings): boolean => state.devSettings.useClientConfig;
export const selectFcmToken = (state: WithDevSettings): string => state.devSettings.fcmToken;
export const selectZorvoToken = (state: WithDevSettings): string => state.devSettings.zorvoToken;
export const selectExternalWebContentEnvironment = (state: WithDevSettings): string =>
  state.devSettings.externalWebContentEnvironment;
/**
 * Reads the field that setUseCustomUrlHeader writes; only the state calls it a URL bar.
 */
export const selectCustomUrlHeader = (state: WithDevSettings): boolean => state.devSettings.useCustomUrlBar;
export const selectNumberOfSurveyEvents = (state: WithDevSettings): number =>
  state.devSettings.numberOfSurveyEvents;
export const selectRemoteConfigEnvironment = (state: WithDevSettings): string =>
  state.devSettings.remoteConfigEnvironment;
export const selectRemoteConfigCacheTime = (state: WithDevSettings): number =>
  state.devSettings.remoteConfigCacheTime;
export const selectRemoteConfigFetchTime = (state: WithDevSettings): number =>
  state.devSettings.remoteConfigFetchTime;

// Stored slices may predate these fields: absent reads as false.
export const selectShowReplicaReaderDebugOutlines = (state: WithDevSettings): boolean =>
  Boolean(state.devSettings.showReplicaReaderDebugOutlines);
export const selectShowReplicaReaderNormalizedGrid = (state: WithDevSettings): boolean =>
  Boolean(state.devSettings.showReplicaReaderNormalizedGrid);
export const selectAllowAllExternalUrls = (state: WithDevSettings): boolean =>
  Boolean(state.devSettings.allowAllExternalUrls);

/**
 * Minutes. With ?? a stored 0 stays 0, and only null or undefined takes the default, which is
 * worked out from the configuration: 600 seconds there gives 10.
 */
export const selectExternalWebContentLastVisitedUrlExpire = (state: WithDevSettings): number =>
  state.devSettings.externalWebContentLastVisitedUrlExpire ?? defaultExternalWebContentLastVisitedUrlExpire();
