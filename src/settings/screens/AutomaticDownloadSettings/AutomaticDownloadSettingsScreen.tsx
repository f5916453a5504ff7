/*
 * Puts the two automatic download switches into the shared settings layout, under a translated
 * header title and with an opened event. Unlike the header, the content gets no props: it reads
 * its settings and dispatch through the redux hooks, so this screen has to be mounted below a
 * store provider.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';
import { AutomaticDownloadSettingsContent } from './AutomaticDownloadSettingsContent';

/** The route "AutomaticDownloadSettings". */
export function AutomaticDownloadSettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.automaticDownload.title'));
  useOpenedEvent(EAnalyticsEvent.OPENED_AUTOMATIC_DOWNLOAD_SETTINGS);
  return (
    <SettingsLayout
      name={EAppRouteName.AUTOMATIC_DL_SETTINGS}
      content={<AutomaticDownloadSettingsContent />}
    />
  );
}
