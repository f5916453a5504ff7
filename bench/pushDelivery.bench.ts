// Push delivery in the built app, in headless Chromium: the time from the
// back-office's control call to the app's background handler (a forced
// remote-configuration push on an Android profile with the page hidden, seen as
// the store's flag), and from a click on a visible push (the service worker's
// click hook) to the route it opens shown. Median of 20 rounds each.
//
// npx tsx bench/pushDelivery.bench.ts  (about a minute)
// BENCH_DIST build folder (zorvo-dist-e2e-bench-push in the OS's temporary folder), CHROMIUM_PATH.
import type { Page, Worker } from 'playwright-core';
import type { PublisherHandle } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import { median, medianAndRange } from './support/benchEditions';
import { goToKiosk } from './support/benchApp';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './support/benchPage';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const ROUNDS = 20;
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-push', process.env.BENCH_DIST);

// Texts: the runner would name a function written here, which the page cannot run.
const run = <T>(page: Page, expression: string) => page.evaluate<T>(expression);

/** Polls every millisecond in the page and keeps the clock time the expression first held. */
const watch = (page: Page, expression: string) =>
  run(
    page,
    `(() => {
      globalThis.__seenAt = undefined;
      const timer = setInterval(() => {
        const hooks = globalThis.__e2eHooks;
        if (${expression}) { globalThis.__seenAt = Date.now(); clearInterval(timer); }
      }, 1);
    })()`,
  );

async function seenAt(page: Page): Promise<number> {
  await page.waitForFunction('globalThis.__seenAt !== undefined', undefined, { timeout: 15_000 });
  return run<number>(page, 'globalThis.__seenAt');
}

/** How long a pushed notification has to be listed by the service worker. */
const SHOWN_WITHIN_MS = 3000;

/** Whether the worker lists the notification with the tag within SHOWN_WITHIN_MS. */
async function shownInTime(worker: Worker, tag: string): Promise<boolean> {
  const end = Date.now() + SHOWN_WITHIN_MS;
  while (Date.now() < end) {
    const shown = await worker.evaluate<number>(
      `self.registration.getNotifications({ tag: ${JSON.stringify(tag)} }).then((list) => list.length)`,
    );
    if (shown > 0) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return false;
}

await buildBenchApp(OUT_DIR);
const port = await freePort();
const app = await startBenchServer(OUT_DIR, port);
const browser = await launchChromium();
let publisher: PublisherHandle | undefined;
try {
  publisher = await startBenchBackOffice(app.url, port);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications'], { origin: new URL(app.url).origin });
  // The bench server lacks the preview server's reachability probe: answered here as it would.
  await context.route('**/generate_204', (route) => route.fulfill({ status: 204 }));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${app.url}?device=android-phone`);
  await page.getByTestId('onboarding-continue').waitFor({ timeout: 60_000 });
  await goToKiosk(page);
  await page.waitForTimeout(1000);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  const control = publisher.control;
  const id = await run<string>(page, `localStorage.getItem('zorvo.messaging.installationId')`);
  let token: string | undefined;
  while (!token) {
    token = control.messaging().installations.find((entry) => entry.installationId === id)?.token;
    if (!token || !control.pushStreamTokens().includes(token)) token = undefined;
    await page.waitForTimeout(50);
  }
  const setHidden = (hidden: boolean) =>
    run(
      page,
      `(() => { Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => ${JSON.stringify(hidden ? 'hidden' : 'visible')} }); document.dispatchEvent(new Event('visibilitychange')); })()`,
    );

  const toHandler: number[] = [];
  await setHidden(true);
  for (let round = 0; round < ROUNDS; round += 1) {
    await run(
      page,
      `globalThis.__e2eHooks.dispatch({ type: 'SET_REMOTE_CONFIG_FORCE_FETCH', payload: false })`,
    );
    await watch(page, 'hooks.getState().remoteConfig.forceFetch');
    const sent = Date.now();
    control.push({ token, message: { data: { type: 'REMOTE_CONFIG_FORCE_UPDATE' } } });
    toHandler.push((await seenAt(page)) - sent);
  }
  await setHidden(false);

  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('no service worker');
  const toRoute: number[] = [];
  // Headless Chromium now and then resolves showNotification yet never lists the
  // notification (so nothing could click it): such a push is counted and sent again.
  let unlisted = 0;
  while (toRoute.length < ROUNDS) {
    if (unlisted > ROUNDS) throw new Error(`${unlisted} notifications were never listed`);
    // A round after an unlisted push starts where that one left off, away from Home.
    if (await page.getByTestId('home-screen').isVisible()) {
      await page.getByTestId('bottom-menu-item-2').click();
      await page.getByTestId('home-screen').waitFor({ state: 'hidden' });
    }
    const { messageId = '' } = control.push({
      token,
      message: {
        notification: { title: 'Bench', body: `round ${toRoute.length}` },
        data: { actionType: 'OPEN' },
      },
    });
    if (!(await shownInTime(worker, messageId))) {
      unlisted += 1;
      continue;
    }
    await watch(page, `document.querySelector('[data-testid="home-screen"]')?.checkVisibility()`);
    const clicked = Date.now();
    await worker.evaluate(`self.zorvoClickNotification(${JSON.stringify(messageId)})`);
    toRoute.push((await seenAt(page)) - clicked);
    await page.getByTestId('home-screen').waitFor();
  }
  console.log(
    `control call to the background handler: ${medianAndRange(toHandler)} ms (median of ${ROUNDS})`,
  );
  console.log(`click to the route shown: ${medianAndRange(toRoute)} ms (median of ${ROUNDS})`);
  console.log(`medians: ${median(toHandler)} ms and ${median(toRoute)} ms`);
  console.log(`notifications shown but never listed, sent again: ${unlisted}`);
  await context.close();
} finally {
  await browser.close();
  await publisher?.close();
  await app.close();
}
