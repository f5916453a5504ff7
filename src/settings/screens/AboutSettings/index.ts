export { AboutSettingsScreen } from './AboutSettingsScreen';
