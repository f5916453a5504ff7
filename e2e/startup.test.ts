/*
 * Starts the app twice in one browser context and checks, through the app's own log and the page's
 * errors, that the navigator root appears no earlier than the state restore. openApp plants an
 * observer before navigating and returns the mount time, which the test compares with the stamp on
 * the STATE_LOADED line. Both pages share the context's storage, so the second start adds to the
 * first one's log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { lineTime, readAppLog } from './support/appLog';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

// Notes the moment the navigator root enters the page.
function watchMount(): void {
  // Playwright sends this function to the page as text, so it can use browser globals only and
  // leaves its result on window.
  new MutationObserver((_records, observer) => {
    if (document.querySelector('[data-testid="app-navigator-root"]')) {
      (window as unknown as { mountedAt: number }).mountedAt = Date.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

interface Opened {
  errors: string[];
  mountedAt: number;
}

async function openApp(page: Page): Promise<Opened> {
  const errors: string[] = [];
  // Registered before goto to catch errors thrown during loading. The returned array stays live:
  // later errors still land in it.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(watchMount);
  await page.goto(harness.app.url);
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached' });
  const mountedAt = await page.evaluate(() => (window as unknown as { mountedAt: number }).mountedAt);
  return { errors, mountedAt };
}

// Log writes land a moment after the call: poll until each fragment shows up often enough, for up to 30 s.
async function logLinesWith(page: Page, fragments: string[], atLeast = 1): Promise<string[][]> {
  let found: string[][] = [];
  for (let attempt = 0; attempt < 300; attempt++) {
    const lines = await readAppLog(page);
    found = fragments.map((fragment) => lines.filter((line) => line.includes(fragment)));
    if (found.every((matches) => matches.length >= atLeast)) return found;
    await page.waitForTimeout(100);
  }
  // Out of attempts, the last matches go back without a throw, so the caller's assertions show
  // which count was short.
  return found;
}

test('the root view mounts only after the restore, and start-up is reported', async () => {
  const context = await harness.browser.newContext();
  const page = await context.newPage();
  const first = await openApp(page);
  const [headless, stateLoaded, startApp] = await logLinesWith(page, [
    ';HeadlessCheck;{"isHeadless":false,',
    ';receivedEvent[STATE_LOADED];',
    ';receivedEvent[START_APP];',
  ]);
  assert.equal(headless?.length, 1, 'HeadlessCheck logged once');
  assert.equal(stateLoaded?.length, 1, 'STATE_LOADED sent once');
  assert.equal(startApp?.length, 1, 'START_APP sent once');
  assert.match(startApp?.[0] ?? '', /"isFreshInstall":true/);
  assert.ok(
    lineTime(stateLoaded?.[0] ?? '') <= first.mountedAt,
    'nothing below the gate mounts before the restore',
  );
  assert.deepEqual(first.errors, []);
  await page.screenshot({ path: artifactPath('startup.png') });

  // A second start restores from the state file the first one wrote.
  const second = await context.newPage();
  // Closed before the second page loads the app, so the two starts do not overlap.
  await page.close();
  const reopened = await openApp(second);
  assert.deepEqual(reopened.errors, []);
  // Waits for two lines, because the first start's line is still in the shared log.
  const [loadedAgain] = await logLinesWith(second, [';receivedEvent[STATE_LOADED];'], 2);
  assert.equal(loadedAgain?.length, 2);
  assert.equal((await readAppLog(second)).filter((line) => line.includes('file read failed')).length, 0);
  await context.close();
});
