import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import PushNotificationTopicSettings from '@/engagement/pushNotifications/topicSettings/PushNotificationTopicSettings';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';

/** The route "Notifications": the topic list in the settings frame; the list sends its own opened event. */
export function NotificationSettingsScreen({ navigation }: { navigation: SettingsHeaderNavigation }) {
  useSettingsHeader(navigation, TranslationService.t('settings.pushNotification.nav.title'));
  return (
    <SettingsLayout
      name={EAppRouteName.NOTIFICATION_SETTINGS}
      content={<PushNotificationTopicSettings useTopPadding />}
    />
  );
}
