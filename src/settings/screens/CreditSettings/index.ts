export { CreditSettingsScreen } from './CreditSettingsScreen';
