/*
 * Opens the app with the network down and checks that the no-internet screen is drawn in its
 * place, then brings the network back and checks that the app's navigator replaces that screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';
import { startOffline } from './support/offline';

const harness = setUpHarness();

test('an offline start shows the no-internet screen; going online opens the app', async () => {
  const context = await harness.browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Set up before the page is opened, so that the very first load already runs offline; the handle
  // it returns ends that state later.
  const network = await startOffline(page, harness.backOffice.url);
  await page.goto(harness.app.url);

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
