/*
 * Connects the display settings to the navigation. It hands the translated title to the header
 * hook and the OPENED_DISPLAY_SETTINGS event to useOpenedEvent, then places the content in the
 * shared settings layout.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';
import { DisplaySettingsContent } from './DisplaySettingsContent';

/** The route "DisplaySettings". */
export function DisplaySettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.display.title'));
  useOpenedEvent(EAnalyticsEvent.OPENED_DISPLAY_SETTINGS);
  return <SettingsLayout name={EAppRouteName.DISPLAY_SETTINGS} content={<DisplaySettingsContent />} />;
}
