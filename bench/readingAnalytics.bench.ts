// Reading analytics while a replica spread is panned and zoomed in the Viewer,
// in the built app in headless Chromium as a landscape tablet (1194 x 834): the
// main thread's busy time per second (CDP's TaskDuration) with the build's
// analytics engines, against the same pan and zoom with the readers' calls to
// the analytics service muted, in the same page, for qvt and zkp. Rounds
// without the log lines and without the engines show what their work costs,
// writes and posts that come later included; the time spent in the readers'
// calls themselves is split into the page and article records, the copies of
// the publication record, the log lines and the engine calls.
//
// Run: npx tsx bench/readingAnalytics.bench.ts
// Knobs: BENCH_ROUNDS (3 of each kind), BENCH_GESTURES (40 per round), CHROMIUM_PATH.
import type { CDPSession, Page } from 'playwright-core';
import { TEST_PASSWORD } from '../publisher';
import { finishOnboarding } from '../e2e/support/appPage';
import { spreadDrawn } from '../e2e/support/replicaPages';
import { logIn, withHooks } from './support/benchApp';
import {
  downloadNewestReplica,
  mainThreadSeconds,
  newBenchAppPage,
  startBuiltAppBench,
} from './support/builtAppBench';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';
import type { AnalyticsCosts, MutedWork } from '../src/app/start/analyticsCostProbe';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GESTURES = Number(process.env.BENCH_GESTURES ?? 40);
const CLIENTS = [
  ['qvt', 'qvz'],
  ['zkp', 'zkp'],
] as const;

interface Round {
  seconds: number;
  busyMsPerSecond: number;
  events: number;
  costs: AnalyticsCosts;
}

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

const VARIANTS: readonly MutedWork[] = ['nothing', 'readers', 'logLines', 'engines'];

async function round(page: Page, cdp: CDPSession, muted: MutedWork): Promise<Round> {
  await withHooks(page, `hooks.analyticsCosts.start(${JSON.stringify(muted)})`);
  const sentBefore = await sentCount(page);
  const busyBefore = await mainThreadSeconds(cdp);
  const start = Date.now();
  await panAndZoom(page);
  const seconds = (Date.now() - start) / 1000;
  const busy = (await mainThreadSeconds(cdp)) - busyBefore;
  const costs = await withHooks<AnalyticsCosts>(page, 'hooks.analyticsCosts.stop()');
  return {
    seconds,
    busyMsPerSecond: (busy * 1000) / seconds,
    events: (await sentCount(page)) - sentBefore,
    costs,
  };
}

const signed = (value: number) => (value > 0 ? '+' : '') + value.toFixed(1);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function benchClient(client: string, brand: string): Promise<void> {
  process.env.CLIENT = client;
  process.env.BRAND = brand;
  const outDir = scratchBuildFolder(`dist-e2e-bench-reading-${client}`, undefined);
  const bench = await startBuiltAppBench(outDir);
  try {
    const { context, page } = await newBenchAppPage(bench.browser, {
      viewport: { width: 1194, height: 834 },
      deviceScaleFactor: 2,
    });
    await page.goto(`${bench.url}?device=ipad`);
    await finishOnboarding(page, 60_000);
    await logIn(page, 'reader@brenlow.test', TEST_PASSWORD);
    await downloadNewestReplica(page);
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

    const rounds = new Map<MutedWork, Round[]>(VARIANTS.map((variant) => [variant, []]));
    for (let index = 0; index < ROUNDS; index++) {
      for (const variant of VARIANTS) rounds.get(variant)!.push(await round(page, cdp, variant));
    }
    const busy = (variant: MutedWork) => median(rounds.get(variant)!.map((entry) => entry.busyMsPerSecond));
    const live = rounds.get('nothing')!;
    const perSecond = median(live.map((entry) => entry.events / entry.seconds));
    const seconds = live.reduce((total, entry) => total + entry.seconds, 0);
    const sync = (pick: (costs: AnalyticsCosts) => number) =>
      (live.reduce((total, entry) => total + pick(entry.costs), 0) / seconds).toFixed(2);
    console.log(
      `${client}/${brand}, ${engines} engines (the last keeps what it is sent), spread ${spread}, medians of ${ROUNDS} rounds of ${GESTURES} pans:`,
    );
    console.log(
      `  main thread ${busy('nothing').toFixed(1)} ms/s with analytics, ${busy('readers').toFixed(1)} ms/s with the readers' calls muted: ratio ${(busy('nothing') / busy('readers')).toFixed(3)}; ${perSecond.toFixed(1)} events/s`,
    );
    console.log(
      `  without the log lines ${busy('logLines').toFixed(1)} ms/s (${signed(busy('logLines') - busy('nothing'))}), without the engines ${busy('engines').toFixed(1)} ms/s (${signed(busy('engines') - busy('nothing'))})`,
    );
    console.log(
      `  in the readers' calls themselves ${sync((costs) => costs.readerCalls)} ms/s: records ${sync((costs) => costs.records)}, copies ${sync((costs) => costs.copies)}, log lines ${sync((costs) => costs.logLines)}, engine calls ${sync((costs) => costs.engines)} ms/s`,
    );
    await context.close();
  } finally {
    await bench.close();
  }
}

for (const [client, brand] of CLIENTS) await benchClient(client, brand);
