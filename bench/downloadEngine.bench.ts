// The download engine in headless Chromium: the asset queue with the file
// downloader streaming into the Origin Private File System, on a bench page
// built with the app's configuration and served with the local back-office on
// its origin.
//
// 1. A 24-page replica edition at 50 ms latency per request and a bandwidth cap
//    per connection, with 3 and 15 workers. Each file takes at least
//    t = latency + size / bandwidth, and w = min(workers, 6) connections (Chromium's
//    per host over HTTP/1.1) cannot carry the edition in less than
//    max(largest t, sum of t / w): times print as ratios to that bound, and to a
//    plain pool of as many fetches as workers streaming the same files into the
//    same file system in the same page. Rounds alternate which goes first; ratios
//    are the medians of the rounds'.
// 2. The growth of the JS heap and of array-buffer storage, each sample taken
//    after a forced collection, while an edition of about 200 MB streams to disk
//    through the same engine; beside it, the same pool streaming and a pool that
//    reads each file whole, to show what holding files in memory would look like.
// 3. The same 200 MB edition, no bandwidth cap (latency only), 15 workers: the
//    engine's time against the streaming pool's, where the engine's own costs per
//    chunk and per file show. The last line is that ratio against its bound.
//
// Run: npx tsx bench/downloadEngine.bench.ts
// Knobs: BENCH_ROUNDS (5), BENCH_BANDWIDTH bytes per second per connection (1000000),
// BENCH_DIST build folder (zorvo-dist-e2e-bench in the OS's temporary folder), CHROMIUM_PATH.
import type { CDPSession, Page } from 'playwright-core';
import type { PublisherHandle } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import {
  buildBenchPage,
  callBenchPage,
  freePort,
  startBenchBackOffice,
  startBenchServer,
} from './support/benchPage';
import { connectionsBoundMs, median, medianAndRange, replicaEdition } from './support/benchEditions';
import type { BenchEdition, DownloadEngineBench, TimedRun } from './support/downloadEngineApi';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const PAGES = 24;
const LATENCY_MS = 50;
const BANDWIDTH = Number(process.env.BENCH_BANDWIDTH ?? 1_000_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const WORKERS = [3, 15];
const CONNECTIONS_PER_HOST = 6;
/** With the edition's other files, about 200 MB. */
const LARGE_PAGE_BYTES = 8_200_000;
const LARGE_WORKERS = 15;
const SAMPLE_EVERY_MS = 150;
const OUT_DIR = scratchBuildFolder('dist-e2e-bench', process.env.BENCH_DIST);
const MB = 1_000_000;
const UNCAPPED_BOUND = 1.1;

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

/** The shortest time w connections of that latency and bandwidth can carry files of these sizes in. */
const lowerBoundMs = (sizes: number[], connections: number): number =>
  connectionsBoundMs(sizes, connections, LATENCY_MS, BANDWIDTH);

type Call<R> = (bench: DownloadEngineBench, arg: never) => Promise<R>;
/** Runs one of the page's bench calls; the function must use nothing but its arguments. */
const inPage = <R>(page: Page, run: Call<R>, arg?: unknown): Promise<R> =>
  callBenchPage(page, 'downloadEngineBench', run, arg);

async function openBenchPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.downloadEngineBench ?? window.downloadEngineBenchError, undefined, {
    timeout: 30_000,
  });
}

interface Heap {
  js: number;
  arrayBuffers: number;
}

async function heapAfterCollection(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return { js: usage.usedSize, arrayBuffers: usage.backingStorageSize };
}

/** The largest growth over the heap before the run, sampled while it runs, and what is left after. */
async function heapGrowth(cdp: CDPSession, run: () => Promise<TimedRun>) {
  const before = await heapAfterCollection(cdp);
  const peak = { ...before };
  let running = true;
  let ms = NaN;
  const sampling = (async () => {
    while (running) {
      const now = await heapAfterCollection(cdp);
      peak.js = Math.max(peak.js, now.js);
      peak.arrayBuffers = Math.max(peak.arrayBuffers, now.arrayBuffers);
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_EVERY_MS));
    }
  })();
  try {
    ({ ms } = await run());
  } finally {
    running = false;
    await sampling;
  }
  const after = await heapAfterCollection(cdp);
  return {
    ms,
    js: peak.js - before.js,
    arrayBuffers: peak.arrayBuffers - before.arrayBuffers,
    left: after.js + after.arrayBuffers - before.js - before.arrayBuffers,
  };
}

const mb = (bytes: number): string => (bytes / MB).toFixed(1);

