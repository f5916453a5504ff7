import type { BrowserContext, Page, Request, Route } from 'playwright-core';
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

/** The paths of the back-office service calls the page makes from now until stop. */
export function recordServiceCalls(page: Page): { calls: string[]; stop(): void } {
  const calls: string[] = [];
  const onRequest = (request: Request) => {
    if (request.url().includes('.svc/')) calls.push(new URL(request.url()).pathname);
  };
  page.on('request', onRequest);
  return { calls, stop: () => page.off('request', onRequest) };
}

/** Cuts the context's network, then waits until the page has heard that it is offline. */
export async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

/** Gives the context its network back, then waits until the app has found the internet reachable again. */
export async function goOnline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(false);
  await page.waitForFunction('globalThis.__e2eHooks?.getState().gate.connectivity.accessible === true');
}
