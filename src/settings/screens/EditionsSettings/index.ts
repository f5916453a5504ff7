export { EditionsSettingsScreen } from './EditionsSettingsScreen';
