/*
 * Puts the account page inside the shared settings layout. The navigation object serves twice: the
 * header hook takes it together with the translated title, and the content receives it too.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';
import { AccountSettingsContent } from './AccountSettingsContent';

/** The route "AccountSettings", and "Settings" on tablets: the first page beside the menu. */
export function AccountSettingsScreen({
  navigation,
}: {
  /**
   * Wider than the header's own navigation type because the content gets the same object: whoever
   * mounts this screen must supply one that can also go to the login route.
   */
  navigation: SettingsHeaderNavigation & { navigate(route: `${EAppRouteName.LOGIN}`): void };
}) {
  useSettingsHeader(navigation, TranslationService.t('settings.account.title'));
  useOpenedEvent(EAnalyticsEvent.OPENED_MANAGE_ACCOUNT_SETTINGS);
  return (
    <SettingsLayout
      name={EAppRouteName.ACCOUNT_SETTINGS}
      content={<AccountSettingsContent navigation={navigation} />}
    />
  );
}
