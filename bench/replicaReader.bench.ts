// The replica page view in headless Chromium: how long each page takes from
// entering the view to being drawn, against pdf.js drawing the same page file
// alone at the same size; and what the view holds after paging through a
// 100-page edition.
//
// A bench page (bench/support/replicaReader.page.tsx) mounts the browser page
// view alone on the app's browser facilities. The runner draws the 100 pages
// with the local back-office's own page generator (A4, articles with pictures,
// topped up to 300 kB like the back-office's files), puts them beside the
// page, and the page stores them in the Origin Private File System, where an
// edition's pages lie. The view is a phone's (390 x 844 at pixel ratio 3):
// one page at a time, drawn at 1170 device pixels wide.
//
// Per page the view's time runs from its page frame entering the document
// (the page became a neighbour of the page in view) to its canvas being
// drawn: reading the file, opening it in pdf.js, drawing. The runner turns
// one page at a time and waits until the view has settled and every page
// near it is drawn, so each new page is drawn alone. Right after each turn,
// pdf.js alone does the same steps on the page that turn drew (read, open,
// draw page 1 at the same scale into a canvas of the same size) with no view
// around it, so both meet the page process in the same state.
//
// Memory: the JS heap after a forced collection, once the view shows its
// first page and again after paging through all 100; the canvases in the
// document with their bitmap bytes (which live outside the JS heap) and the
// page files open; and the peak resident memory of the page's process (where
// pdf.js's worker runs too) and of the GPU process (Linux, from /proc).
//
// A too-large page: in a fresh context (a process of its own), page 2 of three
// is a 1.2 MB file holding a 20000 x 20000 picture (1.2 GB decoded). The view
// opens on page 1, which it draws with page 2 beside it, then turns to page 2
// and to page 3; the runner times the opening until both are drawn, and prints
// the peak resident memory.
//
// The last line is the view's median over pdf.js alone's, against its bound.
//
// Run: npx tsx bench/replicaReader.bench.ts
// Knobs: BENCH_PAGES (100), BENCH_DIST build folder (zorvo-dist-e2e-bench-reader in the OS's temporary folder), CHROMIUM_PATH.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { hugeImagePdf } from '../e2e/support/hugeImagePdf';
import { chromiumProcesses, peakResidentBytes } from '../e2e/support/replicaPages';
import { buildEdition } from '../publisher/src/editions/edition';
import type { PublicationModel } from '../publisher/src/editions/model';
import { buildPagePdf } from '../publisher/src/editions/pdf';
import { median, medianAndRange } from './support/benchEditions';
import { buildBenchPage, callBenchPage, freePort, startBenchServer } from './support/benchPage';
import type { ReplicaReaderBench } from './support/replicaReaderApi';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const PAGES = Number(process.env.BENCH_PAGES ?? 100);
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-reader', process.env.BENCH_DIST);
const PAGE_BYTES = 300_000;
const SEED = 7;
const MB = 1_000_000;
const VIEW_BOUND = 1.1;

const PUBLICATION: PublicationModel = {
  pubId: 900100,
  cpId: 900,
  token: 'BENCH',
  date: '2027-01-01',
  name: 'Brenlow',
  masthead: 'Brenlow',
  type: 'Main',
  format: 'Replica',
  manifestVersion: '1.0',
  pageCount: PAGES,
  readerVersion: '412',
  promoted: false,
  priority: 0,
  shelfDate: null,
};

type Call<R> = (bench: ReplicaReaderBench, arg: never) => Promise<R> | R;
/** Runs one of the page's bench calls; the function must use nothing but its arguments. */
const inPage = <R>(page: Page, run: Call<R>, arg?: unknown): Promise<R> =>
  callBenchPage(page, 'replicaReaderBench', run, arg);

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN) / MB;
}

/** The peak resident memory of the processes of a type that were not running before. */
async function newProcessesPeakMb(browser: Browser, type: string, before: Set<number>): Promise<number> {
  const started = (await chromiumProcesses(browser)).filter(
    (entry) => entry.type === type && !before.has(entry.id),
  );
  return Math.max(0, ...started.map((entry) => peakResidentBytes(entry.id))) / MB;
}

async function processPeakMb(browser: Browser, type: string): Promise<number> {
  return newProcessesPeakMb(browser, type, new Set());
}

/**
 * A page view over three pages whose second holds a 20000 x 20000 picture, in a context of its
 * own: how long the opening takes until it and the first are drawn, and the peak memory.
 */
