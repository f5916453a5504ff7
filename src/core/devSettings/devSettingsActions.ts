/*
 * Builds the action creators for the developer settings, each tagged with the state field it
 * writes. The reducer needs no case per setting: it indexes devSettingsSetters by action type,
 * finds the setter for an incoming action and puts the payload into that setter's field. A new
 * setting therefore needs a setter here and an entry in the list.
 */
import { createAction } from '@reduxjs/toolkit';
import type { DevSettingsState } from './devSettingsState';

/**
 * Limits setters to real fields of the state, so renaming a field there breaks compilation here.
 */
type DevSettingsField = keyof DevSettingsState;

/** A setter of one developer knob: the action carries the new value. */
function devSetter<F extends DevSettingsField>(type: string, field: F) {
  // The field is attached to the creator function itself, which keeps its type and match members
  // for the reducer. NonNullable strips undefined from the optional fields, so a typed call cannot
  // blank a stored value.
  return Object.assign(createAction<NonNullable<DevSettingsState[F]>>(type), { field });
}

export const setNumberOfPagesToDownloadBeforeOpening = devSetter(
  'SET_NUMBER_OF_PAGES_TO_DOWNLOAD_BEFORE_OPENING',
  'numberOfPagesToDownloadBeforeOpening',
);
export const setNumberOfPreLoadingPages = devSetter(
  'SET_NUMBER_OF_PRE_LOADING_PAGES',
  'numberOfPreLoadingPages',
);
export const setUseClientConfig = devSetter('SET_USE_CLIENT_CONFIG', 'useClientConfig');
export const setNumberOfConcurrentTasks = devSetter(
  'SET_NUMBER_OF_CONCURRENT_TASKS',
  'numberOfConcurrentTasks',
);
export const setSurveyEvents = devSetter('SET_SURVEY_EVENTS', 'numberOfSurveyEvents');
export const setFCMToken = devSetter('SET_FCM_TOKEN', 'fcmToken');
export const setZorvoToken = devSetter('SET_ZORVO_TOKEN', 'zorvoToken');
export const setExternalWebContentEnvironment = devSetter(
  'SET_EXTERNAL_WEB_CONTENT_ENVIRONMENT',
  'externalWebContentEnvironment',
);
/**
 * The field argument alone decides what is written: this setter changes useCustomUrlBar, although
 * neither its name nor its type string says so.
 */
export const setUseCustomUrlHeader = devSetter('SET_USE_CUSTOMER_URL_HEADER', 'useCustomUrlBar');
/**
 * The payload is in minutes, like the field, whereas the configuration gives this expiry in
 * seconds.
 */
export const setExternalWebContentLastVisitedExpireTime = devSetter(
  'SET_EXTERNAL_WEB_CONTENT_LAST_VISITED_EXPIRE_TIME',
  'externalWebContentLastVisitedUrlExpire',
);
export const setShowReplicaReaderDebugOutlines = devSetter(
  'SET_SHOW_REPLICA_READER_DEBUG_OUTLINES',
  'showReplicaReaderDebugOutlines',
);
export const setRemoteConfigEnvironment = devSetter(
  'SET_REMOTE_CONFIG_ENVIRONMENT',
  'remoteConfigEnvironment',
);
export const setRemoteConfigCacheTime = devSetter('SET_REMOTE_CONFIG_CACHE_TIME', 'remoteConfigCacheTime');
export const setRemoteConfigFetchTime = devSetter('SET_REMOTE_CONFIG_FETCH_TIME', 'remoteConfigFetchTime');
export const setShowReplicaReaderNormalizedGrid = devSetter(
  'SET_SHOW_REPLICA_NORMALIZED_GRID',
  'showReplicaReaderNormalizedGrid',
);
export const setAllowAllExternalUrls = devSetter('SET_ALLOW_ALL_EXTERNAL_URLS', 'allowAllExternalUrls');

/**
 * An action whose setter is absent from this list leaves the state unchanged. Types must be
 * unique, as the reducer's map keeps only the last setter for a type; the order is otherwise free.
 * The const tuple preserves each setter's own payload and field types.
 */
export const devSettingsSetters = [
  setNumberOfPagesToDownloadBeforeOpening,
  setNumberOfPreLoadingPages,
  setUseClientConfig,
  setNumberOfConcurrentTasks,
  setSurveyEvents,
  setFCMToken,
  setZorvoToken,
  setExternalWebContentEnvironment,
  setUseCustomUrlHeader,
  setExternalWebContentLastVisitedExpireTime,
  setShowReplicaReaderDebugOutlines,
  setRemoteConfigEnvironment,
  setRemoteConfigCacheTime,
  setRemoteConfigFetchTime,
  setShowReplicaReaderNormalizedGrid,
  setAllowAllExternalUrls,
] as const;
