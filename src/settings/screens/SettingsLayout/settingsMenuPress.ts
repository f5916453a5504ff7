import { AnalyticsService } from '@/analytics/AnalyticsService';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { alert } from '@/core/crash/alert';
import { EAppRouteName } from '@/core/enums';
import type { SettingsMenuEntry } from './settingsMenuEntries';

/** The navigation calls a settings screen makes. */
export interface SettingsNavigation {
  navigate(screen: string, params?: object): void;
  replace(screen: string, params?: object): void;
}

/**
 * A press on a menu entry: its event always; then its own action, or its
 * screen, unless it needs the internet and there is none. Tablets replace
 * the settings screen (offline, by the placeholder); phones push it (offline,
 * an alert and no navigation).
 */
export function pressSettingsEntry(
  entry: SettingsMenuEntry,
  navigation: SettingsNavigation,
  isTablet: boolean,
): void {
  const { screen, label, params, showOfflinePopup, analyticsEvent, onPress } = entry;
  if (analyticsEvent) AnalyticsService.receivedEvent(analyticsEvent, { screen, label });
  const blocked = showOfflinePopup !== undefined && !ConnectivityService.isInternetAccessible();
  if (onPress && !blocked) {
    onPress();
    return;
  }
  if (isTablet) {
    if (blocked)
      navigation.replace(EAppRouteName.OFFLINE_SETTINGS, {
        type: screen,
        navTitle: params?.navTitle,
        offlineTitle: showOfflinePopup,
      });
    else navigation.replace(screen, params);
    return;
  }
  if (blocked) alert(TranslationService.t('settings.noInternet.title'), showOfflinePopup, true);
  else navigation.navigate(screen, params);
}
