import * as v from 'valibot';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { NavigationService } from '@/core/navigation/NavigationService';

export const CLICK_MESSAGE = 'click';

/** Injected after each load of the banner page: every click in it is reported to the app. */
export const CLICK_REPORTING_SCRIPT = `document.addEventListener('click', function () {
  window.ReactNativeWebView.postMessage(${JSON.stringify(CLICK_MESSAGE)});
}, true);
true;`;

const EXTERNAL = 'external';

const openRequestSchema = v.looseObject({
  url: v.pipe(v.string(), v.minLength(1)),
  type: v.optional(v.unknown()),
});

function parsed(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

/**
 * What the banner page posts: "click" for every click in it, or JSON naming an
 * address to open, in the system's browser for the type "external", else in
 * the in-app browser.
 */
export function handleBannerMessage(data: string): void {
  if (data === CLICK_MESSAGE) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_ABOBANNER_LAUNCH);
    return;
  }
  const message = parsed(data);
  if (message === null) {
    Logger.error('Paywall WebView Error: Could not parse postMessage content', { length: data.length });
    return;
  }
  const request = v.safeParse(openRequestSchema, message);
  if (!request.success) return;
  if (request.output.type === EXTERNAL) NavigationService.openNativeBrowser(request.output.url);
  else void NavigationService.openInAppBrowser(request.output.url);
}
