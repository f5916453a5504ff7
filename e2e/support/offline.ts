import type { Page, Route } from 'playwright-core';

/**
 * Starts the page without a reachable internet as far as the app can tell:
 * every request to the back-office fails, and so does the reachability check
 * of the network service (a HEAD request to the page's own origin), until goOnline.
 */
export async function startOffline(
  page: Page,
  backOfficeUrl: string,
  appUrl: string,
): Promise<{ goOnline(): Promise<void> }> {
  const backOffice = `${backOfficeUrl}**`;
  const cut = (route: Route) => route.abort('internetdisconnected');
  const reachability = (route: Route) =>
    route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.fallback();
  await page.route(backOffice, cut);
  await page.route(`${appUrl}**`, reachability);
  return {
    async goOnline() {
      await page.unroute(backOffice, cut);
      await page.unroute(`${appUrl}**`, reachability);
      // The network service checks reachability again when the browser reports being online.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
    },
  };
}
