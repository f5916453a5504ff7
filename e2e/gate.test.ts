import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';
import { startOffline } from './support/offline';

let browser: Browser;
let app: { url: string; close(): Promise<void> };
let backOffice: Awaited<ReturnType<typeof startBackOffice>>;

before(async () => {
  backOffice = await startBackOffice();
  app = await startAppServer();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await app?.close();
  await backOffice?.close();
});

test('an offline start shows the no-internet screen; going online opens the app', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const network = await startOffline(page, backOffice.url, app.url);
  await page.goto(app.url);

  await page.getByTestId('no-internet-screen').waitFor({ timeout: 15_000 });
  assert.equal(
    await page.getByText('You are offline, please reconnect to the internet and try again.').count(),
    1,
  );
  await page.screenshot({ path: artifactPath('gate-offline.png') });

  await network.goOnline();
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 15_000 });
  assert.equal(await page.getByTestId('no-internet-screen').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
