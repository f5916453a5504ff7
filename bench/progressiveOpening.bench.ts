// The progressive opening in headless Chromium: how soon after the tap the
// reader opens on an edition that is still downloading, against how long the
// whole download takes.
//
// It runs the built app itself, not a bench page: the road from the tap to the
// reader crosses the publication queue, the catalogue's opening flow, the
// content-package and files flows, the asset queue, the persisted store
// writing on every change, the log's file writes and the navigator, all
// started by the app's own start-up. A bench page would have to rebuild that
// start-up and would leave out what it forgot.
//
// Each round starts the app in a fresh browser context (empty storage, so the
// shared reader package downloads too, as for a first edition), leaves the
// onboarding for the kiosk, logs the subscriber in by action, sets
// numberOfPagesToDownloadBeforeOpening to 2, waits for a quiet network, then
// sends what a card sends for an edition that is not on the device:
// ADD_PUB_TO_QUEUE with {id, openAfterDownloading: true, downloadType: "Manual"}.
// It times, in the page, from that dispatch to
//   (a) the reader's screen "Viewer" entering the page (checked against the
//       log: the opening was the progressive one, OPENED_PUBLICATION_PROGRESSIVE
//       with numberOfPages 2),
//   (i) the first page canvas drawn with ink (pixels clearly darker than the
//       paper): pdf.js and its worker loaded, the page file opened and drawn, and
//   (b) the edition's download record turning downloaded (FINISHED_DL_PUBLICATION;
//       sampled every few milliseconds).
// Every round is the first opening after a start, so pdf.js is not loaded yet.
// The rounds run twice: with the app's files precached by its service worker
// (as on any start after the first), and without a service worker, where the
// app's own files (pdf.js and its worker among them) come from the network and
// share its connections with the edition's files, as on a first start.
// A first round, not counted, lets the back-office draw the edition's files.
//
// The bound of (a): the requests up to the manifest one after the other (the
// download's start, its credentials, the manifest), then the files the opening
// waits for (the reader package, the metadata, the first pages' files and the
// images and packages they show) over the browser's 6 connections to the
// origin, each at the bench's latency and bandwidth (see connectionsBoundMs).
// The last line gives both cases' (a) over that bound beside the goal.
//
// Run: npx tsx bench/progressiveOpening.bench.ts
// Knobs: BENCH_ROUNDS (5 per case), BENCH_BANDWIDTH bytes per second per connection (1000000),
// BENCH_DIST build folder (zorvo-dist-e2e-bench2 in the OS's temporary folder), CHROMIUM_PATH.
import type { Browser, Page } from 'playwright-core';
import { TEST_PASSWORD, type PublisherHandle } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import {
  appLogLines,
  dispatch,
  goToKiosk,
  logIn,
  logLineTime,
  openBenchApp,
  waitFor,
  waitForCatalogueEntry,
  waitForQuietNetwork,
  withHooks,
  type EditionId,
} from './support/benchApp';
import {
  BENCH_READER,
  connectionsBoundMs,
  median,
  medianAndRange,
  replicaEdition,
} from './support/benchEditions';
import { pageNumberOfPage } from '../publisher/src/editions/ids';
import type { LogEntry } from '../publisher/src/log/requestLog';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './support/benchPage';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const PAGES = 24;
const PAGES_BEFORE_OPENING = 2;
const LATENCY_MS = 50;
const BANDWIDTH = Number(process.env.BENCH_BANDWIDTH ?? 1_000_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const OUT_DIR = scratchBuildFolder('dist-e2e-bench2', process.env.BENCH_DIST);
/** Covers and the catalogue settle before the tap, so nothing else shares the connections. */
const QUIET_MS = 1000;
const MB = 1_000_000;
const OPENED_EVENT = 'receivedEvent[OPENED_PUBLICATION_PROGRESSIVE]';
/** A page drawn with ink has more than this share of its pixels inked; a blank one none. */
const INKED = 0.005;
const CONNECTIONS = 6;
/** The goal: the reader open within this many times its bound, precached and not. */
const OPENING_GOAL = 1.15;
const CASES = [
  { name: 'app files precached by the service worker', short: 'precached', serviceWorker: true },
  {
    name: 'no service worker: app files from the network',
    short: 'without the service worker',
    serviceWorker: false,
  },
];

interface PageRun {
  tapAt: number;
  tapDate: number;
  viewerAt?: number;
  inkAt?: number;
  finishedAt?: number;
  error?: string;
}

interface Round {
  openMs: number;
  inkMs: number;
  eventMs: number;
  downloadMs: number;
  files: number;
  bytes: number;
  filesBeforeOpening: number;
  boundMs: number;
}

/** The page an edition file belongs to: page files by the page id, images and packages by their content's. */
function pageOfFile(entry: LogEntry): number | undefined {
  const id = Number(entry.fileId);
  if (!Number.isInteger(id)) return undefined;
  switch (entry.fileKind) {
    case 'pdf':
    case 'html':
    case 'preview':
      return pageNumberOfPage(id);
    case 'image':
    case 'imagePng':
    case 'container':
      // An item's id is its content's id and a digit, a content's its page's id and a digit.
      return pageNumberOfPage(Math.floor(id / 100));
    default:
      return undefined;
  }
}

/** Whether the opening waits for the file; the manifest comes before them all. */
function openingWaitsFor(entry: LogEntry): boolean {
  if (entry.fileKind === 'reader' || entry.fileKind === 'metadata') return true;
  const page = pageOfFile(entry);
  return page !== undefined && page <= PAGES_BEFORE_OPENING;
}

/** The requests up to the manifest one by one, then the files the opening waits for over the connections. */
function openingBoundMs(requests: LogEntry[]): number {
  const carry = (entries: LogEntry[], connections: number) =>
    connectionsBoundMs(
      entries.map((entry) => entry.bytesSent),
      connections,
      LATENCY_MS,
      BANDWIDTH,
    );
  const manifestAt = requests.findIndex((entry) => entry.fileKind === 'manifest');
  const chain = requests.slice(0, manifestAt + 1).filter((entry) => entry.operation !== 'VendorCalls');
  return (
    chain.reduce((total, entry) => total + carry([entry], 1), 0) +
    carry(requests.filter(openingWaitsFor), CONNECTIONS)
  );
}

/** Installs the page's clocks, then taps: everything in one step, so no poll delays the start. */
function tap(page: Page, id: EditionId): Promise<void> {
  return withHooks(
    page,
    `(() => {
      const id = ${JSON.stringify(id)};
      const run = {};
      globalThis.__progressiveOpening = run;
      const inked = (canvas) => {
        const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        let ink = 0;
        for (let at = 0; at < data.length; at += 4) {
          if (Math.min(data[at], data[at + 1], data[at + 2]) < 160) ink += 1;
        }
        return ink / (data.length / 4) > ${INKED};
      };
      const observer = new MutationObserver(() => {
        const now = performance.now();
        if (run.viewerAt === undefined && document.querySelector('[data-testid="viewer-screen"]') !== null) {
          run.viewerAt = now;
        }
        const drawn = document.querySelectorAll('canvas[data-testid^="replica-canvas-"][data-drawn="true"]');
        if (run.inkAt === undefined && [...drawn].some(inked)) run.inkAt = now;
        if (run.viewerAt !== undefined && run.inkAt !== undefined) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
      const timer = setInterval(() => {
        const record = hooks.getState().download.publications[id.publicationId];
        if (record && record.error) run.error = JSON.stringify(record.error);
        if (record && record.isDownloaded) run.finishedAt = performance.now();
        if (run.error !== undefined || run.finishedAt !== undefined) clearInterval(timer);
      }, 0);
      run.tapDate = Date.now();
      run.tapAt = performance.now();
      hooks.dispatch({
        type: 'ADD_PUB_TO_QUEUE',
        payload: { id, openAfterDownloading: true, downloadType: 'Manual' },
      });
    })()`,
  );
}

const pageRun = (page: Page) => page.evaluate<PageRun>('globalThis.__progressiveOpening');

/** The progressive opening's analytics event for the edition, from the app's log. */
async function openedEvent(page: Page, id: EditionId): Promise<{ at: number; numberOfPages: unknown }> {
  return waitFor(
    'the opening event in the log',
    async () => {
      for (const line of await appLogLines(page, OPENED_EVENT)) {
        const data = JSON.parse(line.split(';')[3] ?? '{}') as Record<string, unknown>;
        if (data.publicationId === id.publicationId) {
          return { at: logLineTime(line), numberOfPages: data.numberOfPages };
        }
      }
      return undefined;
    },
    10_000,
  );
}

async function oneRound(
  browser: Browser,
  url: string,
  publisher: PublisherHandle,
  id: EditionId,
  serviceWorker: boolean,
): Promise<Round> {
  const { context, page } = await openBenchApp(browser, url, { serviceWorker });
  try {
    await goToKiosk(page);
    await logIn(page, BENCH_READER, TEST_PASSWORD);
    await waitForCatalogueEntry(page, id);
    await dispatch(page, {
      type: 'SET_NUMBER_OF_PAGES_TO_DOWNLOAD_BEFORE_OPENING',
      payload: PAGES_BEFORE_OPENING,
    });
    const record = await withHooks<unknown>(
      page,
      `hooks.getState().download.publications[${JSON.stringify(id.publicationId)}] ?? null`,
    );
    if (record !== null) throw new Error(`edition ${id.publicationId} has a download record before the tap`);
    await waitForQuietNetwork(page, QUIET_MS);
    const since = publisher.control.lastLogSeq();

    await tap(page, id);
    const run = await waitFor(
      'the download',
      async () => {
        const seen = await pageRun(page);
        if (seen.error !== undefined) throw new Error(`the download failed: ${seen.error}`);
        return seen.finishedAt !== undefined ? seen : undefined;
      },
      300_000,
    );
    const viewerAt = (await pageRun(page)).viewerAt;
    if (viewerAt === undefined) throw new Error('the reader was not open when the download finished');
    const { inkAt } = await waitFor(
      'the first page drawn with ink',
      async () => {
        const seen = await pageRun(page);
        return seen.inkAt !== undefined ? seen : undefined;
      },
      60_000,
    );
    const event = await openedEvent(page, id);
    if (event.numberOfPages !== PAGES_BEFORE_OPENING) {
      throw new Error(`the opening waited for ${String(event.numberOfPages)} pages`);
    }

    const openMs = viewerAt - run.tapAt;
    const openedDate = run.tapDate + openMs;
    const requests = publisher.control.log({ since });
    const files = requests.filter((entry) => entry.fileKind !== undefined);
    return {
      openMs,
      inkMs: (inkAt ?? NaN) - run.tapAt,
      eventMs: event.at - run.tapDate,
      downloadMs: (run.finishedAt ?? NaN) - run.tapAt,
      files: files.length,
      bytes: files.reduce((total, entry) => total + entry.bytesSent, 0),
      filesBeforeOpening: files.filter((entry) => Date.parse(entry.at) <= openedDate).length,
      boundMs: openingBoundMs(requests),
    };
  } finally {
    await context.close();
  }
}

const mb = (bytes: number): string => (bytes / MB).toFixed(1);

await buildBenchApp(OUT_DIR);
const port = await freePort();
const app = await startBenchServer(OUT_DIR, port);
const browser = await launchChromium();
let publisher: PublisherHandle | undefined;
try {
  publisher = await startBenchBackOffice(app.url, port, {
    faults: { latencyMs: LATENCY_MS, bandwidthBytesPerSecond: BANDWIDTH },
  });
  const edition = replicaEdition(publisher, PAGES);
  const id: EditionId = {
    downloadToken: edition.downloadToken,
    contentPackageId: String(edition.contentPackageId),
    publicationId: String(edition.publicationId),
  };
  const warmUp = await oneRound(browser, app.url, publisher, id, true);
  console.log(
    `edition ${id.publicationId} (${PAGES} pages): ${warmUp.files} files, ${mb(warmUp.bytes)} MB with the reader package; ` +
      `${LATENCY_MS} ms latency, ${mb(BANDWIDTH)} MB/s per connection; the reader opens after ${PAGES_BEFORE_OPENING} pages`,
  );
  const ratios: string[] = [];
  for (const { name, short, serviceWorker } of CASES) {
    const rounds: Round[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      rounds.push(await oneRound(browser, app.url, publisher, id, serviceWorker));
    }
    const of = (pick: (round: Round) => number, decimals = 0) => medianAndRange(rounds.map(pick), decimals);
    console.log(`${name}:`);
    console.log(
      `  (a) tap to the reader open ${of((round) => round.openMs)} ms, its bound ${of((round) => round.boundMs)} ms ` +
        `(${of((round) => round.openMs / round.boundMs, 2)}x; goal within ${OPENING_GOAL}x)`,
    );
    console.log(
      `      tap to ${OPENED_EVENT.slice('receivedEvent['.length, -1)} ${of((round) => round.eventMs)} ms`,
    );
    console.log(
      `      files requested by then ${of((round) => round.filesBeforeOpening)} of ${median(rounds.map((round) => round.files))}`,
    );
    console.log(`  (i) tap to the first page drawn with ink ${of((round) => round.inkMs)} ms`);
    console.log(`  (b) tap to the full download ${of((round) => round.downloadMs)} ms`);
    console.log(
      `  (a)/(b) ${of((round) => round.openMs / round.downloadMs, 2)}, (i)/(b) ${of((round) => round.inkMs / round.downloadMs, 2)} (medians and ranges of ${ROUNDS} rounds)`,
    );
    ratios.push(
      `${median(rounds.map((round) => round.openMs / round.boundMs)).toFixed(2)}x ${short} ` +
        `(${median(rounds.map((round) => round.openMs)).toFixed(0)} ms, ` +
        `bound ${median(rounds.map((round) => round.boundMs)).toFixed(0)} ms)`,
    );
  }
  console.log(
    `tap to the reader open: ${ratios.join(', ')}; goal within ${OPENING_GOAL}x, precached and not`,
  );
} finally {
  await browser.close();
  await publisher?.close();
  await app.close();
}
