export { HelpSettingsScreen } from './HelpSettingsScreen';
