export { default } from './SettingsLayout';
export type { SettingsLayoutProps } from './SettingsLayout';
export { useSettingsHeader, type SettingsHeaderNavigation } from './useSettingsHeader';
export type { SettingsNavigation } from './settingsMenuPress';
