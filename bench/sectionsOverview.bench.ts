// The sections overview in headless Chromium as a phone (390 × 844), on the
// built app against the local back-office: a 100-page replica edition against
// a 10-page one, each downloaded and open in the Viewer.
//
// (a) First drawing: from the press on the Viewer's sections button to the
//     frame painted after the selected card is there, over the rounds (the
//     overview is closed by its close button between rounds).
// (b) Cells mounted: the preview cards in the page once the list is at rest,
//     and the most at any frame of (c).
// (c) A fling to the last page: wheel steps of 800 points, one a frame, until
//     the card list's end, timed until it has stood still there for ten
//     frames, with the main thread's busy time (CDP's TaskDuration) over it.
// Each figure is printed for both editions and as the ratio of 100 pages to 10.
//
// Run: npx tsx bench/sectionsOverview.bench.ts
// Knobs: BENCH_ROUNDS (5), BENCH_DIST build folder (zorvo-dist-e2e-bench-sections in the
// OS's temporary folder), CHROMIUM_PATH.
import type { Browser, Page } from 'playwright-core';
import { TEST_PASSWORD } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import {
  dispatch,
  goToKiosk,
  logIn,
  openBenchApp,
  waitFor,
  waitForCatalogueEntry,
  withHooks,
} from './support/benchApp';
import { BENCH_READER, median, medianAndRange, replicaEdition } from './support/benchEditions';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './support/benchPage';
import { mainThreadSeconds } from './support/builtAppBench';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const WARM_UP = 1;
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-sections', process.env.BENCH_DIST);
const EDITIONS = [100, 10];
const VIEWPORT = { width: 390, height: 844 };
const CARDS = '[data-testid^="preview-card-"][role="button"]';
/** Points a wheel step of the fling moves the cards: about three phone cards. */
const FLING_STEP = 800;

// Page scripts as text: the runner's compiler wraps functions in helpers that the page does not have.
/** Presses the sections button; the time until the frame after the selected card was painted. */
const TIME_OPENING = `new Promise((resolve, reject) => {
  const button = document.querySelector('[data-testid="viewer-sections-button"]');
  if (!button) return reject(new Error('no sections button'));
  const drawn = () => document.querySelector('[data-testid^="preview-card-"][aria-current="page"]');
  const start = performance.now();
  const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  button.click();
})`;

/** Counts the cards mounted at every frame from now on, and reads how far the card list has scrolled. */
const WATCH_FLING = `(() => {
  const list = document.querySelector('[data-testid="preview-card-list"]');
  const scroller = [...list.querySelectorAll('*')].find((element) =>
    ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) && element.scrollWidth > element.clientWidth + 1,
  );
  if (!scroller) throw new Error('no scrolling card list');
  const watch = { most: 0, running: true, scroller };
  const frame = () => {
    watch.most = Math.max(watch.most, document.querySelectorAll('${CARDS}').length);
    if (watch.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  globalThis.__fling = watch;
})()`;

