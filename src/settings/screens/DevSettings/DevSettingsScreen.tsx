/*
 * Wires the developer settings into the navigation: it passes the translated title to the shared
 * header hook and renders the content inside the common settings layout under the DEV_SETTINGS
 * route name.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { DevSettingsContent } from './DevSettingsContent';

/** The route "DevSettings"; it sends no opened event. */
export function DevSettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.developer.title'));
  return <SettingsLayout name={EAppRouteName.DEV_SETTINGS} content={<DevSettingsContent />} />;
}
