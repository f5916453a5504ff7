import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  hooks,
  logInAndFindEdition,
  newProfilePage,
  PROFILES,
  queueDownload,
  waitFor,
} from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();
const LOADED = 60_000;

const downloaded = (page: Page, publicationId: string) =>
  waitFor(
    page,
    'the whole edition',
    () =>
      hooks<boolean | undefined>(
        page,
        `hooks.getState().download.publications[${JSON.stringify(publicationId)}]?.isDownloaded || undefined`,
      ),
    LOADED,
  );

describe('the sections overview', () => {
  test('phone: explore', async () => {
    const profile = PROFILES[0];
    const { context, page, errors } = await newProfilePage(harness.browser, profile);
    const edition = await logInAndFindEdition(
      page,
      harness.app.url,
      profile,
      { publicationTitleFormat: 'NewsPaper' },
      LOADED,
    );
    await queueDownload(page, edition, true);
    await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
    await downloaded(page, edition.publicationId);
    await page.getByTestId('viewer-sections-button').click();
    await page.getByTestId('sections-screen').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: artifactPath('sections-explore.png') });
    console.log(errors);
    console.log(await page.getByTestId('edition-navigation').innerText());
    await context.close();
  });
});
