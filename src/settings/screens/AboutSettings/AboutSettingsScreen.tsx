/*
 * Connects the about content to its route: it sets the translated header title through the
 * navigation object, reports the opening through useOpenedEvent, and places the content in the
 * shared settings layout under the route's name.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';
import { AboutSettingsContent } from './AboutSettingsContent';

/** The route "AboutSettings". */
export function AboutSettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.about.title'));
  useOpenedEvent(EAnalyticsEvent.OPENED_ABOUT_SETTINGS);
  return <SettingsLayout name={EAppRouteName.ABOUT_SETTINGS} content={<AboutSettingsContent />} />;
}