/** Once the list has stood still at its end for ten frames: the most cards mounted at any frame. */
const FLING_END = `new Promise((resolve) => {
  const watch = globalThis.__fling;
  const { scroller } = watch;
  let last = -1;
  let still = 0;
  const frame = () => {
    const atEnd = scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1;
    still = scroller.scrollLeft === last ? still + 1 : 0;
    last = scroller.scrollLeft;
    if (atEnd && still >= 10) {
      watch.running = false;
      resolve(watch.most);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const atEnd = (page: Page) =>
  page.evaluate(
    '(() => { const s = globalThis.__fling.scroller; return s.scrollLeft + s.clientWidth >= s.scrollWidth - 1; })()',
  ) as Promise<boolean>;

/** A fling as a finger gives it: wheel steps of a few cards, one a frame, until the list's end. */
async function flingToEnd(page: Page): Promise<number> {
  await page.evaluate(WATCH_FLING);
  const list = (await page.getByTestId('preview-card-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  while (!(await atEnd(page))) {
    await page.mouse.wheel(FLING_STEP, 0);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
  }
  return (await page.evaluate(FLING_END)) as number;
}

interface EditionRun {
  pages: number;
  openings: number[];
  atRest: number[];
  flingMost: number[];
  flingMs: number[];
  flingBusyMs: number[];
}

const cardsMounted = (page: Page) =>
  page.evaluate(`document.querySelectorAll('${CARDS}').length`) as Promise<number>;

async function sectionsRounds(
  browser: Browser,
  url: string,
  pages: number,
  edition: ReturnType<typeof replicaEdition>,
): Promise<EditionRun> {
  const { context, page } = await openBenchApp(browser, url);
  await page.setViewportSize(VIEWPORT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const run: EditionRun = { pages, openings: [], atRest: [], flingMost: [], flingMs: [], flingBusyMs: [] };
  try {
    await goToKiosk(page);
    await logIn(page, BENCH_READER, TEST_PASSWORD);
    const id = {
      downloadToken: edition.downloadToken,
      contentPackageId: String(edition.contentPackageId),
      publicationId: String(edition.publicationId),
    };
    await waitForCatalogueEntry(page, id);
    await dispatch(page, {
      type: 'ADD_PUB_TO_QUEUE',
      payload: { id, openAfterDownloading: true, downloadType: 'Manual' },
    });
    await waitFor(
      'the whole edition',
      () =>
        withHooks<true | undefined>(
          page,
          `hooks.getState().download.publications[${JSON.stringify(id.publicationId)}]?.isDownloaded || undefined`,
        ),
      300_000,
    );
    await page.getByTestId('viewer-screen').waitFor({ timeout: 60_000 });
    console.log(`${pages}-page edition downloaded and open`);
    await page.locator('[data-testid="viewer-sections-button"]:not([aria-disabled="true"])').waitFor();
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const opening = (await page.evaluate(TIME_OPENING)) as number;
      await page.waitForTimeout(500);
      const atRest = await cardsMounted(page);
      const busyBefore = await mainThreadSeconds(cdp);
      const start = Date.now();
      const most = await flingToEnd(page);
      const flingMs = Date.now() - start;
      const busyMs = ((await mainThreadSeconds(cdp)) - busyBefore) * 1000;
      if (round >= WARM_UP) {
        run.openings.push(opening);
        run.atRest.push(atRest);
        run.flingMost.push(most);
        run.flingMs.push(flingMs);
        run.flingBusyMs.push(busyMs);
      }
      await page.getByTestId('sections-close-button').click();
      await page.getByTestId('sections-screen').waitFor({ state: 'detached' });
    }
    return run;
  } finally {
    await context.close();
  }
}

await buildBenchApp(OUT_DIR);
const browser = await launchChromium();
const runs: EditionRun[] = [];
try {
  for (const pages of EDITIONS) {
    const port = await freePort();
    const app = await startBenchServer(OUT_DIR, port);
    const publisher = await startBenchBackOffice(app.url, port, { days: 2, pages, pageBytes: 30_000 });
    try {
      runs.push(await sectionsRounds(browser, app.url, pages, replicaEdition(publisher, pages)));
    } finally {
      await publisher.close();
      await app.close();
    }
  }
} finally {
  await browser.close();
}

const [large, small] = runs;
if (!large || !small) throw new Error('a run is missing');
const ratio = (of: (run: EditionRun) => number[]) => (median(of(large)) / median(of(small))).toFixed(2);
const line = (what: string, of: (run: EditionRun) => number[], decimals = 0, unit = '') =>
  console.log(
    `${what}: ${large.pages} pages ${medianAndRange(of(large), decimals)}${unit}, ` +
      `${small.pages} pages ${medianAndRange(of(small), decimals)}${unit}; ratio ${ratio(of)}`,
  );
console.log(`sections overview (${VIEWPORT.width} × ${VIEWPORT.height}, ${ROUNDS} rounds)`);
line('first drawing', (run) => run.openings, 1, ' ms');
line('cards mounted at rest', (run) => run.atRest);
line('cards mounted at most during the fling', (run) => run.flingMost);
line('fling to the last page', (run) => run.flingMs, 0, ' ms');
line('main thread busy during the fling', (run) => run.flingBusyMs, 1, ' ms');
// The longer edition's fling passes ten times the cards.
line('main thread busy per card passed', (run) => run.flingBusyMs.map((ms) => ms / run.pages), 2, ' ms');
