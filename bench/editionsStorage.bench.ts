// Opening the editions settings with many downloaded editions, in headless
// Chromium: from drawing the screen's content to its footer showing the
// storage the editions take, which walks every edition's folder in the Origin
// Private File System; with the number of folder listings that took.
//
// A bench page draws the content over a store listing the editions, which it
// first writes: each page a PDF, a preview and an article in a sub-folder.
//
// Run: npx tsx bench/editionsStorage.bench.ts
// Knobs: BENCH_ROUNDS (5 openings), BENCH_EDITIONS (60), BENCH_PAGES (24), BENCH_DIST build
// folder (zorvo-dist-e2e-bench-editions in the OS's temporary folder), CHROMIUM_PATH.
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { medianAndRange } from './support/benchEditions';
import { buildScreenBenchPage, callBenchPage, freePort, startBenchServer } from './support/benchPage';
import type { EditionsOpening, EditionsStorageBench } from './support/editionsStorageApi';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const EDITIONS = Number(process.env.BENCH_EDITIONS ?? 60);
const PAGES = Number(process.env.BENCH_PAGES ?? 24);
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-editions', process.env.BENCH_DIST);

type Call<R> = (bench: EditionsStorageBench, arg: never) => Promise<R>;
/** Runs one of the page's bench calls; the function must use nothing but its arguments. */
const inPage = <R>(page: Page, run: Call<R>, arg?: unknown): Promise<R> =>
  callBenchPage(page, 'editionsStorageBench', run, arg);

const pagePath = await buildScreenBenchPage('./editionsStorage.page.tsx', OUT_DIR);
const app = await startBenchServer(OUT_DIR, await freePort());
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 1194, height: 834 } });
  const page = await context.newPage();
  await page.goto(new URL(pagePath, app.url).toString());
  await page.waitForFunction(
    () => window.editionsStorageBench !== undefined || window.editionsStorageBenchError !== undefined,
  );
  const written = await inPage(page, (bench, arg: [number, number]) => bench.prepare(arg[0], arg[1]), [
    EDITIONS,
    PAGES,
  ]);
  const openings: EditionsOpening[] = [];
  for (let round = 0; round < ROUNDS; round++) openings.push(await inPage(page, (bench) => bench.open()));
  const reads = [...new Set(openings.map((opening) => opening.folderReads))].join(', ');
  console.log(
    `${EDITIONS} downloaded editions of ${PAGES} pages (${written.files} files, ${(written.bytes / 1048576).toFixed(1)} MiB): ` +
      `opening to the footer's size ${medianAndRange(
        openings.map((opening) => opening.footerMs),
        1,
      )} ms, ` +
      `median of ${ROUNDS}; ${reads} folder reads per opening; footer "${openings[0]?.footer ?? ''}"`,
  );
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
