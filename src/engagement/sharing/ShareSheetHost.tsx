import { TranslationService } from '@/config/translations/TranslationService';
import { deviceInfo } from '@/platform/deviceInfo';
import { shareSheet } from '@/platform/shareSheet';

/** Where the app's own share sheet shows, in the user's language. */
export function ShareSheetHost() {
  const Host = shareSheet.Host;
  return (
    <Host
      texts={{
        copyLink: TranslationService.t('sharing.copyLink'),
        mail: TranslationService.t('sharing.mail'),
        cancel: TranslationService.t('sharing.cancel'),
      }}
      isTablet={deviceInfo.isTablet()}
    />
  );
}
