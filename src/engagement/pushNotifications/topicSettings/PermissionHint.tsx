import { useEffect, useState } from 'react';
import { TranslationService } from '@/config/translations/TranslationService';
import { NavigationService } from '@/core/navigation/NavigationService';
import { pushMessaging, type NotificationPermissionStatus } from '@/platform/pushMessaging';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { ClickableTextStyled, Footer, TextWrapStyled } from './topicSettings.styles';

const t = (key: string) => TranslationService.t(key);

/**
 * Why the switches are off, and the way to turn notifications on: a phone's
 * settings page, or, where a page may ask only from a press, the question itself.
 * Once a browser has refused, only its site settings can allow them again.
 */
function PermissionHint() {
  const asksFromPress = pushMessaging.asksPermissionOnlyFromPress;
  const [status, setStatus] = useState<NotificationPermissionStatus | undefined>();
  useEffect(() => {
    let shown = true;
    void pushMessaging.getPermissionStatus().then((read) => {
      if (shown) setStatus(read);
    });
    return () => {
      shown = false;
    };
  }, []);
  if (asksFromPress && status === 'denied') {
    return (
      <TextWrapStyled testID="topic-permission-hint">
        <Footer>{t('settings.pushNotification.globalSettings.blocked')}</Footer>
      </TextWrapStyled>
    );
  }
  const press = asksFromPress
    ? async () => {
        await PushNotificationService.askPermissionFromPress();
        setStatus(await pushMessaging.getPermissionStatus());
      }
    : NavigationService.openDeviceSettings;
  return (
    <TextWrapStyled testID="topic-permission-hint">
      <Footer>{t('settings.pushNotification.globalSettings.title')}</Footer>
      {status !== undefined && (
        <ClickableTextStyled accessibilityRole="link" onPress={() => void press()}>
          {' ' + t('settings.pushNotification.globalSettings.content')}
        </ClickableTextStyled>
      )}
    </TextWrapStyled>
  );
}

export default PermissionHint;
