import { oncePerConfig, type PurgingRule } from '@/config';

export interface AutomaticDownloadSettings {
  enabled: boolean;
  mobileDataEnabled: boolean;
}

/** The user's preferences. */
export interface PreferencesState {
  purging: PurgingRule;
  /** A factor of the reader's text size. */
  fontScale: number;
  automaticDownload: AutomaticDownloadSettings;
  /** Editions open at the last read page. */
  readWhereLeftOff: boolean;
  landscapeDualPageMode: boolean;
}

export const defaultAutomaticDownloadSettings: AutomaticDownloadSettings = {
  enabled: true,
  mobileDataEnabled: false,
};

// Made once per configuration, which is fixed for the run.
export const defaultPreferencesState = oncePerConfig((config): PreferencesState => ({
  purging: { ...config.purging },
  fontScale: 1,
  automaticDownload: { ...defaultAutomaticDownloadSettings },
  readWhereLeftOff: true,
  landscapeDualPageMode: config.readingPreferences.defaultLandscapeDualPageMode,
}));
