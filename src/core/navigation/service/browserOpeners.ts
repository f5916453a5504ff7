import { isHttpOrHttpsProtocol } from '@/core/utils/isHttpOrHttpsProtocol';
import { urlOpener } from '@/platform/urlOpener';
import { Logger } from '@/core/logger/Logger';
import { urlForLog } from '@/core/logger/urlForLog';
import { isAllowedOutsideUrl, urlScheme } from './urlSchemes';

async function openInSystem(url: string): Promise<void> {
  if (!isAllowedOutsideUrl(url)) {
    Logger.log('openNativeBrowser - URL scheme not allowed', { scheme: urlScheme(url) ?? 'none' });
    return;
  }
  try {
    if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
    else Logger.log('openNativeBrowser - Unable to open url in native browser', { url: urlForLog(url) });
  } catch (error) {
    Logger.log('openNativeBrowser - ERROR', { url: urlForLog(url), error: String(error) });
  }
}

/** Hands a web page, mail or phone address to the system; any other scheme is refused. Nothing waits for it. */
export function openNativeBrowser(url: string): void {
  void openInSystem(url);
}

async function inAppBrowserAvailable(url: string): Promise<boolean> {
  try {
    return await urlOpener.isInAppBrowserAvailable();
  } catch (error) {
    Logger.log('openInAppBrowser - availability unknown', { url: urlForLog(url), error: String(error) });
    return false;
  }
}

/** Web pages in the in-app browser; other addresses, and failures, go to the system. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!(await inAppBrowserAvailable(url)) || !isHttpOrHttpsProtocol(url)) {
    Logger.log('openInAppBrowser - Could not open url in inapp browser, retrying using native browser', {
      url: urlForLog(url),
    });
    openNativeBrowser(url);
    return;
  }
  urlOpener.openInAppBrowser(url).catch((error: unknown) => {
    Logger.log('openInAppBrowser - ERROR - Retrying using native browser', {
      url: urlForLog(url),
      error: String(error),
    });
    openNativeBrowser(url);
  });
}

/** The app's page of the system settings. */
export function openDeviceSettings(): void {
  urlOpener
    .openSettings()
    .catch((error: unknown) => Logger.log('openDeviceSettings - ERROR', { error: String(error) }));
}
