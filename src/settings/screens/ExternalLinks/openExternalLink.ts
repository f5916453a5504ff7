import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { urlForLog } from '@/core/logger/urlForLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import { urlOpener } from '@/platform/urlOpener';

/**
 * Opens a link in the system; with a fallback, the fallback when the system
 * cannot open the link. A system that cannot tell opens nothing.
 */
export async function openExternalLink(url: string, fallbackUrl?: string): Promise<void> {
  if (!fallbackUrl) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_EXTERNAL_LINK, { url, useFallback: false });
    NavigationService.openNativeBrowser(url);
    return;
  }
  let canOpen: boolean;
  try {
    canOpen = await urlOpener.canOpenURL(url);
  } catch (error) {
    Logger.log('openExternalLink - cannot tell whether the link opens', {
      url: urlForLog(url),
      error: String(error),
    });
    return;
  }
  AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_EXTERNAL_LINK, { url, useFallback: !canOpen });
  NavigationService.openNativeBrowser(canOpen ? url : fallbackUrl);
}
