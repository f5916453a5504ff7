// The first screen of the built app against the least screen on its stack, in
// headless Chromium as a phone (390 x 844): from the page's navigation to the
// first animation frame that holds the screen, at normal CPU and with the CPU
// slowed 4x (CDP's Emulation.setCPUThrottlingRate).
//
// Each round opens a fresh browser context (no service worker, so every file
// comes from the network) and makes both starts: a first start, to the first
// onboarding step, then, once the onboarding is left for the kiosk and the
// stored record holds both, the start a returning subscriber makes, to "Home".
// The least screen is react-native-web drawing one text (bench/support/leastScreen.page.tsx),
// built with the app's own configuration. Prints the gzip size of every script,
// style sheet and font each start loads before its screen is drawn, the paint
// times, and as the last line the ratios of Home to the least screen, each
// figure beside its goal (at most 300 KiB of gzipped JS before either screen;
// the first onboarding step and Home within 2.5x the least screen at both rates).
//
// Run: npx tsx bench/firstScreen.bench.ts
// Knobs: BENCH_ROUNDS (10), BENCH_DIST build folder (zorvo-dist-bench-first-screen in the OS's
// temporary folder; the least screen goes beside it, with "-least"), CHROMIUM_PATH.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import type { PublisherHandle } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import { waitForStoredSlice } from '../e2e/support/storedState';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';
import { median, medianAndRange } from './support/benchEditions';
import {
  benchViteConfig,
  buildBenchPage,
  freePort,
  startBenchBackOffice,
  startBenchServer,
} from './support/benchPage';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const OUT_DIR = scratchBuildFolder('dist-bench-first-screen', process.env.BENCH_DIST);
const LEAST_DIR = `${OUT_DIR}-least`;
const PHONE = { width: 390, height: 844 };
const CPU_RATES = [1, 4] as const;
/** The goals each figure is printed beside. */
const GOAL_JS_KIB = 300;
const GOAL_RATIO = 2.5;

const besideGoal = (figure: number, goal: number, unit = ''): string =>
  `${figure.toFixed(unit === ' KiB' ? 1 : 2)}${unit} (goal: at most ${goal}${unit}, ${figure <= goal ? 'met' : 'not met'})`;

type CpuRate = (typeof CPU_RATES)[number];

interface Drawn {
  ms: number;
  /** The build's files the page asked for before the screen was drawn, by path. */
  files: string[];
}

interface Round {
  least: Drawn;
  firstStart: Drawn;
  home: Drawn;
}

/** The app as `npm run build` makes it for the local back-office: production mode, no browser-test hooks. */
async function buildApp(outDir: string): Promise<void> {
  const config = benchViteConfig();
  await build({
    ...config,
    root: join(import.meta.dirname, '..'),
    configFile: false,
    logLevel: 'warn',
    build: { ...config.build, outDir, emptyOutDir: true },
  });
}

/**
 * Opens the address in the page at that CPU rate; resolves once the selector's element is in a
 * frame, with the build's files the page had asked for by then (its resource timing). In-page
 * code goes as text: the runner would name functions written here, and the page cannot run those names.
 */