async function editionTimes(page: Page, publisher: PublisherHandle): Promise<void> {
  const edition = replicaEdition(publisher, PAGES);
  const prepared = await inPage(page, (bench, arg: BenchEdition) => bench.prepare(arg), edition);
  // Warm-up: the back-office draws each file at its first request, and the page compiles the engine.
  const { sizes } = await inPage(page, (bench, width: number) => bench.runPool(width), CONNECTIONS_PER_HOST);
  await inPage(page, (bench, workers: number) => bench.runEngine(workers), WORKERS.at(-1));
  console.log(
    `edition ${edition.publicationId} (${PAGES} pages): ${prepared.files} files, ${mb(sum(sizes))} MB, ` +
      `largest ${mb(Math.max(...sizes))} MB; ${LATENCY_MS} ms latency, ${mb(BANDWIDTH)} MB/s per connection; ` +
      `left out: reader package ${prepared.leftOut.join(', ')} (shared by the editions of its version)`,
  );
  for (const workers of WORKERS) {
    const connections = Math.min(workers, CONNECTIONS_PER_HOST);
    const bound = lowerBoundMs(sizes, connections);
    const { engine, pool } = await engineAgainstPool(page, workers);
    const ratios = (values: number[]) => medianAndRange(values, 2);
    console.log(`  ${workers} workers, ${connections} connections: bound ${bound.toFixed(0)} ms`);
    console.log(
      `    engine ${median(engine).toFixed(0)} ms, to the bound ${ratios(engine.map((ms) => ms / bound))}`,
    );
    console.log(
      `    pool   ${median(pool).toFixed(0)} ms, to the bound ${ratios(pool.map((ms) => ms / bound))}`,
    );
    console.log(
      `    engine to pool ${ratios(engine.map((ms, round) => ms / (pool[round] ?? NaN)))}` +
        ` (medians and ranges of ${ROUNDS} rounds)`,
    );
  }
}

/** Engine and pool runs of that many workers, taking turns at going first. */
async function engineAgainstPool(page: Page, workers: number): Promise<{ engine: number[]; pool: number[] }> {
  const engine: number[] = [];
  const pool: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const runEngine = async () =>
      engine.push((await inPage(page, (bench, w: number) => bench.runEngine(w), workers)).ms);
    const runPool = async () =>
      pool.push((await inPage(page, (bench, w: number) => bench.runPool(w), workers)).ms);
    if (round % 2 === 0) {
      await runEngine();
      await runPool();
    } else {
      await runPool();
      await runEngine();
    }
  }
  return { engine, pool };
}

/** The large edition with no bandwidth cap, already prepared and drawn: the engine's time over the pool's. */
async function uncappedTimes(page: Page): Promise<string> {
  const { engine, pool } = await engineAgainstPool(page, LARGE_WORKERS);
  const ratios = engine.map((ms, round) => ms / (pool[round] ?? NaN));
  return (
    `no bandwidth cap, ${LATENCY_MS} ms latency, ${LARGE_WORKERS} workers: engine ${median(engine).toFixed(0)} ms, ` +
    `pool ${median(pool).toFixed(0)} ms; engine to pool ${medianAndRange(ratios, 2)} ` +
    `(median of ${ROUNDS} rounds; bound ${UNCAPPED_BOUND}x)`
  );
}

async function largeEditionMemory(page: Page, publisher: PublisherHandle): Promise<void> {
  const edition = replicaEdition(publisher, PAGES);
  const prepared = await inPage(page, (bench, arg: BenchEdition) => bench.prepare(arg), edition);
  const { sizes } = await inPage(page, (bench, width: number) => bench.runPool(width), CONNECTIONS_PER_HOST);
  console.log(
    `large edition ${edition.publicationId}: ${prepared.files} files, ${mb(sum(sizes))} MB, ` +
      `largest ${mb(Math.max(...sizes))} MB; ${LATENCY_MS} ms latency, no bandwidth cap`,
  );
  const cdp = await page.context().newCDPSession(page);
  const runs: [string, () => Promise<TimedRun>][] = [
    [
      `engine, ${LARGE_WORKERS} workers`,
      () => inPage(page, (bench, workers: number) => bench.runEngine(workers), LARGE_WORKERS),
    ],
    [
      `pool of ${LARGE_WORKERS} streaming`,
      () => inPage(page, (bench, width: number) => bench.runPool(width), LARGE_WORKERS),
    ],
    [
      `pool of ${LARGE_WORKERS} reading each file whole`,
      () => inPage(page, (bench, width: number) => bench.runPool(width, { whole: true }), LARGE_WORKERS),
    ],
  ];
  for (const [name, run] of runs) {
    await inPage(page, (bench) => bench.clear());
    const growth = await heapGrowth(cdp, run);
    console.log(
      `  ${name} (${(growth.ms / 1000).toFixed(1)} s): JS heap +${mb(growth.js)} MB, array buffers +${mb(growth.arrayBuffers)} MB at most ` +
        `(sampled every ${SAMPLE_EVERY_MS} ms after a collection); ${mb(growth.left)} MB left after the run`,
    );
  }
  await inPage(page, (bench) => bench.clear());
}

const pagePath = await buildBenchPage('./downloadEngine.html', OUT_DIR);
const port = await freePort();
const app = await startBenchServer(OUT_DIR, port);
const browser = await launchChromium();
let publisher: PublisherHandle | undefined;
try {
  publisher = await startBenchBackOffice(app.url, port, {
    faults: { latencyMs: LATENCY_MS, bandwidthBytesPerSecond: BANDWIDTH },
  });
  const timesPage = await browser.newPage();
  await openBenchPage(timesPage, app.url + pagePath);
  await editionTimes(timesPage, publisher);
  await inPage(timesPage, (bench) => bench.clear());
  await timesPage.close();
  await publisher.close();

  publisher = await startBenchBackOffice(app.url, port, {
    pageBytes: LARGE_PAGE_BYTES,
    // Every page stays drawn, so no run waits for the drawing.
    cacheBytes: 512 * 1024 * 1024,
    faults: { latencyMs: LATENCY_MS },
  });
  const memoryPage = await browser.newPage();
  await openBenchPage(memoryPage, app.url + pagePath);
  await largeEditionMemory(memoryPage, publisher);
  console.log(await uncappedTimes(memoryPage));
} finally {
  await browser.close();
  await publisher?.close();
  await app.close();
}
