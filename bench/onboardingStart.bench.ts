// The first start against the second in headless Chromium, on the phone
// window: how long the built app takes from the page's navigation to the
// first onboarding step drawn on a first start (empty storage), against the
// time to "Home" drawn on the next start, once the onboarding is behind.
//
// Each round opens a fresh browser context (no service worker, so both starts
// fetch the app's files alike) on the main client, whose single step is the
// topic choice; it leaves the step by its Close (the permission is refused in
// a headless context), opens the kiosk ("Home") from the bar, waits for the
// stored record to hold both, then opens the app again in a new page of the same context.
// Both times are read in the page (performance.now(), from its navigation),
// at the first animation frame that holds the screen. The back-office answers
// at 50 ms latency; the reachability probe is answered at once, as a
// deployment's web server beside the app does.
//
// Run: npx tsx bench/onboardingStart.bench.ts
// Knobs: BENCH_ROUNDS (10), BENCH_DIST build folder (zorvo-dist-e2e-bench-onboarding in the OS's
// temporary folder), CHROMIUM_PATH.
import type { Browser, Page } from 'playwright-core';
import type { PublisherHandle } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import { waitForStoredSlice } from '../e2e/support/storedState';
import { medianAndRange } from './support/benchEditions';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './support/benchPage';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const LATENCY_MS = 50;
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-onboarding', process.env.BENCH_DIST);
const PHONE = { width: 390, height: 844 };

/** Milliseconds from the page's navigation to the first frame holding an element of that selector. */
async function drawnAfterNavigation(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) ? performance.now() : false),
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function oneRound(browser: Browser, url: string): Promise<{ firstStepMs: number; homeMs: number }> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  // The reachability probe, which a deployment's web server answers beside the app.
  await context.route('**/generate_204', (route) => route.fulfill({ status: 204, body: '' }));
  try {
    const first = await context.newPage();
    await first.goto(`${url}?device=iphone`, { waitUntil: 'commit' });
    const firstStepMs = await drawnAfterNavigation(first, '[data-testid^="onboarding-step-"]');
    await first.getByRole('button', { name: 'Close', exact: true }).click();
    // The kiosk, so that the next start opens there.
    await first.getByTestId('bottom-menu-item-1').click({ timeout: 30_000 });
    await first.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await waitForStoredSlice(first, 'appNavigation', {
      onboardingFlowFinished: true,
      lastVisitedModule: 'Home',
    });
    await first.close();

    const second = await context.newPage();
    await second.goto(`${url}?device=iphone`, { waitUntil: 'commit' });
    const homeMs = await drawnAfterNavigation(second, '[data-testid="home-screen"]');
    return { firstStepMs, homeMs };
  } finally {
    await context.close();
  }
}

await buildBenchApp(OUT_DIR);
const port = await freePort();
const app = await startBenchServer(OUT_DIR, port);
const browser = await launchChromium();
let publisher: PublisherHandle | undefined;
try {
  publisher = await startBenchBackOffice(app.url, port, { faults: { latencyMs: LATENCY_MS } });
  // Not counted: the server's first answers and the browser's own warm-up.
  await oneRound(browser, app.url);
  const rounds = [];
  for (let round = 0; round < ROUNDS; round += 1) rounds.push(await oneRound(browser, app.url));
  const firstStep = rounds.map((round) => round.firstStepMs);
  const home = rounds.map((round) => round.homeMs);
  console.log(
    `phone ${PHONE.width} x ${PHONE.height}, back-office at ${LATENCY_MS} ms latency, ${ROUNDS} rounds:`,
  );
  console.log(`  first start, load to the first onboarding step drawn: ${medianAndRange(firstStep)} ms`);
  console.log(`  second start, load to "Home" drawn: ${medianAndRange(home)} ms`);
  console.log(
    `  ratio (first step / Home): ${medianAndRange(
      rounds.map((round) => round.firstStepMs / round.homeMs),
      2,
    )}`,
  );
} finally {
  await browser.close();
  await publisher?.close();
  await app.close();
}
