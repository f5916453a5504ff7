// Home in headless Chromium: the kiosk screen drawn from a store whose
// sliders hold 2,000 editions (and, beside it, 20), on the phone and the tablet
// window, first without cover files and then with one for every edition.
// Prints, over the rounds, the median and the slowest time from the call to
// draw until React committed Home, until the frame after it was painted, and
// until every cover in the window showed its picture, and how many cards were
// drawn (a slider draws the cards in and next to its window). The last line is
// the phone's first frame with 2,000 editions over that with 20, without
// covers, against its bound.
// Run: npx tsx bench/kioskHome.bench.ts
// Knobs: BENCH_ROUNDS (15), BENCH_DIST build folder (zorvo-dist-e2e-bench-kiosk in the OS's temporary folder), CHROMIUM_PATH.
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { buildScreenBenchPage, callBenchPage, freePort, startBenchServer } from './support/benchPage';
import type { HomeDrawing, KioskHomeBench } from './support/kioskHomeApi';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const WARM_UP = 5;
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-kiosk', process.env.BENCH_DIST);
const WINDOWS = [
  { name: 'phone 390 × 844', viewport: { width: 390, height: 844 } },
  { name: 'tablet 1194 × 834', viewport: { width: 1194, height: 834 } },
];
const EDITIONS = [2000, 20];
const FIRST_FRAME_BOUND = 1.2;

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)] ?? NaN;
const slowest = (values: number[]) => sorted(values).at(-1) ?? NaN;
const figure = (values: number[]) =>
  `${median(values).toFixed(1)} ms (slowest ${slowest(values).toFixed(1)})`;

type Call<R> = (bench: KioskHomeBench, arg: never) => Promise<R>;
/** Runs one of the page's bench calls; the function must use nothing but its arguments. */
const inPage = <R>(page: Page, run: Call<R>, arg?: unknown): Promise<R> =>
  callBenchPage(page, 'kioskHomeBench', run, arg);

const pagePath = await buildScreenBenchPage('./kioskHome.page.tsx', OUT_DIR);
const app = await startBenchServer(OUT_DIR, await freePort());
const browser = await launchChromium();
const phoneFirstFrames = new Map<number, number>();
try {
  for (const shown of WINDOWS) {
    const context = await browser.newContext({ viewport: shown.viewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(new URL(pagePath, app.url).toString());
    await page.waitForFunction(
      () => window.kioskHomeBench !== undefined || window.kioskHomeBenchError !== undefined,
    );
    // The page compiles Home's code on its first drawings: those are not counted.
    await inPage(page, (bench, arg: [number, boolean]) => bench.prepare(arg[0], arg[1]), [
      EDITIONS[0],
      false,
    ]);
    for (let round = 0; round < WARM_UP; round++) await inPage(page, (bench) => bench.drawHome());
    for (const editions of EDITIONS) {
      for (const withCovers of [false, true]) {
        await inPage(page, (bench, arg: [number, boolean]) => bench.prepare(arg[0], arg[1]), [
          editions,
          withCovers,
        ]);
        const drawings: HomeDrawing[] = [];
        for (let round = 0; round < WARM_UP + ROUNDS; round++) {
          const drawing = await inPage(page, (bench) => bench.drawHome());
          if (round >= WARM_UP) drawings.push(drawing);
        }
        if (shown === WINDOWS[0] && !withCovers) {
          phoneFirstFrames.set(editions, median(drawings.map((d) => d.firstFrameMs)));
        }
        const covers = withCovers ? `, covers shown ${figure(drawings.map((d) => d.coversShownMs))}` : '';
        console.log(
          `${shown.name}, ${editions} editions in the sliders, ${withCovers ? 'with' : 'without'} cover files: ` +
            `${drawings[0]?.cards ?? 0} cards drawn; commit ${figure(drawings.map((d) => d.commitMs))}, ` +
            `first frame ${figure(drawings.map((d) => d.firstFrameMs))}${covers} (${ROUNDS} rounds)`,
        );
      }
    }
    await context.close();
  }
  const [many, few] = EDITIONS.map((editions) => phoneFirstFrames.get(editions) ?? NaN) as [number, number];
  console.log(
    `phone first frame, ${EDITIONS[0]} editions over ${EDITIONS[1]}: ${many.toFixed(1)} / ${few.toFixed(1)} ms = ` +
      `${(many / few).toFixed(2)}x (bound ${FIRST_FRAME_BOUND}x)`,
  );
} finally {
  await browser.close();
  await app.close();
}
