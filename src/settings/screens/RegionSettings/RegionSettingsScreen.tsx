/*
 * Draws the region page inside the shared settings frame. The header hook gets the translated
 * title and the opened-event hook the analytics event; loading, choosing and storing a region all
 * happen in the content component handed to the frame.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';
import { RegionSettingsContent } from './RegionSettingsContent';

/** The route "RegionSettings". */
export function RegionSettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.region.title'));
  useOpenedEvent(EAnalyticsEvent.OPENED_REGION_SETTINGS);
  return <SettingsLayout name={EAppRouteName.REGION_SETTINGS} content={<RegionSettingsContent />} />;
}
