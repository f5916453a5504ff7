/*
 * Walks each configured client through Home, the archive, the settings, the reader and its
 * sections on each device profile, taking a screenshot at every stop. The client table supplies
 * build, region and visible labels, so one test body serves the German and the French app. A
 * client's server is started once for its group of tests, while each test works on a page of its
 * own. Logging in comes first because it yields the edition that the reader part downloads later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  largeScreenName,
  logInAndFindEdition,
  newProfilePage,
  PROFILES,
  type Profile,
  queueDownload,
  waitForWholeEdition,
} from './support/appPage';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { buildForClient } from './support/clientBuild';
import { setUpHarness } from './support/harness';

// Each screenshot is also checked against the accessibility rules (see support/accessibility.ts):
// these roads take the German and French clients through the screens they draw in their own colours.

const harness = setUpHarness();
const LOADED = 60_000;

/**
 * The names are matched exactly against the buttons' accessible names, so a changed translation
 * makes a click time out. An entry pairs a settings label with the test id of the screen it opens,
 * and two entries may share one screen.
 */
const CLIENTS = [
  {
    client: 'kzb',
    brand: 'wxf',
    region: { value: 'KZBNORDAB', description: 'Nord' },
    names: {
      settings: 'Einstellungen',
      archive: ['Alle Ausgaben', 'Tippen, um alle Ausgaben anzuzeigen'],
      sections: 'Tippen, um alle Seiten dieser Ausgabe anzuzeigen',
    },
    entries: [
      ['Anzeige', 'display-settings'],
      ['Automatischer Download', 'automatic-download-settings'],
      ['Ausgaben verwalten', 'editions-settings'],
      ['Region', 'region-settings'],
      ['Datenschutz', 'redirection-page'],
      ['Rechtliche Hinweise', 'redirection-page'],
    ],
  },
  {
    client: 'zkp',
    brand: 'zkp',
    region: undefined,
    names: {
      settings: 'Réglages',
      archive: ['Toutes les éditions', 'Touchez pour voir toutes les éditions'],
      sections: 'Touchez pour voir toutes les pages de cette édition',
    },
    entries: [
      ['Affichage', 'display-settings'],
      ['Téléchargement automatique', 'automatic-download-settings'],
      ['Gérer les éditions', 'editions-settings'],
      ['Politique de confidentialité', 'redirection-page'],
      ['Mentions légales', 'redirection-page'],
    ],
  },
] as const;

async function shot(page: Page, name: string): Promise<void> {
  // A picture taken before the web fonts arrive would show fallback letters and differ from run to
  // run.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: artifactPath(`${name}.png`) });
}

/** Home again, as a start of the app with the state it has. */
async function reopenHome(page: Page, appUrl: string, profile: Profile): Promise<void> {
  // The full navigation drops whatever screens were open. Waiting for a card, not just the home
  // screen, means that its publications are drawn too.
  await page.goto(`${appUrl}?device=${profile.device}`);
  await page.getByTestId('home-screen').locator('[data-testid^="publication-card-"]').first().waitFor({
    timeout: LOADED,
  });
}

/** Waits until the screen shows; a web page until its frame has its document. */
async function screenShown(page: Page, testId: string): Promise<void> {
  // The filter passes over hidden elements with the same test id, and first() keeps the locator
  // from failing when several visible ones remain.
  const screen = page.getByTestId(testId).filter({ visible: true }).first();
  await screen.waitFor({ timeout: LOADED });
  // Here the test id sits on the iframe itself, which can be visible while its document is still
  // empty.
  if (testId === 'redirection-page')
    await page.frameLocator(`[data-testid="${testId}"]:visible`).locator('body *').first().waitFor();
}

for (const { client, brand, region, names, entries } of CLIENTS) {
  describe(`the screens of ${client}/${brand}`, () => {
    let app: { url: string; close(): Promise<void> };
    before(async () => {
      app = await startAppServer(buildForClient(client, brand));
    });
    // When the start failed, app is still undefined; the optional call keeps this hook from adding
    // an error of its own.
    after(async () => app?.close());

    for (const profile of PROFILES) {
      test(`${profile.name}: Home, the archive, the settings, the reader and its sections`, async () => {
        const { context, page, errors } = await newProfilePage(harness.browser, profile);
        // Client, brand and profile keep the runs' files apart, as in a11y-kzb-wxf-phone-home.png.
        const name = (screen: string) => `a11y-${client}-${brand}-${profile.name}-${screen}`;
        const edition = await logInAndFindEdition(
          page,
          app.url,
          profile,
          { publicationTitleFormat: 'NewsPaper', publicationType: 'Main' },
          LOADED,
          region ? { region } : {},
        );
        await reopenHome(page, app.url, profile);
        await shot(page, name('home'));

        await page
          .getByRole('button', {
            name: largeScreenName(page, names.archive[0], names.archive[1]),
            exact: true,
          })
          .click();
        await page
          .getByTestId('archive-cells')
          .locator('[data-testid^="publication-card-"]')
          .first()
          .waitFor({ timeout: LOADED });
        await shot(page, name('archive'));

        for (const [entry, screen] of entries) {
          // A phone's settings show one screen at a time: each entry starts from Home.
          if (profile.name === 'phone' || entry === entries[0][0]) {
            await reopenHome(page, app.url, profile);
            await page.getByRole('button', { name: names.settings, exact: true }).click();
            await page.getByTestId('settings-menu').waitFor({ timeout: LOADED });
            // A phone passes here for each entry, but the menu needs only one picture.
            if (entry === entries[0][0]) await shot(page, name('settings'));
          }
          await page.getByTestId('settings-menu').getByRole('button', { name: entry, exact: true }).click();
          await screenShown(page, screen);
          // The index separates entries that open the same screen: for kzb the last two become
          // settings-redirection-page-4 and settings-redirection-page-5.
          await shot(page, name(`settings-${screen}-${entries.findIndex(([other]) => other === entry)}`));
        }

        await reopenHome(page, app.url, profile);
        await queueDownload(page, edition, true);
        // No click opens the reader; it has to come up from the queued download alone.
        await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
        await waitForWholeEdition(page, edition, LOADED);
        await shot(page, name('viewer'));
        await page.getByRole('button', { name: names.sections, exact: true }).click();
        await page.getByTestId('sections-screen').waitFor({ timeout: LOADED });
        await shot(page, name('sections'));

        // Checked last, so the screenshots exist even when the page reported errors.
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  });
}
