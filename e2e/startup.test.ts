import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { launchChromium } from './support/chromium';

let browser: Browser;
let app: { url: string; close(): Promise<void> };

before(async () => {
  app = await startAppServer();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await app?.close();
});

// Reports, through the console, the moment the navigator root enters the page.
function watchMount(): void {
  new MutationObserver((_records, observer) => {
    if (document.querySelector('[data-testid="app-navigator-root"]')) {
      console.log('e2e:navigator-root-mounted');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function openApp(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.addInitScript(watchMount);
  await page.goto(app.url);
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached' });
  await page.waitForFunction(() => true);
  return lines;
}

const indexOfLine = (lines: string[], fragment: string) => lines.findIndex((line) => line.includes(fragment));

test('the root view mounts only after the restore, and start-up is reported', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const lines = await openApp(page);
  await page.waitForTimeout(300);

  const headless = indexOfLine(lines, ';HeadlessCheck;{"isHeadless":false}');
  const stateLoaded = indexOfLine(lines, 'receivedEvent[STATE_LOADED]');
  const mounted = indexOfLine(lines, 'e2e:navigator-root-mounted');
  const startApp = indexOfLine(lines, 'receivedEvent[START_APP]');
  assert.ok(headless >= 0, 'HeadlessCheck logged');
  assert.ok(stateLoaded > headless, 'the restore completes after the root wrapper rendered');
  assert.ok(mounted > stateLoaded, 'nothing below the persistence gate mounts before the restore');
  assert.ok(startApp >= 0, 'START_APP sent');
  assert.match(lines[startApp] ?? '', /"isFreshInstall":true/);
  assert.equal(lines.filter((line) => line.includes('receivedEvent[STATE_LOADED]')).length, 1);
  assert.deepEqual(
    lines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.screenshot({ path: artifactPath('startup.png') });

  // A second start restores from the state file written by the first.
  const reloaded = await openApp(await context.newPage());
  await page.close();
  assert.ok(indexOfLine(reloaded, 'receivedEvent[STATE_LOADED]') >= 0);
  assert.equal(indexOfLine(reloaded, 'file read failed'), -1);
  await context.close();
});
