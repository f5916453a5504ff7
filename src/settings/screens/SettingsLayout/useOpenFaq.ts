/*
 * Provides the press handler that opens the FAQ page from a settings screen. Connection and device
 * kind are read at the press, not at render, so the handler follows changes in between.
 */
import { useCallback } from 'react';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { alert } from '@/core/crash/alert';
import { EAppRouteName, REDIRECTIONS } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { deviceInfo } from '@/platform/deviceInfo';
import { useSettingsNavigation } from './useSettingsNavigation';

const t = (key: string) => TranslationService.t(key);

/** Opens the online FAQ page: offline an alert; on a tablet in the settings pane, on a phone above the screen. */
export function useOpenFaq(): () => void {
  const navigation = useSettingsNavigation();
  return useCallback(() => {
    // Sent before the connection check, so an offline press is counted too.
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_FAQ_HELP);
    if (!ConnectivityService.isInternetAccessible()) {
      alert(t('settings.noInternet.title'), t('settings.help.content.noInternet'), true);
      return;
    }
    // The menu has no FAQ entry, so activeName carries the help screen's route instead.
    const params = {
      navTitle: t('settings.help.content.FAQ.title'),
      type: REDIRECTIONS.FAQS,
      activeName: EAppRouteName.HELP_SETTINGS,
    };
    // Replacing keeps the tablet's stack at the same depth; on a phone the help screen stays
    // underneath for back to return to.
    if (deviceInfo.isTablet()) navigation.replace(REDIRECTIONS.FAQS, params);
    else navigation.navigate(REDIRECTIONS.FAQS, params);
  }, [navigation]);
}