async function tooLargePage(browser: Browser, url: string): Promise<{ openMs: number; peakMb: number }> {
  const huge = await hugeImagePdf(20_000);
  const before = new Set((await chromiumProcesses(browser)).map((entry) => entry.id));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('**/bench-pages/page-2.pdf', (route) =>
      route.fulfill({ body: huge, contentType: 'application/pdf' }),
    );
    await page.goto(url);
    await inPage(page, (bench) => bench.prepare(3));
    const started = Date.now();
    await inPage(page, (bench) => bench.mount());
    const openMs = Date.now() - started;
    await inPage(page, (bench) => bench.next());
    await inPage(page, (bench) => bench.next());
    if (errors.length > 0) throw new Error('page errors: ' + errors.join('; '));
    return { openMs, peakMb: await newProcessesPeakMb(browser, 'renderer', before) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const pagePath = await buildBenchPage('./replicaReader.html', OUT_DIR);
  const edition = buildEdition(PUBLICATION, SEED);
  mkdirSync(`${OUT_DIR}/bench-pages`, { recursive: true });
  let bytes = 0;
  for (const page of edition.pages) {
    const pdf = await buildPagePdf(edition, page, SEED, PAGE_BYTES);
    bytes += pdf.byteLength;
    writeFileSync(`${OUT_DIR}/bench-pages/page-${page.pageNumber}.pdf`, pdf);
  }
  const server = await startBenchServer(OUT_DIR, await freePort());
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const pageUrl = new URL(pagePath.replace(/^\//, ''), server.url).toString();
    await page.goto(pageUrl);
    await inPage(page, (bench, count: number) => bench.prepare(count), PAGES);

    await inPage(page, (bench) => bench.mount());
    const heapAtStart = await heapMb(cdp);
    const heldAtStart = await inPage(page, (bench) => bench.holdings());
    const alone: number[] = [];
    let pagingMs = 0;
    for (let turn = 1; turn < PAGES; turn++) {
      const started = Date.now();
      await inPage(page, (bench) => bench.next());
      pagingMs += Date.now() - started;
      // The turn to page turn + 1 drew page turn + 2 beside it.
      const entered = turn + 2;
      if (entered <= PAGES) {
        alone.push(await inPage(page, (bench, number: number) => bench.renderAlone(number), entered));
      }
    }
    const heapAtEnd = await heapMb(cdp);
    const heldAtEnd = await inPage(page, (bench) => bench.holdings());
    const drawTimes = await inPage(page, (bench) => bench.drawTimes());
    // The first two pages are drawn together when the view opens; every later one alone.
    const view = Object.entries(drawTimes)
      .filter(([id]) => Number(id) - 1000 > 2)
      .map(([, ms]) => ms);
    if (errors.length > 0) throw new Error('page errors: ' + errors.join('; '));

    console.log(
      `replica page view, ${PAGES} pages of ${(bytes / PAGES / 1000).toFixed(0)} kB, 390x844 at ratio 3`,
    );
    console.log(
      `  per page, view (enter to drawn), ms:        ${medianAndRange(view, 1)}  (${view.length} pages)`,
    );
    console.log(`  per page, pdf.js alone (read, open, draw):  ${medianAndRange(alone, 1)}`);
    console.log(
      `  paging through ${PAGES - 1} pages, settled each time: ${(pagingMs / 1000).toFixed(1)} s (pdf.js alone's turns left out)`,
    );
    console.log(
      `  JS heap after collection: first page ${heapAtStart.toFixed(1)} MB, after ${PAGES} pages ${heapAtEnd.toFixed(1)} MB`,
    );
    const held = (entry: typeof heldAtStart) =>
      `${entry.canvases} canvases, ${(entry.canvasBytes / MB).toFixed(1)} MB of bitmaps, ${entry.openFiles} page files open`;
    console.log(`  held at the first page:  ${held(heldAtStart)}`);
    console.log(`  held after ${PAGES} pages:   ${held(heldAtEnd)}`);
    console.log(
      `  peak resident memory: page process ${(await processPeakMb(browser, 'renderer')).toFixed(0)} MB, ` +
        `GPU process ${(await processPeakMb(browser, 'GPU')).toFixed(0)} MB`,
    );
    await context.close();

    const tooLarge = await tooLargePage(browser, pageUrl);
    console.log(
      `  a page with a 20000 x 20000 picture: drawn beside the first in ${tooLarge.openMs} ms, ` +
        `its page process's peak resident memory ${tooLarge.peakMb.toFixed(0)} MB ` +
        `(the GPU process's so far ${(await processPeakMb(browser, 'GPU')).toFixed(0)} MB)`,
    );
    console.log(
      `view / pdf.js alone (medians, enter to drawn): ${(median(view) / median(alone)).toFixed(2)}x ` +
        `(${median(view).toFixed(1)} / ${median(alone).toFixed(1)} ms; bound ${VIEW_BOUND}x)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
