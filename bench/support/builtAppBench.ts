// The start of a bench that drives the built app in headless Chromium: the
// app built with its hooks for the client named by CLIENT and BRAND, served
// beside a local back-office, a browser, and pages opened on it.
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { newestEdition, queueDownload, waitForWholeEdition, type EditionId } from '../../e2e/support/appPage';
import { launchChromium } from '../../e2e/support/chromium';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './benchPage';

const LOADED = 60_000;

export interface BuiltAppBench {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds the app into `outDir`, serves it with a local back-office on its origin and launches Chromium. */
export async function startBuiltAppBench(outDir: string): Promise<BuiltAppBench> {
  await buildBenchApp(outDir);
  const port = await freePort();
  const app = await startBenchServer(outDir, port);
  const publisher = await startBenchBackOffice(app.url, port);
  const browser = await launchChromium();
  return {
    url: app.url,
    browser,
    async close() {
      await browser.close();
      await app.close();
      await publisher.close();
    },
  };
}

/** A page in a context of its own, not yet navigated, that prints the errors it throws. */
export async function newBenchAppPage(
  browser: Browser,
  options: BrowserContextOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(options);
  // The bench server is a plain preview server, without the app's reachability probe.
  await context.route('**/generate_204', (route) => route.fulfill({ status: 204 }));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

/** The main thread's busy time so far, in seconds (CDP's TaskDuration). */
export async function mainThreadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Downloads the newest replica edition of the catalogue, to open as it arrives, and waits until it is whole. */
export async function downloadNewestReplica(page: Page): Promise<EditionId> {
  const edition = await newestEdition(page, { publicationTitleFormat: 'NewsPaper' }, LOADED);
  await queueDownload(page, edition, true);
  await waitForWholeEdition(page, edition, LOADED);
  return edition;
}
