export { ExternalLinksSettingsScreen } from './ExternalLinksSettingsScreen';
