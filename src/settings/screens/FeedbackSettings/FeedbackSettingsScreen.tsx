/*
 * Draws the feedback page inside the shared settings frame. One hook sets the header to the
 * translated title and another takes the page's opened event. The frame receives the route name,
 * which picks the highlighted menu entry, and the body as its content.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';
import { FeedbackSettingsContent } from './FeedbackSettingsContent';

/** The route "FeedbackSettings". */
export function FeedbackSettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.feedback.title'));
  useOpenedEvent(EAnalyticsEvent.OPENED_FEEDBACK_SETTINGS);
  return <SettingsLayout name={EAppRouteName.FEEDBACK_SETTINGS} content={<FeedbackSettingsContent />} />;
}
