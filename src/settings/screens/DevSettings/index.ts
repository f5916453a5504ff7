export { DevSettingsScreen } from './DevSettingsScreen';
