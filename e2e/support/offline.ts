import type { Page } from 'playwright-core';

/**
 * Starts the page without a network as far as the app can tell: the browser
 * reports offline and every request to the back-office fails, until goOnline.
 */
export async function startOffline(page: Page, backOfficeUrl: string): Promise<{ goOnline(): Promise<void> }> {
  await page.addInitScript(() => {
    const control = window as unknown as { e2eOnline: boolean };
    control.e2eOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => control.e2eOnline, configurable: true });
  });
  const blocked = `${backOfficeUrl}**`;
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  return {
    async goOnline() {
      await page.unroute(blocked);
      await page.evaluate(() => {
        (window as unknown as { e2eOnline: boolean }).e2eOnline = true;
        window.dispatchEvent(new Event('online'));
      });
    },
  };
}
