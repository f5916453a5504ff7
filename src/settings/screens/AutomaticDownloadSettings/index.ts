export { AutomaticDownloadSettingsScreen } from './AutomaticDownloadSettingsScreen';
