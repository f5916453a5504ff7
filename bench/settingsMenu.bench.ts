// Switching settings screens on a tablet, in headless Chromium: from a press
// on a menu entry to the new pane drawn (its body in the page, the pressed
// entry inverted, then a frame painted), against the menu's first drawing
// (a press on the bar's Settings item to the menu and the account pane drawn).
//
// Each entry replaces the settings screen, and each screen draws its own frame
// and menu, so a switch rebuilds the menu; the entry table is built once, and
// rows redraw only when their inputs change.
//
// It runs the built app itself (qvt, the bottom bar, the iPad profile at
// 1194 x 834), so the press crosses the store, the navigator and the screens
// as a user's does. The entries cycled are those whose screens draw the frame
// now: account, privacy, legal and the external links (served a list of two),
// each pressed from the one before.
//
// Run: npx tsx bench/settingsMenu.bench.ts
// Knobs: BENCH_ROUNDS (20 presses), BENCH_DIST build folder (zorvo-dist-e2e-bench-settings in the
// OS's temporary folder), CHROMIUM_PATH.
import type { Page } from 'playwright-core';
import type { PublisherHandle } from '../publisher';
import { launchChromium } from '../e2e/support/chromium';
import { medianAndRange } from './support/benchEditions';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './support/benchPage';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';
import { PROBE_PATH } from '../vite.config';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const FIRST_DRAWINGS = 5;
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-settings', process.env.BENCH_DIST);
const LINKS = [
  { title: 'Brenlow Puzzles', subtitle: 'Every day a new puzzle', url: 'https://puzzles.example/' },
  { title: 'Brenlow Radio', url: 'https://radio.example/' },
];
/** Menu label and the test id of the body its screen draws. */
const ENTRIES = [
  ['Manage account', 'account-settings'],
  ['Privacy policy', 'redirection-page'],
  ['Our other apps', 'external-links'],
  ['Legal information', 'redirection-page'],
] as const;

/**
 * In the page: presses the control, then waits, frame by frame, until `bodyId`
 * is drawn in a fresh pane (the old one gone) and the pressed row is inverted;
 * answers the milliseconds to the frame painted after that.
 */
const PRESS_AND_TIME = `async ({ press, label, bodyId }) => {
  const old = document.querySelector('[data-testid="settings-content"]');
  const control = press === 'bar'
    ? document.querySelector('[data-testid="bottom-menu-item-2"]')
    : [...document.querySelectorAll('[data-testid="settings-menu"] [role="button"]')].find((row) => row.textContent === label);
  if (!control) throw new Error('no control ' + (label ?? press));
  const start = performance.now();
  control.click();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  for (;;) {
    await frame();
    const panes = [...document.querySelectorAll('[data-testid="settings-content"]')].filter((pane) => pane.getBoundingClientRect().width > 0);
    const pane = panes.find((each) => each !== old && each.querySelector('[data-testid="' + bodyId + '"]'));
    if (!pane || panes.includes(old)) continue;
    const rows = [...pane.parentElement.querySelectorAll('[data-testid="settings-menu"] [role="button"]')];
    const pressed = rows.find((row) => row.textContent === label);
    const inverted = pressed && getComputedStyle(pressed).backgroundColor !== getComputedStyle(rows.find((row) => row !== pressed)).backgroundColor;
    if (inverted || !label) break;
  }
  await frame();
  return performance.now() - start;
}`;

const pressAndTime = (page: Page, press: 'bar' | 'entry', label: string | undefined, bodyId: string) =>
  page.evaluate(`(${PRESS_AND_TIME})(${JSON.stringify({ press, label, bodyId })})`) as Promise<number>;

await buildBenchApp(OUT_DIR);
const port = await freePort();
const app = await startBenchServer(OUT_DIR, port);
const browser = await launchChromium();
let publisher: PublisherHandle | undefined;
try {
  publisher = await startBenchBackOffice(app.url, port);
  const context = await browser.newContext({ viewport: { width: 1194, height: 834 }, deviceScaleFactor: 2 });
  // The bench server is a bare preview server: the reachability probe is answered here.
  await context.route(`**${PROBE_PATH}`, (route) => route.fulfill({ status: 204, body: '' }));
  await context.route('**/remote-config.json*', async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...document, externalLinks: JSON.stringify(LINKS) } });
  });
  const page = await context.newPage();
  await page.goto(`${app.url}?device=ipad`);
  await page.getByTestId('onboarding-continue').click({ timeout: 60_000 });
  await page.getByTestId('bottom-menu-bar').waitFor();

  const firstDrawings: number[] = [];
  for (let round = 0; round < FIRST_DRAWINGS; round += 1) {
    await page.getByTestId('bottom-menu-item-1').click();
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(300);
    firstDrawings.push(await pressAndTime(page, 'bar', 'Manage account', 'account-settings'));
  }
  // The remote list has arrived: the external-links entry shows.
  await page.getByTestId('settings-menu').getByRole('button', { name: 'Our other apps' }).waitFor();

  const switches: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const [label, bodyId] = ENTRIES[(round + 1) % ENTRIES.length] ?? ENTRIES[0];
    await page.waitForTimeout(200);
    switches.push(await pressAndTime(page, 'entry', label, bodyId));
  }
  console.log(`tablet 1194 x 834, qvt, ${ENTRIES.length} entries cycled:`);
  console.log(
    `  menu's first drawing (bar press to menu and account pane) ${medianAndRange(firstDrawings, 1)} ms (${FIRST_DRAWINGS} rounds)`,
  );
  console.log(`  entry press to the new pane drawn ${medianAndRange(switches, 1)} ms (median of ${ROUNDS})`);
  await context.close();
} finally {
  await browser.close();
  await app.close();
  await publisher?.close();
}
