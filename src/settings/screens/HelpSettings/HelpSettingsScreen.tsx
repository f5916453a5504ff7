/*
 * Draws the help page inside the shared settings frame. The header hook receives the translated
 * title and the opened-event hook the analytics event. The route name goes to the frame to
 * highlight the menu entry, with the page body as content.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';
import { HelpSettingsContent } from './HelpSettingsContent';

/** The route "HelpSettings". */
export function HelpSettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.help.title'));
  useOpenedEvent(EAnalyticsEvent.OPENED_HELP_SETTINGS);
  return <SettingsLayout name={EAppRouteName.HELP_SETTINGS} content={<HelpSettingsContent />} />;
}
