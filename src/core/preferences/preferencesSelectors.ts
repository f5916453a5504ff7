/*
 * Reads single preferences out of the slice, which must sit under settings in the state passed in.
 */
import type { PurgingRule } from '@/config';
import type { AutomaticDownloadSettings, PreferencesState } from './preferencesState';

/**
 * Asks only for the slice it needs, so a bare settings object will do in a test.
 */
interface WithPreferences {
  settings: PreferencesState;
}

export const selectPurging = (state: WithPreferences): PurgingRule => state.settings.purging;
export const selectFontScale = (state: WithPreferences): number => state.settings.fontScale;
export const selectAutomaticDownload = (state: WithPreferences): AutomaticDownloadSettings =>
  state.settings.automaticDownload;
/**
 * Has no field of its own: the answer follows the automatic-download switch, whatever
 * mobileDataEnabled says.
 */
export const selectAllowNewsStandNotifications = (state: WithPreferences): boolean =>
  state.settings.automaticDownload.enabled;
export const selectReadWhereLeftOff = (state: WithPreferences): boolean => state.settings.readWhereLeftOff;
export const selectLandscapeDualPageMode = (state: WithPreferences): boolean =>
  state.settings.landscapeDualPageMode;
