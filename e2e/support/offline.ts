import type { Page, Route } from 'playwright-core';
import { PROBE_PATH } from '../../vite.config';

/**
 * Starts the page without a reachable internet as far as the app can tell:
 * every request to the back-office fails until goOnline, whether the page reaches
 * it directly or below /backoffice/ on its own origin, and so do the reachability
 * checks of the network service and the app's probe (on the app's origin).
 */
export async function startOffline(
  page: Page,
  backOfficeUrl: string,
): Promise<{ goOnline(): Promise<void> }> {
  const backOffice = (url: URL) =>
    url.href.startsWith(backOfficeUrl) ||
    url.pathname.startsWith('/backoffice/') ||
    url.pathname === PROBE_PATH;
  const cut = (route: Route) => route.abort('internetdisconnected');
  await page.route(backOffice, cut);
  return {
    async goOnline() {
      await page.unroute(backOffice, cut);
      // The network service checks reachability again when the browser reports being online.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
    },
  };
}
