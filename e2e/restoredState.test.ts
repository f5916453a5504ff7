/*
 * Starts the app, waits until its state is stored, removes one member from the stored settings and
 * starts it again, once per profile. Both starts share one browser context, because that is what
 * carries the storage from the first page to the second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { PROFILES } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';
import { dropStoredMembers, waitForStoredSlice } from './support/storedState';

const harness = setUpHarness();

async function openApp(context: BrowserContext, device: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before navigation so that errors thrown during startup are caught. The returned array
  // keeps filling afterwards, so callers read it at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.app.url}?device=${device}`);
  return { page, errors };
}

for (const profile of PROFILES) {
  test(`a stored settings slice without its purge rule still starts the app where it was left (${profile.name})`, async () => {
    const context = await harness.browser.newContext({
      viewport: profile.viewport,
      deviceScaleFactor: profile.scale,
    });
    const first = await openApp(context, profile.device);
    await first.page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
    await first.page.getByTestId('bottom-menu-item-1').click();
    await first.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    // Both slices must be in storage before the page closes, or the restart would have nothing to
    // restore.
    await waitForStoredSlice(first.page, 'settings');
    await waitForStoredSlice(first.page, 'appNavigation', { lastVisitedModule: 'Home' });
    await first.page.close();
    assert.deepEqual(first.errors, []);

    // Edited only after the first page is closed, so the running app cannot write the full slice
    // back over it.
    await dropStoredMembers(context, harness.app.url, 'settings', ['purging']);
    const restart = await openApp(context, profile.device);
    // The restart opens the module last visited.
    await restart.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await restart.page.screenshot({ path: artifactPath(`restored-settings-${profile.name}-home.png`) });
    assert.deepEqual(restart.errors, []);
    await context.close();
  });
}