async function drawnAfterNavigation(
  page: Page,
  url: string,
  selector: string,
  rate: CpuRate,
): Promise<Drawn> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    `(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      const ms = performance.now();
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= ms && entry.name.startsWith(location.origin))
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\\.(js|mjs|css|woff2?|ttf)$/.test(path));
      return { ms, files };
    })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const drawn = (await handle.jsonValue()) as Drawn;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return drawn;
}

async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  // The reachability probe, which a deployment's web server answers beside the app.
  await context.route('**/generate_204', (route) => route.fulfill({ status: 204, body: '' }));
  return context;
}

async function leastRound(browser: Browser, url: string, rate: CpuRate): Promise<Drawn> {
  const context = await newPhoneContext(browser);
  try {
    return await drawnAfterNavigation(await context.newPage(), url, '[data-testid="least-screen"]', rate);
  } finally {
    await context.close();
  }
}

async function appRound(browser: Browser, url: string, rate: CpuRate): Promise<Omit<Round, 'least'>> {
  const context = await newPhoneContext(browser);
  try {
    const first = await context.newPage();
    const firstStart = await drawnAfterNavigation(
      first,
      `${url}?device=iphone`,
      '[data-testid^="onboarding-step-"]',
      rate,
    );
    await first.getByRole('button', { name: 'Close', exact: true }).click();
    await first.getByTestId('bottom-menu-item-1').click({ timeout: 30_000 });
    await first.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await waitForStoredSlice(first, 'appNavigation', {
      onboardingFlowFinished: true,
      lastVisitedModule: 'Home',
    });
    await first.close();
    const home = await drawnAfterNavigation(
      await context.newPage(),
      `${url}?device=iphone`,
      '[data-testid="home-screen"]',
      rate,
    );
    return { firstStart, home };
  } finally {
    await context.close();
  }
}

const gzipKiB = (folder: string, path: string): number =>
  gzipSync(readFileSync(join(folder, decodeURIComponent(path))), { level: 9 }).length / 1024;

function printFiles(title: string, folder: string, files: string[], jsGoal?: number): void {
  const loaded = [...new Set(files)].map((path) => ({ path, kib: gzipKiB(folder, path) }));
  const kindOf = (path: string) =>
    /\.(woff2?|ttf)$/.test(path) ? 'font' : /\.css$/.test(path) ? 'css' : 'js';
  console.log(`${title}:`);
  for (const { path, kib } of loaded) console.log(`  ${path}  ${kib.toFixed(1)} KiB gzip`);
  for (const kind of ['js', 'css', 'font']) {
    const ofKind = loaded.filter(({ path }) => kindOf(path) === kind);
    const total = ofKind.reduce((sum, { kib }) => sum + kib, 0);
    const figure =
      kind === 'js' && jsGoal !== undefined ? besideGoal(total, jsGoal, ' KiB') : `${total.toFixed(1)} KiB`;
    console.log(`  ${kind}: ${ofKind.length} files, ${figure} gzip`);
  }
}

const leastPath = await buildBenchPage('./leastScreen.html', LEAST_DIR);
await buildApp(OUT_DIR);
const port = await freePort();
const app = await startBenchServer(OUT_DIR, port);
const least = await startBenchServer(LEAST_DIR, port);
const leastUrl = new URL(leastPath, least.url).toString();
const browser = await launchChromium();
let publisher: PublisherHandle | undefined;
try {
  publisher = await startBenchBackOffice(app.url, port);
  const rounds = new Map<CpuRate, Round[]>();
  for (const rate of CPU_RATES) {
    // Not counted: the servers' first answers and the browser's own warm-up.
    await leastRound(browser, leastUrl, rate);
    await appRound(browser, app.url, rate);
    const ofRate: Round[] = [];
    // Interleaved, so that the machine's load weighs on both alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      ofRate.push({
        least: await leastRound(browser, leastUrl, rate),
        ...(await appRound(browser, app.url, rate)),
      });
    }
    rounds.set(rate, ofRate);
  }
  const sample = rounds.get(1)?.[0];
  if (!sample) throw new Error('no round ran');
  printFiles('least screen, files loaded before it is drawn', LEAST_DIR, sample.least.files);
  printFiles(
    'first start, files loaded before the first onboarding step is drawn',
    OUT_DIR,
    sample.firstStart.files,
    GOAL_JS_KIB,
  );
  printFiles('returning start, files loaded before "Home" is drawn', OUT_DIR, sample.home.files, GOAL_JS_KIB);
  const ratios: string[] = [];
  for (const rate of CPU_RATES) {
    const ofRate = rounds.get(rate) ?? [];
    const times = (pick: (round: Round) => Drawn) => ofRate.map((round) => pick(round).ms);
    console.log(
      `CPU ${rate === 1 ? 'normal' : `slowed ${rate}x`}, phone ${PHONE.width} x ${PHONE.height}, ${ROUNDS} rounds:`,
    );
    console.log(`  least screen drawn: ${medianAndRange(times((round) => round.least))} ms`);
    console.log(
      `  first start, first onboarding step drawn: ${medianAndRange(times((round) => round.firstStart))} ms`,
    );
    console.log(`  returning start, "Home" drawn: ${medianAndRange(times((round) => round.home))} ms`);
    const leastMs = median(times((round) => round.least));
    const firstStartRatio = median(times((round) => round.firstStart)) / leastMs;
    const homeRatio = median(times((round) => round.home)) / leastMs;
    console.log(
      `  ratios to the least screen: first start ${besideGoal(firstStartRatio, GOAL_RATIO, 'x')}, Home ${besideGoal(homeRatio, GOAL_RATIO, 'x')}`,
    );
    ratios.push(
      `${besideGoal(homeRatio, GOAL_RATIO, 'x')} at ${rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`}`,
    );
  }
  console.log(`"Home" (returning start) against the least screen: ${ratios.join(', ')}`);
} finally {
  await browser.close();
  await publisher?.close();
  await least.close();
  await app.close();
}
