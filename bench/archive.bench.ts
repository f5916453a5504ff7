// The archive in headless Chromium, on the built app against the local
// back-office with a generated catalogue: 250 days of region editions (about
// 400 main editions in the "Recent" category) against 23 days (about 40).
//
// (a) First drawing: from the press on Home's archive button to the frame
//     painted after the grid holds every card of the category, over the
//     rounds (the archive is closed by its Back between rounds); printed for
//     both catalogues and as their ratio.
// (b) Card redraws while one edition downloads with the archive open: a
//     React DevTools hook, installed before the app loads, compares after
//     every commit the props of each card's frame with those of the previous
//     commit (new props mean the card's view drew again), counted per card,
//     against the files the edition's record counted (its progress steps).
//     Only the downloading card may redraw.
//
// Run: npx tsx bench/archive.bench.ts
// Knobs: BENCH_ROUNDS (7), BENCH_DIST build folder (zorvo-dist-e2e-bench-archive in the
// OS's temporary folder), CHROMIUM_PATH.
import type { Browser, Page } from 'playwright-core';
import { TEST_PASSWORD, type PublisherHandle } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import { dispatch, goToKiosk, logIn, waitFor, withHooks, type EditionId } from './support/benchApp';
import { BENCH_READER, median, medianAndRange } from './support/benchEditions';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './support/benchPage';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const WARM_UP = 2;
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-archive', process.env.BENCH_DIST);
const CATALOGUES = [
  { name: 'large', days: 250 },
  { name: 'small', days: 23 },
];
const VIEWPORT = { width: 1194, height: 834 };
/** Slow enough for the download to take many steps while it is watched. */
const BANDWIDTH = 400_000;
const WATCHED_STEPS = 60;

/** Counts, per card, the commits in which its frame got new props; off until switched on. */
const REDRAW_COUNTER = `(() => {
  const counter = { enabled: false, redraws: {}, commits: 0 };
  const last = new Map();
  globalThis.__cardRedraws = counter;
  const visit = (root) => {
    const seen = new Set();
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      const id = props && typeof props.testID === 'string' && props.testID.startsWith('publication-card-')
        ? props.testID.slice(17)
        : undefined;
      // The outermost fiber of a card's frame: the one the card's view draws.
      if (id !== undefined && !seen.has(id)) {
        seen.add(id);
        if (last.has(id) && last.get(id) !== props) counter.redraws[id] = (counter.redraws[id] ?? 0) + 1;
        last.set(id, props);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_renderer, root) => {
      if (!counter.enabled) return;
      counter.commits += 1;
      visit(root.current);
    },
  };
})()`;

