import { oncePerConfig } from '@/config';
import { EExternalWebContentEnvironments } from '@/core/enums';
import { isHighEnd, isLowEnd } from '@/core/utils/platform';

/** The developer user's knobs. */
export interface DevSettingsState {
  numberOfPagesToDownloadBeforeOpening: number;
  /** Parallel file downloads. */
  numberOfConcurrentTasks: number;
  numberOfPreLoadingPages: number;
  /** Draw with the client's theme rather than the full default one. */
  useClientConfig: boolean;
  fcmToken: string;
  /** The device token registered with the server. */
  zorvoToken: string;
  externalWebContentEnvironment: string;
  /** An editable URL bar over the external web content. */
  useCustomUrlBar: boolean;
  numberOfSurveyEvents: number;
  // The four optional fields came after stored states that lack them; their readers cope.
  /** Minutes. */
  externalWebContentLastVisitedUrlExpire?: number;
  showReplicaReaderDebugOutlines?: boolean;
  remoteConfigEnvironment: string;
  /** Milliseconds. */
  remoteConfigCacheTime: number;
  /** Milliseconds. */
  remoteConfigFetchTime: number;
  showReplicaReaderNormalizedGrid?: boolean;
  allowAllExternalUrls?: boolean;
}

/** Minutes; also what the selector gives for a stored slice without the field. */
export const defaultExternalWebContentLastVisitedUrlExpire = oncePerConfig((config): number => {
  const expireSeconds = config.externalWebContent.onOpenFromForeground.urlExpireTimeSeconds;
  return expireSeconds ? expireSeconds / 60 : 60;
});

// Made once per configuration, from it and the device class; the two device
// questions are independent, so a device may be neither high nor low end.
export const defaultDevSettingsState = oncePerConfig((config): DevSettingsState => ({
  // A list shorter than two entries falls back to the default record's choice.
  numberOfPagesToDownloadBeforeOpening: config.numberOfPagesToDownloadBeforeOpening[1] ?? 2,
  numberOfConcurrentTasks: isHighEnd()
    ? config.numberOfConcurrentTasks.highEnd
    : config.numberOfConcurrentTasks.lowEnd,
  numberOfPreLoadingPages: isLowEnd()
    ? config.numberOfPreLoadingPages.lowEnd
    : config.numberOfPreLoadingPages.highEnd,
  useClientConfig: true,
  fcmToken: '',
  zorvoToken: '',
  externalWebContentEnvironment: EExternalWebContentEnvironments.PRODUCTION,
  useCustomUrlBar: false,
  numberOfSurveyEvents: 1,
  externalWebContentLastVisitedUrlExpire: defaultExternalWebContentLastVisitedUrlExpire(),
  showReplicaReaderDebugOutlines: false,
  remoteConfigEnvironment: config.remoteConfig.defaultEnvironment,
  remoteConfigCacheTime: config.remoteConfig.cacheTime,
  remoteConfigFetchTime: config.remoteConfig.fetchTime,
  showReplicaReaderNormalizedGrid: false,
  allowAllExternalUrls: false,
}));
