import type { Page, Route } from 'playwright-core';

/**
 * Starts the page without a reachable internet as far as the app can tell:
 * every request to the back-office fails until goOnline, the reachability checks of the
 * network service and the app's probe (both at the back-office) included, whether
 * the page reaches it directly or below /backoffice/ on its own origin.
 */
export async function startOffline(
  page: Page,
  backOfficeUrl: string,
): Promise<{ goOnline(): Promise<void> }> {
  const backOffice = (url: URL) =>
    url.href.startsWith(backOfficeUrl) || url.pathname.startsWith('/backoffice/');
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

/** Resolves once the app's service worker is active and controls the page. */
export function untilControlled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}
