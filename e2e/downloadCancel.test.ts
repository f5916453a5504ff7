/*
 * Starts a download from a kiosk card under a very low bandwidth, cancels it while files are being
 * fetched, and checks what the user and the back-office get to see. The back-office is shared by
 * the profiles, so its log is cleared at the start of each test and its bandwidth limit lifted at
 * the end. The log serves twice: to know that transfers have begun, and to count the
 * confirmations.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PROFILES, waitFor } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

const LOADED = 60_000;

/**
 * `first()` is evaluated anew at each use, so this locator follows whichever card currently leads
 * the list.
 */
const mainCard = (page: Page): Locator =>
  page.getByTestId('home-screen').locator('[data-testid^="publication-card-"]').first();

/** Confirmations the back-office answered, by the status each one carried. */
const confirmedStatuses = (): string[] =>
  harness.backOffice.control
    .log({ operation: 'Confirm_Download' })
    .filter((entry) => entry.status === 200)
    .map((entry) => JSON.stringify(entry.body));

describe('cancelling a running download from its card', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: the cancel square ends it with its "cancelled" confirmation and no alert`, async () => {
      const context = await harness.browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Without this, the confirmation of the previous profile would be counted too and the check
      // for exactly one would fail.
      harness.backOffice.control.clearLog();
      await page.goto(`${harness.app.url}?device=${profile.device}`);
      await page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
      await page.getByTestId('bottom-menu-item-1').click();
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      // The card's own id is read once, so that later steps stay on the same card even if the
      // order of the list changes.
      const id = (await mainCard(page).getAttribute('data-testid')) ?? '';
      const card = page.getByTestId(id);
      // So slow that no page arrives before the cancel: files are in flight when it comes.
      harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: 2_000 });
      // From here the bandwidth limit is in force; `finally` lifts it even when a step fails, or
      // the next profile would crawl as well.
      try {
        await card.click();
        await page.getByTestId('launch-login').click({ timeout: 15_000 });
        await page.getByTestId('login-first-field').fill('reader@brenlow.test');
        await page.getByTestId('login-second-field').fill('Paper2025!');
        await page.getByTestId('login-submit').click();
        const cancelSquare = card.getByTestId('download-cancel-square');
        await cancelSquare.waitFor({ timeout: LOADED });
        // At least two file requests must be logged, so the cancel comes after the fetching of the
        // edition has begun.
        await waitFor(page, 'edition files in flight', async () =>
          harness.backOffice.control.log({ operation: 'EditionFile' }).length > 1 ? true : undefined,
        );
        await page.screenshot({ path: artifactPath(`download-cancel-running-${profile.name}.png`) });
        // The button ignores presses for a second after the one that asked for the download.
        await page.waitForTimeout(1_100);
        await card.getByTestId('download-button-cancel').click();
        await card.getByTestId('download-button-download').waitFor({ timeout: 15_000 });
        // Keeps the list as it stood when the first confirmation appeared, to be compared with a
        // fresh reading after the pause.
        const confirmations = await waitFor(page, 'the confirmation', async () => {
          const sent = confirmedStatuses();
          return sent.length > 0 ? sent : undefined;
        });
        // A failure report of the stopped transfers would come within moments of the cancel.
        await page.waitForTimeout(2_000);
        await page.screenshot({ path: artifactPath(`download-cancel-cancelled-${profile.name}.png`) });
        assert.equal(confirmations.length, 1);
        assert.match(confirmations[0] ?? '', /cancelled/);
        // The log is read again here: any further confirmation answered with 200, whatever it
        // carries, would lengthen the list and fail the comparison.
        assert.deepEqual(confirmedStatuses(), confirmations, 'no "failed" confirmation follows');
        assert.equal(await page.getByTestId('alert').count(), 0, 'no alert');
        assert.equal(await page.getByTestId('flash-message').count(), 0, 'no flash message');
        // A cancelled download must not open the viewer either.
        assert.equal(await page.getByTestId('viewer-close-button').count(), 0);
      } finally {
        harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: null });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
