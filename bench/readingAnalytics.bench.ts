// Reading analytics while a replica spread is panned and zoomed in the Viewer,
// in the built app in headless Chromium as a landscape tablet (1194 x 834): the
// main thread's busy time per second (CDP's TaskDuration) with the build's
// analytics engines, against the same pan and zoom with the readers' calls to
// the analytics service muted, in the same page; then what the service's time
// went to (the readers' calls whole, the page and article records, the copies
// of the publication record, the log lines, the engines), for qvt and zkp.
//
// Run: npx tsx bench/readingAnalytics.bench.ts
// Knobs: BENCH_ROUNDS (3, each way), BENCH_GESTURES (40 per round), CHROMIUM_PATH.
import type { CDPSession, Page } from 'playwright-core';
import { TEST_PASSWORD } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import { finishOnboarding } from '../e2e/support/appPage';
import { spreadDrawn } from '../e2e/support/replicaPages';
import { dispatch, logIn, waitFor, withHooks, type EditionId } from './support/benchApp';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './support/benchPage';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GESTURES = Number(process.env.BENCH_GESTURES ?? 40);
const CLIENTS = [
  ['qvt', 'qvz'],
  ['zkp', 'zkp'],
] as const;

interface Costs {
  readerCalls: number;
  records: number;
  copies: number;
  logLines: number;
  engines: number;
  events: number;
}

interface Round {
  seconds: number;
  busyMsPerSecond: number;
  events: number;
  costs: Costs;
}

const taskSeconds = async (cdp: CDPSession): Promise<number> => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
};

const sentCount = (page: Page) => withHooks<number>(page, 'hooks.sentAnalytics().length');

/** Zooms in, drags the spread about in pauses the view settles in, and zooms out again. */
async function panAndZoom(page: Page): Promise<void> {
  const reader = page.getByTestId('replica-reader');
  const box = (await reader.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await reader.focus();
  for (let gesture = 0; gesture < GESTURES; gesture++) {
    if (gesture % 10 === 0) await page.keyboard.press('+');
    const dx = (gesture % 4 < 2 ? 1 : -1) * 160;
    const dy = (gesture % 2 === 0 ? 1 : -1) * 90;
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + dx, middle.y + dy, { steps: 8 });
    await page.mouse.up();
    // Long enough for the view to settle and report its shares in view.
    await page.waitForTimeout(350);
    if (gesture % 10 === 9) await page.keyboard.press('0');
  }
}

async function round(page: Page, cdp: CDPSession, muted: boolean): Promise<Round> {
  await withHooks(page, `hooks.analyticsCosts.mute(${muted})`);
  await withHooks(page, 'hooks.analyticsCosts.start()');
  const sentBefore = await sentCount(page);
  const busyBefore = await taskSeconds(cdp);
  const start = Date.now();
  await panAndZoom(page);
  const seconds = (Date.now() - start) / 1000;
  const busy = (await taskSeconds(cdp)) - busyBefore;
  const costs = await withHooks<Costs>(page, 'hooks.analyticsCosts.stop()');
  await withHooks(page, 'hooks.analyticsCosts.mute(false)');
  return {
    seconds,
    busyMsPerSecond: (busy * 1000) / seconds,
    events: (await sentCount(page)) - sentBefore,
    costs,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function benchClient(client: string, brand: string): Promise<void> {
  process.env.CLIENT = client;
  process.env.BRAND = brand;
  const outDir = scratchBuildFolder(`dist-e2e-bench-reading-${client}`, undefined);
  await buildBenchApp(outDir);
  const port = await freePort();
  const app = await startBenchServer(outDir, port);
  const publisher = await startBenchBackOffice(app.url, port);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 1194, height: 834 },
      deviceScaleFactor: 2,
    });
    // The bench server is a plain preview server, without the app's reachability probe.
    await context.route('**/generate_204', (route) => route.fulfill({ status: 204 }));
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(`${app.url}?device=ipad`);
    await finishOnboarding(page, 60_000);
    await logIn(page, 'reader@brenlow.test', TEST_PASSWORD);
    const edition = await waitFor('a replica edition', () =>
      withHooks<EditionId | undefined>(
        page,
        `(() => {
          const packages = Object.values(hooks.getState().contentPackagePublications.dict).flatMap((byId) => Object.values(byId));
          packages.sort((a, b) => b.contentPackagePublicationDate.localeCompare(a.contentPackagePublicationDate));
          for (const pack of packages) {
            const found = Object.values(pack.publications).find((publication) => publication.publicationTitleFormat === 'NewsPaper');
            if (found) return { downloadToken: found.downloadToken, contentPackageId: found.contentPackageId, publicationId: found.publicationId };
          }
          return undefined;
        })()`,
      ),
    );
    await dispatch(page, {
      type: 'ADD_PUB_TO_QUEUE',
      payload: { id: edition, openAfterDownloading: true, downloadType: 'Manual' },
    });
    await waitFor('the download', () =>
      withHooks<true | undefined>(
        page,
        `hooks.getState().download.publications[${JSON.stringify(edition.publicationId)}]?.isDownloaded || undefined`,
      ),
    );
    // The second spread: two pages side by side.
    await spreadDrawn(page, 60_000);
    await page.getByTestId('replica-reader').focus();
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(1000);
    await spreadDrawn(page, 60_000);
    const spread = await page.getByTestId('replica-reader').getAttribute('data-spread');
    const engines = await withHooks<number>(page, 'hooks.analyticsCosts.engineCount()');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const live: Round[] = [];
    const muted: Round[] = [];
    for (let index = 0; index < ROUNDS; index++) {
      live.push(await round(page, cdp, false));
      muted.push(await round(page, cdp, true));
    }
    const busy = median(live.map((entry) => entry.busyMsPerSecond));
    const quiet = median(muted.map((entry) => entry.busyMsPerSecond));
    const perSecond = median(live.map((entry) => entry.events / entry.seconds));
    const sum = (pick: (costs: Costs) => number) =>
      live.reduce((total, entry) => total + pick(entry.costs), 0);
    const seconds = live.reduce((total, entry) => total + entry.seconds, 0);
    const perSec = (ms: number) => (ms / seconds).toFixed(2);
    console.log(
      `${client}/${brand}, ${engines} engines, spread ${spread}, ${ROUNDS} rounds of ${GESTURES} pans each way (median):`,
    );
    console.log(
      `  main thread ${busy.toFixed(1)} ms/s with analytics, ${quiet.toFixed(1)} ms/s muted: ratio ${(busy / quiet).toFixed(3)}; ${perSecond.toFixed(1)} events/s sent`,
    );
    console.log(
      `  the readers' calls ${perSec(sum((costs) => costs.readerCalls))} ms/s, of which: records ${perSec(sum((costs) => costs.records))}, copies ${perSec(sum((costs) => costs.copies))}, log lines ${perSec(sum((costs) => costs.logLines))}, engines ${perSec(sum((costs) => costs.engines))} ms/s`,
    );
    console.log(
      `  per event: ${(
        sum((costs) => costs.readerCalls) /
        Math.max(
          1,
          sum((costs) => costs.events),
        )
      ).toFixed(3)} ms in the service`,
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await publisher.close();
  }
}

for (const [client, brand] of CLIENTS) await benchClient(client, brand);
