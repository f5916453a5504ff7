/*
 * Puts the editions content into the shared settings frame, sets the translated header title and
 * reports the opening of the screen. It keeps no state: the navigation object is only handed to
 * the header hook, and the content reads the store for itself.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';
import { EditionsSettingsContent } from './EditionsSettingsContent';

/** The route "EditionsSettings". */
export function EditionsSettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.editions.title'));
  useOpenedEvent(EAnalyticsEvent.OPENED_MANAGE_EDITIONS_SETTINGS);
  return <SettingsLayout name={EAppRouteName.EDITION_SETTINGS} content={<EditionsSettingsContent />} />;
}