/** Presses the archive button and resolves with the time until the frame after the full grid was painted. */
function timeArchiveOpening(page: Page, cards: number): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const button = document.querySelector('[aria-label="Tap me to see all editions"]');
    if (!button) return reject(new Error('no archive button'));
    const full = () =>
      document.querySelectorAll('[data-testid="archive-cells"] [data-testid^="publication-card-"]').length >= ${cards};
    const painted = (start) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!full()) return;
      observer.disconnect();
      painted(start);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    button.click();
  })`);
}

async function closeArchive(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('archive-screen').waitFor({ state: 'detached' });
}

/** The main editions the "Recent" category lists, newest first, once the catalogue is in. */
const recentEditions = (page: Page) =>
  waitFor('the catalogue', () =>
    withHooks<EditionId[] | undefined>(
      page,
      `(() => {
        const dict = hooks.getState().contentPackagePublications.dict;
        const found = Object.values(dict)
          .flatMap((byId) => Object.values(byId))
          .flatMap((pack) => Object.values(pack.publications))
          .filter((publication) => publication.publicationType === 'Main');
        return found.length > 0 ? found.map(({ downloadToken, contentPackageId, publicationId }) => ({ downloadToken, contentPackageId, publicationId })) : undefined;
      })()`,
    ),
  );

const cardsShown = (page: Page) =>
  page.getByTestId('archive-cells').locator('[data-testid^="publication-card-"]').count();

interface CatalogueRun {
  cards: number;
  openings: number[];
}

async function openPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  await context.addInitScript(REDRAW_COUNTER);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log('PAGEERROR', error.message));
  page.on('console', (message) => message.type() === 'error' && console.log('CONSOLE', message.text()));
  await page.goto(url);
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 60_000 });
  await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
  await goToKiosk(page);
  return { context, page };
}

async function firstDrawings(browser: Browser, url: string): Promise<CatalogueRun> {
  const { context, page } = await openPage(browser, url);
  try {
    await recentEditions(page);
    await page.getByRole('button', { name: 'Tap me to see all editions' }).click();
    await page.getByTestId('archive-cells').waitFor();
    const cards = await waitFor('the grid', async () => {
      const count = await cardsShown(page);
      return count > 0 ? count : undefined;
    });
    await closeArchive(page);
    const openings: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const ms = await timeArchiveOpening(page, cards);
      if (round >= WARM_UP) openings.push(ms);
      await closeArchive(page);
    }
    return { cards, openings };
  } finally {
    await context.close();
  }
}

interface RedrawRun {
  steps: number;
  downloading: number;
  others: number;
  otherCards: number;
  commits: number;
}

async function redrawsWhileDownloading(
  browser: Browser,
  url: string,
  publisher: PublisherHandle,
): Promise<RedrawRun> {
  const { context, page } = await openPage(browser, url);
  try {
    await logIn(page, BENCH_READER, TEST_PASSWORD);
    const [edition] = await recentEditions(page);
    if (!edition) throw new Error('no edition to download');
    await page.getByRole('button', { name: 'Tap me to see all editions' }).click();
    await page.getByTestId('archive-cells').waitFor();
    publisher.control.setFaults({ bandwidthBytesPerSecond: BANDWIDTH });
    await dispatch(page, {
      type: 'ADD_PUB_TO_QUEUE',
      payload: { id: edition, openAfterDownloading: false, downloadType: 'Manual' },
    });
    const received = () =>
      withHooks<number>(
        page,
        `hooks.getState().download.publications[${JSON.stringify(edition.publicationId)}]?.received ?? 0`,
      );
    // Watched from the first counted file on, once the record carries its total.
    const from = await waitFor('the first counted file', async () => {
      const count = await received();
      return count > 0 ? count : undefined;
    });
    await page.evaluate('globalThis.__cardRedraws.enabled = true');
    const to = await waitFor(
      'the watched steps',
      async () => {
        const count = await received();
        return count >= from + WATCHED_STEPS ? count : undefined;
      },
      300_000,
    );
    const counted = await page.evaluate<{ redraws: Record<string, number>; commits: number }>(
      '(() => { const counter = globalThis.__cardRedraws; counter.enabled = false; return { redraws: counter.redraws, commits: counter.commits }; })()',
    );
    publisher.control.setFaults({ bandwidthBytesPerSecond: null });
    const others = Object.entries(counted.redraws).filter(([id]) => id !== edition.publicationId);
    return {
      steps: to - from,
      downloading: counted.redraws[edition.publicationId] ?? 0,
      others: others.reduce((sum, [, count]) => sum + count, 0),
      otherCards: others.length,
      commits: counted.commits,
    };
  } finally {
    await context.close();
  }
}

await buildBenchApp(OUT_DIR);
const browser = await launchChromium();
const results = new Map<string, CatalogueRun>();
let redraws: RedrawRun | undefined;
try {
  for (const catalogue of CATALOGUES) {
    const port = await freePort();
    const app = await startBenchServer(OUT_DIR, port);
    const publisher = await startBenchBackOffice(app.url, port, { days: catalogue.days, pages: 24 });
    try {
      results.set(catalogue.name, await firstDrawings(browser, app.url));
      if (catalogue.name === 'small') redraws = await redrawsWhileDownloading(browser, app.url, publisher);
    } finally {
      await publisher.close();
      await app.close();
    }
  }
} finally {
  await browser.close();
}

const large = results.get('large');
const small = results.get('small');
if (!large || !small || !redraws) throw new Error('a run is missing');
const window = `${VIEWPORT.width} × ${VIEWPORT.height}`;
console.log(
  `archive first drawing (${window}, ${ROUNDS} rounds): ${large.cards} editions ${medianAndRange(large.openings, 1)} ms, ` +
    `${small.cards} editions ${medianAndRange(small.openings, 1)} ms; ratio ${(median(large.openings) / median(small.openings)).toFixed(2)} ` +
    `for ${(large.cards / small.cards).toFixed(1)} times the editions`,
);
console.log(
  `card redraws while one edition downloads (${small.cards} cards shown): ${redraws.steps} progress steps, ` +
    `${redraws.commits} commits; the downloading card drew ${redraws.downloading} times ` +
    `(${(redraws.downloading / redraws.steps).toFixed(2)} per step), the other cards ${redraws.others} times in all` +
    (redraws.otherCards > 0 ? ` (${redraws.otherCards} cards)` : ''),
);
