import type { PurgingRule } from '@/config';
import type { AutomaticDownloadSettings, SettingsState } from './preferencesState';

interface WithSettings {
  settings: SettingsState;
}

export const selectPurging = (state: WithSettings): PurgingRule => state.settings.purging;
export const selectFontScale = (state: WithSettings): number => state.settings.fontScale;
export const selectAutomaticDownload = (state: WithSettings): AutomaticDownloadSettings =>
  state.settings.automaticDownload;
export const selectAllowNewsStandNotifications = (state: WithSettings): boolean =>
  state.settings.automaticDownload.enabled;
export const selectReadWhereLeftOff = (state: WithSettings): boolean => state.settings.readWhereLeftOff;
export const selectLandscapeDualPageMode = (state: WithSettings): boolean =>
  state.settings.landscapeDualPageMode;
