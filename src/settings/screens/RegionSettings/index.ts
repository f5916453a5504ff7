export { RegionSettingsScreen } from './RegionSettingsScreen';
