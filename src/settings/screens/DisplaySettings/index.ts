export { DisplaySettingsScreen } from './DisplaySettingsScreen';
