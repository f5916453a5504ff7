export { FeedbackSettingsScreen } from './FeedbackSettingsScreen';
