// The live web content in headless Chromium, on the built app (qvt, phone at
// 390 x 844) with the local back-office and its sample web content on the
// back-office's own origin:
// - a press on the bar's "Latest" item, from the Newspaper module, to the load
//   event of the sample's page in the web content's frame (the screen mounts,
//   takes the URL, the frame loads the page and its bridge, the page says
//   hello and fetches its headlines with the app's key);
// - a page function call's round trip through the bridge: a "call" command
//   posted from the app's window to the frame's origin, as the web view's
//   handle posts it, runs the sample's `qvt.app.receiveMessage`, whose answer
//   to a PING comes back through `ReactNativeWebView.postMessage` as the
//   bridge's "message" to the app's window.
//
// Run: npx tsx bench/externalWebContent.bench.ts
// Knobs: BENCH_ROUNDS (20), BENCH_DIST build folder (zorvo-dist-e2e-bench-live in the OS's
// temporary folder), CHROMIUM_PATH.
import type { Page } from 'playwright-core';
import type { PublisherHandle } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import { finishOnboarding } from '../e2e/support/appPage';
import { medianAndRange } from './support/benchEditions';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './support/benchPage';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';
import { PROBE_PATH } from '../vite.config';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-live', process.env.BENCH_DIST);
const FRAME = 'iframe[data-testid="external-web-content-frame"]';

/** In the page: presses the bar item and answers the milliseconds to the frame's next load event. */
const PRESS_TO_LOAD = `() => new Promise((resolve) => {
  const onLoad = (event) => {
    if (event.target.tagName !== 'IFRAME') return;
    document.removeEventListener('load', onLoad, true);
    resolve(performance.now() - start);
  };
  document.addEventListener('load', onLoad, true);
  const start = performance.now();
  document.querySelector('[data-testid="bottom-menu-item-0"]').click();
})`;

/** In the page: one call through the bridge and its answer, in milliseconds. */
const ROUND_TRIP = `(origin) => new Promise((resolve, reject) => {
  const frame = document.querySelector(${JSON.stringify(FRAME)});
  const id = '_' + Math.random().toString(36).slice(2, 11);
  const onMessage = (event) => {
    const data = event.data;
    if (event.source !== frame.contentWindow || event.origin !== origin || data?.kind !== 'message') return;
    if (JSON.parse(decodeURIComponent(data.data)).id !== id) return;
    window.removeEventListener('message', onMessage);
    resolve(performance.now() - start);
  };
  window.addEventListener('message', onMessage);
  setTimeout(() => reject(new Error('no answer')), 5000);
  const envelope = JSON.stringify({ type: 'PING', id, timestamp: Date.now(), version: '1.0', payload: null });
  const start = performance.now();
  frame.contentWindow.postMessage({ type: 'zorvo:web-content', kind: 'call', name: 'qvt.app.receiveMessage', data: envelope }, origin);
})`;

async function showNewspaper(page: Page): Promise<void> {
  await page.getByTestId('bottom-menu-item-1').click();
  await page.getByTestId('home-screen').waitFor();
  await page.locator(FRAME).waitFor({ state: 'detached' });
  await page.waitForTimeout(200);
}

await buildBenchApp(OUT_DIR);
const port = await freePort();
const app = await startBenchServer(OUT_DIR, port);
const browser = await launchChromium();
let publisher: PublisherHandle | undefined;
try {
  publisher = await startBenchBackOffice(app.url, port);
  const origin = new URL(publisher.url).origin;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.route(`**${PROBE_PATH}`, (route) => route.fulfill({ status: 204, body: '' }));
  const page = await context.newPage();
  await page.goto(`${app.url}?device=iphone`);
  await finishOnboarding(page, 60_000);
  const headline = page.frameLocator(FRAME).getByRole('link', { name: 'Harbour council meets tonight' });
  await headline.waitFor({ timeout: 30_000 });

  const loads: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await showNewspaper(page);
    loads.push((await page.evaluate(`(${PRESS_TO_LOAD})()`)) as number);
    await headline.waitFor();
  }
  const trips: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    trips.push((await page.evaluate(`(${ROUND_TRIP})(${JSON.stringify(origin)})`)) as number);
  }
  console.log(`phone 390 x 844, qvt, the sample web content on ${origin}:`);
  console.log(`  bar press to the sample's load event ${medianAndRange(loads, 1)} ms (median of ${ROUNDS})`);
  console.log(
    `  a page function's round trip through the bridge ${medianAndRange(trips, 2)} ms (median of ${ROUNDS})`,
  );
  await context.close();
} finally {
  await browser.close();
  await app.close();
  await publisher?.close();
}
