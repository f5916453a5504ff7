export { OfflineSettingsScreen } from './OfflineSettingsScreen';
