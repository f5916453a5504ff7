import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PROFILES, finishOnboarding, newProfilePage, waitFor, type Profile } from './support/appPage';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { buildForClients } from './support/clientBuild';
import { launchChromiumProfile } from './support/chromium';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

const LOADED = 60_000;

interface ClientApp {
  client: string;
  brand: string;
  name: string;
  /** The document's language; story/book follows the device's, which its context sets to German. */
  language: string;
  locale?: string;
  settings: string;
  /** The menu entries of the screens to look at, in the client's language. */
  screens?: { account: string; feedback: string; otherApps: string };
  /** The legal page's menu entry and the heading the back-office writes it under in that language. */
  legal?: { entry: string; heading: string };
  /** The brand's own support address, where a sibling brand's build must not hold it. */
  contact?: string;
}

const GERMAN_SCREENS = {
  account: 'Konto verwalten',
  feedback: 'Feedback senden',
  otherApps: 'Unsere weiteren Apps',
};
const FRENCH_SCREENS = {
  account: 'Gérer mon compte',
  feedback: 'Envoyer un avis',
  otherApps: 'Nos autres applications',
};
const GERMAN_SETTINGS = 'Einstellungen';
const FRENCH_SETTINGS = 'Réglages';

// Every client record the build knows.
const APPS: ClientApp[] = [
  { client: 'qvt', brand: 'qvz', name: 'Brenlow', language: 'en', settings: 'Settings' },
  {
    client: 'story',
    brand: 'book',
    name: 'Story Book',
    language: 'de-DE',
    locale: 'de-DE',
    settings: GERMAN_SETTINGS,
  },
  {
    client: 'kzb',
    brand: 'wxf',
    name: 'WXF Kurier',
    language: 'de',
    settings: GERMAN_SETTINGS,
    contact: 'leserservice@wxf-kurier.test',
  },
  {
    client: 'kzb',
    brand: 'jq',
    name: 'JQ Kurier',
    language: 'de',
    settings: GERMAN_SETTINGS,
    screens: GERMAN_SCREENS,
    legal: { entry: 'Rechtliche Hinweise', heading: 'Impressum' },
    contact: 'leserservice@jq-kurier.test',
  },
  {
    client: 'kzb',
    brand: 'vz',
    name: 'VZ Kurier',
    language: 'de',
    settings: GERMAN_SETTINGS,
    contact: 'leserservice@vz-kurier.test',
  },
  { client: 'zkp', brand: 'zkp', name: 'Le Zephyr', language: 'fr', settings: FRENCH_SETTINGS },
  {
    client: 'xqw',
    brand: 'xqjv',
    name: 'XQJV',
    language: 'fr',
    settings: FRENCH_SETTINGS,
    screens: FRENCH_SCREENS,
    legal: { entry: 'Mentions légales', heading: 'Mentions légales' },
  },
];

const SCREEN_IDS = {
  account: 'account-settings',
  feedback: 'feedback-settings',
  otherApps: 'external-links',
};

const CONSENT_ENTRY = 'settings-entry-Cmp';

const TABLET = PROFILES.find((profile) => profile.name === 'tablet')!;

let servers: { url: string; close(): Promise<void> }[] = [];
let folders: string[] = [];

before(async () => {
  folders = await buildForClients(APPS.map(({ client, brand }) => [client, brand] as const));
  servers = await Promise.all(folders.map((folder) => startAppServer(folder)));
});
after(async () => {
  await Promise.all(servers.map((server) => server.close()));
});

const menu = (page: Page): Locator => page.getByTestId('settings-menu');

/** The code of a build's scripts, all of them. */
const builtCode = (folder: string): string =>
  readdirSync(join(folder, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, 'assets', name), 'utf8'))
    .join('\n');

/** The text of the app's own document, without the frames of web pages. */
const shownText = (page: Page) => page.evaluate(() => document.body.innerText);

/** A first start that ends in the settings menu; gives the text Home showed on the way. */
async function openSettings(page: Page, app: ClientApp, url: string, profile: Profile): Promise<string> {
  await page.goto(`${url}?device=${profile.device}`);
  await finishOnboarding(page, LOADED);
  const settings =
    app.client === 'qvt'
      ? page.getByTestId('bottom-menu-item-2')
      : page.getByRole('button', { name: app.settings, exact: true });
  await settings.waitFor({ timeout: 15_000 });
  const home = await shownText(page);
  await settings.click();
  await menu(page).waitFor({ timeout: 15_000 });
  return home;
}

