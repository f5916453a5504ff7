import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import { oncePerConfig } from '@/config/installedConfig';
import { TranslationService } from '@/config/translations/TranslationService';
import { alert } from '@/core/crash/alert';
import { buildSettingsMenuTable } from './settingsMenuEntries';

/** The consent settings from the menu; a failure ends in an alert, the manager keeps its own bookkeeping. */
export function openConsentFromSettings(): void {
  ConsentManagerSingleton.getInstance().openConsent(() =>
    alert(
      TranslationService.t('settings.cmp.error.title'),
      TranslationService.t('settings.cmp.error.content'),
    ),
  );
}

/** The menu's entry table, built once for the run's configuration. */
export const settingsMenuTable = oncePerConfig((config) =>
  buildSettingsMenuTable({
    t: (key) => TranslationService.t(key),
    multiRegionApp: config.region.multiRegionApp,
    topicNotifications: config.topicBasedPushNotification.isEnabled,
    isNoOpCmpEngine: ConsentManagerSingleton.getInstance().isNoOpCmpEngine(),
    openConsent: openConsentFromSettings,
  }),
);
