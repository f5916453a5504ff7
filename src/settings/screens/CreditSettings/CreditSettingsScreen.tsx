/*
 * Puts the credits into the shared settings layout, with a translated header title and an opened
 * event. The navigation prop goes to the header alone; the content obtains its own through a hook,
 * so it can be drawn without this screen.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';
import { CreditSettingsContent } from './CreditSettingsContent';

/** The route "CreditSettings". */
export function CreditSettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.credits.title'));
  useOpenedEvent(EAnalyticsEvent.OPENED_CREDITS_SETTINGS);
  return <SettingsLayout name={EAppRouteName.CREDIT_SETTINGS} content={<CreditSettingsContent />} />;
}