describe('each client its own installable app', () => {
  APPS.forEach((app, index) => {
    test(`${app.client}/${app.brand}: installable as ${app.name}, in its language, with no other client's name`, async (t) => {
      const url = servers[index]!.url;
      // A profile of its own: an incognito context can install nothing.
      const profileDir = mkdtempSync(join(tmpdir(), 'zorvo-install-'));
      const context = await launchChromiumProfile(profileDir, {
        viewport: TABLET.viewport,
        deviceScaleFactor: TABLET.scale,
        ...(app.locale && { locale: app.locale }),
      });
      t.after(async () => {
        await context.close();
        rmSync(profileDir, { recursive: true, force: true });
      });
      const page = context.pages()[0] ?? (await context.newPage());
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const home = await openSettings(page, app, url, TABLET);
      assert.equal(await page.evaluate(() => document.documentElement.lang), app.language);
      assert.equal(await page.title(), app.name);
      // The start's language chunks and first faces are named by the page itself, each fetched once.
      const html = readFileSync(join(folders[index]!, 'index.html'), 'utf8');
      const preloaded = [...html.matchAll(/<link rel="(?:modulepreload|preload)"[^>]* href="([^"]+)"/g)].map(
        ([, href]) => new URL(href!, url).href,
      );
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name),
      );
      assert.equal(preloaded.filter((href) => href.endsWith('.js')).length, 2, preloaded.join(' '));
      for (const href of preloaded) {
        assert.equal(fetched.filter((name) => name === href).length, 1, `${href} fetched once`);
      }

      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: unknown[];
        data: string;
      };
      assert.deepEqual(manifest.errors, []);
      const parsed = JSON.parse(manifest.data) as { name: string; short_name: string; start_url: string };
      assert.equal(parsed.name, app.name);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);

      // Every screen of the settings menu, beside it on the tablet.
      const entries = await menu(page)
        .locator('[data-testid^="settings-entry-"]')
        .evaluateAll((found) => found.map((entry) => entry.getAttribute('data-testid')!));
      assert.ok(entries.length > 3, 'the settings menu lists its screens');
      // The tablet shows the first entry's screen, the account, beside the menu.
      const texts = [home, await shownText(page)];
      for (const entry of entries.slice(1)) {
        await menu(page).getByTestId(entry).click();
        // The privacy choices are the consent platform's message, over the screen.
        if (entry === CONSENT_ENTRY) {
          const dialog = page.getByRole('dialog');
          await dialog.waitFor({ timeout: 15_000 });
          texts.push(await shownText(page));
          await page.keyboard.press('Escape');
          await dialog.waitFor({ state: 'hidden' });
          continue;
        }
        // Each screen draws its own title and content over the one before.
        const before = texts.at(-1);
        texts.push(
          await waitFor(page, `the screen of ${entry}`, async () => {
            const text = await shownText(page);
            return text !== before ? text : undefined;
          }),
        );
      }
      if (app.client !== 'qvt') {
        for (const text of texts) assert.doesNotMatch(text, /Brenlow/);
      }
      assert.deepEqual(errors, []);
      // The build carries its own brand's record alone. story/book cleans up the data folder of
      // Brenlow's previous app, which is named after it.
      const code = builtCode(folders[index]!);
      for (const other of APPS) {
        if (other === app || (app.client === 'story' && other.name === 'Brenlow')) continue;
        for (const text of [other.name, other.contact]) {
          if (text) assert.ok(!code.includes(text), `the build of ${app.client}/${app.brand} holds ${text}`);
        }
      }
      copyFileSync(
        join(folders[index]!, 'icons', 'icon-512.png'),
        artifactPath(`icon-${app.client}-${app.brand}-512.png`),
      );
      copyFileSync(
        join(folders[index]!, 'icons', 'icon-maskable-512.png'),
        artifactPath(`icon-${app.client}-${app.brand}-maskable-512.png`),
      );
    });
  });
});

describe('the account, feedback and other-apps screens in the client words', () => {
  APPS.forEach((app, index) => {
    const screens = app.screens;
    if (!screens) return;
    for (const profile of PROFILES) {
      test(`${app.client}/${app.brand} on a ${profile.name}`, async (t) => {
        const { context, page, errors } = await newProfilePage(harness.browser, profile);
        t.after(() => context.close());
        await openSettings(page, app, servers[index]!.url, profile);
        for (const [screen, entry] of Object.entries(screens)) {
          if (profile.name === 'phone' && screen !== 'account') {
            await page.getByTestId('settings-back').filter({ visible: true }).click();
            await menu(page).filter({ visible: true }).waitFor();
          }
          await menu(page)
            .filter({ visible: true })
            .getByRole('button', { name: entry, exact: true })
            .click();
          const shown = page
            .getByTestId(SCREEN_IDS[screen as keyof typeof SCREEN_IDS])
            .filter({ visible: true });
          await shown.waitFor({ timeout: 15_000 });
          // The other apps arrive after the screen: it is looked at with its rows.
          if (screen === 'otherApps') await shown.getByRole('button').first().waitFor({ timeout: 15_000 });
          await page.evaluate(() => document.fonts.ready);
          assert.doesNotMatch(await shownText(page), /Brenlow/);
          await page.screenshot({
            path: artifactPath(`${screen}-${app.client}-${app.brand}-${profile.name}.png`),
          });
        }
        // The back-office writes the legal page in the language the app asks for.
        if (app.legal && profile.name === 'tablet') {
          await menu(page).getByRole('button', { name: app.legal.entry, exact: true }).click();
          await page
            .frameLocator('[data-testid="redirection-page"]')
            .getByRole('heading', { name: app.legal.heading })
            .waitFor({ timeout: 15_000 });
        }
        assert.deepEqual(errors, []);
      });
    }
  });
});
