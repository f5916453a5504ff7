import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { logInAndFindEdition, newProfilePage, PROFILES, queueDownload } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';
import { spreadDrawn } from './support/replicaPages';

const harness = setUpHarness();

const LOADED = 60_000;

describe('a reload the moment a download ends', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: the edition still shows as downloaded and opens`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      const edition = await logInAndFindEdition(
        page,
        harness.app.url,
        profile,
        { publicationTitleFormat: 'NewsPaper' },
        LOADED,
      );
      const card = page.getByTestId(`publication-card-${edition.publicationId}`);
      // Without opening it, as the corner's download would: the kiosk stays in view to the end.
      await queueDownload(page, edition, false);
      await card.getByTestId('download-button-downloaded').waitFor({ timeout: LOADED });

      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await card.waitFor();
      // The kiosk shows the restored record: read at once, before any later download could mend it.
      assert.ok(
        await card.getByTestId('download-button-downloaded').isVisible(),
        'the edition is still downloaded',
      );
      await page.screenshot({ path: artifactPath(`download-reload-kiosk-${profile.name}.png`) });
      await card.click();
      await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
      // Drawn from the files the download left.
      await spreadDrawn(page, LOADED);
      await page.screenshot({ path: artifactPath(`download-reload-viewer-${profile.name}.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
