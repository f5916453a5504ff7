import { TranslationService } from '@/config/translations/TranslationService';
import { getBundleId, isAndroid, isKindle } from '@/core/utils/platform';
import { alert, type AlertButton } from '@/platform/alert';
import { urlOpener } from '@/platform/urlOpener';
import type { AppData } from './sessionTypes';

const t = (key: string): string => TranslationService.t(key);

const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details';

const STORE_LINK_SCHEMES = ['https:', 'http:', 'itms-apps:'];

function isStoreAddress(link: string): boolean {
  try {
    return STORE_LINK_SCHEMES.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

function storeLink(appData: AppData): string | undefined {
  // Kindle devices count as Android: they get the Play Store page whatever the server sent.
  if (isAndroid()) return `${PLAY_STORE_PAGE}?id=${encodeURIComponent(getBundleId())}`;
  // The server's text is opened by the system: no script or other scheme gets through.
  return appData.linkToAppStore && isStoreAddress(appData.linkToAppStore)
    ? appData.linkToAppStore
    : undefined;
}

function updateButtonText(): string {
  if (isKindle()) return t('appUpdate.link.kindle');
  return t(isAndroid() ? 'appUpdate.link.android' : 'appUpdate.link.ios');
}

/**
 * Shows the update alert when the session asks for it. `current` reads the
 * session in memory again when the update button is pressed.
 */
export function showUpdateAlertIfAsked(current: () => AppData | undefined): void {
  const appData = current();
  if (!appData?.linkToAppStore || !(appData.askForUpdate || appData.forceUpdate)) return;
  const link = storeLink(appData);
  if (!link) return;
  const forced = appData.forceUpdate === true;
  const update: AlertButton = {
    text: updateButtonText(),
    onPress: () => {
      // A forced update brings the alert back at once.
      if (current()?.forceUpdate === true) showUpdateAlertIfAsked(current);
      void urlOpener.openURL(link);
    },
  };
  const buttons: AlertButton[] = forced
    ? [update]
    : [{ text: t('appUpdate.cancel'), style: 'cancel' }, update];
  alert.alert(t('appUpdate.title'), t('appUpdate.content'), buttons, {
    cancelable: !forced,
  });
}
