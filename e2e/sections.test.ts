import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  type EditionId,
  hooks,
  largeScreenName,
  logInAndFindEdition,
  NEXTGEN_MAIN_EDITION,
  newProfilePage,
  type Profile,
  PROFILES,
  queueDownload,
  waitFor,
  waitForWholeEdition,
} from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();
const LOADED = 60_000;

// The phone held both ways, and the tablet.
/** A profile's device in a window of another size. */
const sized = (profile: Profile, width: number, height: number) =>
  ({ ...profile, viewport: { width, height } }) as unknown as Profile;

const WINDOWS = [
  { name: 'phone', profile: PROFILES[0] },
  { name: 'phone-landscape', profile: sized(PROFILES[0], 844, 390) },
  { name: 'tablet', profile: PROFILES[1] },
] as const;

const until = <T>(page: Page, what: string, probe: () => Promise<T | undefined>): Promise<T> =>
  waitFor(page, what, probe, LOADED);

async function openInViewer(page: Page, edition: EditionId): Promise<void> {
  await queueDownload(page, edition, true);
  await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
  await waitForWholeEdition(page, edition, LOADED);
}

async function openSections(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tap me to see all pages of this edition' }).click();
  await page.getByTestId('sections-screen').waitFor({ timeout: 10_000 });
  await waitForCardsAtRest(page);
}

/** Once the card list has stopped moving: the same cards in the same places on two frames running. */
async function waitForCardsAtRest(page: Page): Promise<void> {
  let last = '';
  await until(page, 'the cards at rest', async () => {
    const now = JSON.stringify(await cardsInView(page));
    const still = now === last && now !== '[]';
    last = now;
    return still || undefined;
  });
}

/** The page numbers of the cards inside the window, left to right, with their boxes. */
function cardsInView(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="preview-card-"][role="button"]')]
      .map((card) => {
        const box = card.getBoundingClientRect();
        const number = Number(card.getAttribute('data-testid')!.replace('preview-card-', ''));
        return { number, left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      })
      .filter((card) => card.right > 1 && card.left < window.innerWidth - 1)
      .sort((a, b) => a.left - b.left),
  );
}

const firstCardInView = async (page: Page) => (await cardsInView(page))[0]?.number;

const activeTab = (page: Page) =>
  page.evaluate(
    () =>
      document
        .querySelector('[data-testid^="category-item-"][aria-current="true"]')
        ?.getAttribute('aria-label') ?? null,
  );

const mountedCards = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="preview-card-"][role="button"]').length);

describe('the sections overview', () => {
  for (const window of WINDOWS) {
    test(`${window.name}: tabs and cards follow each other, a card opens its page, close and Back return`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, window.profile);
      try {
        const edition = await logInAndFindEdition(
          page,
          harness.app.url,
          window.profile,
          { publicationTitleFormat: 'NewsPaper' },
          LOADED,
        );
        await openInViewer(page, edition);
        await openSections(page);

        // Opened on the first page: its card first, selected, its section's tab active.
        assert.equal(await firstCardInView(page), 1);
        const selected = page.locator('[data-testid^="preview-card-"][aria-current="page"]');
        assert.equal((await selected.innerText()).trim(), '1 of 24');
        assert.equal(await activeTab(page), 'Front page');
        await page.screenshot({ path: artifactPath(`sections-${window.name}.png`) });

        // Every card in view lies whole inside the window, or the page scrolls to it.
        const cards = await cardsInView(page);
        const first = cards[0]!;
        assert.ok(first.bottom - first.top >= 96, `a card ${first.bottom - first.top} high`);
        const scrollable = await page.getByTestId('edition-navigation-scroll').evaluate((element) => {
          const scroller = element.firstElementChild?.parentElement ?? element;
          return { client: scroller.clientHeight, content: scroller.scrollHeight };
        });
        if (first.bottom > window.profile.viewport.height)
          assert.ok(scrollable.content > scrollable.client, 'a card below the window can be scrolled to');
        await mountedCountFits(page, window.profile.viewport.width);

        // A tab brings its section's first page first and stays active while the cards pass others.
        await page.getByRole('button', { name: 'Sport', exact: true }).click();
        await waitForCardsAtRest(page);
        const sportFirst = await firstCardInView(page);
        assert.equal(await activeTab(page), 'Sport');
        assert.ok(sportFirst !== undefined && sportFirst > 1, `Sport starts at card ${sportFirst}`);

        // Scrolling the cards by hand moves the tab to the first card's section.
        const list = (await page.getByTestId('preview-card-list').boundingBox())!;
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        await page.mouse.wheel(-(sportFirst - 2) * 400, 0);
        await waitForCardsAtRest(page);
        assert.equal(await firstCardInView(page), 1);
        await until(page, 'the first section active again', async () =>
          (await activeTab(page)) === 'Front page' ? true : undefined,
        );

        // The masthead scrolls back to the first section from anywhere.
        await page.getByRole('button', { name: 'Weather', exact: true }).click();
        await waitForCardsAtRest(page);
        await page.getByRole('button', { name: 'Tap me to go back to the first section' }).click();
        await waitForCardsAtRest(page);
        assert.equal(await firstCardInView(page), 1);

        // A card press shows its page in the reader.
        await page.getByRole('button', { name: 'Sport', exact: true }).click();
        await waitForCardsAtRest(page);
        const chosen = (await firstCardInView(page))!;
        // A card is named by the words it shows, its page's position last.
        await page.getByRole('button', { name: new RegExp(`(^|\\s)${chosen} of 24$`) }).click();
        await page.getByTestId('sections-screen').waitFor({ state: 'detached', timeout: 10_000 });
        await until(page, `page ${chosen} in the reader`, async () => {
          const title = await page.getByTestId('viewer-header-title').innerText();
          return new RegExp(`\\b${chosen}\\b`).test(title) || undefined;
        });

        // Reopened, the first page the reader shows (a spread's left page) is the selected card.
        const shown = Number(/\d+/.exec(await page.getByTestId('viewer-header-title').innerText())![0]);
        await openSections(page);
        assert.equal((await selected.innerText()).trim(), `${shown} of 24`);
        // Close and Back both return to the reader.
        await page
          .getByRole('button', { name: largeScreenName(page, 'Close', 'Tap me to close'), exact: true })
          .click();
        await page.getByTestId('sections-screen').waitFor({ state: 'detached', timeout: 10_000 });
        await openSections(page);
        await page.goBack();
        await page.getByTestId('sections-screen').waitFor({ state: 'detached', timeout: 10_000 });
        await page.getByTestId('viewer-screen').waitFor();
        assert.match(
          await page.getByTestId('viewer-header-title').innerText(),
          new RegExp(`\\b${chosen}\\b`),
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

/** Cells mounted stay near what the window and its render-ahead distance hold, never the whole edition. */
async function mountedCountFits(page: Page, width: number): Promise<void> {
  const mounted = await mountedCards(page);
  assert.ok(mounted < 24, `${mounted} cards mounted for ${width} points`);
}

/** The newest edition of this title format whose day is a Sunday. */
function newestSundayEdition(page: Page, format: string): Promise<EditionId> {
  const find = `(() => {
    const state = hooks.getState();
    if (!state.userInfo.user.loggedIn) return undefined;
    const packages = Object.values(state.contentPackagePublications.dict).flatMap((byId) => Object.values(byId));
    packages.sort((a, b) => b.contentPackagePublicationDate.localeCompare(a.contentPackagePublicationDate));
    for (const pack of packages) {
      if (new Date(pack.contentPackagePublicationDate.slice(0, 10) + 'T00:00:00Z').getUTCDay() !== 0) continue;
      const found = Object.values(pack.publications).find((publication) => publication.publicationTitleFormat === ${JSON.stringify(format)});
      if (found) return { downloadToken: found.downloadToken, contentPackageId: found.contentPackageId, publicationId: found.publicationId };
    }
    return undefined;
  })()`;
  return until(page, 'a Sunday edition', () => hooks<EditionId | undefined>(page, find));
}

/** The view box of the masthead the header draws. */
const mastheadViewBox = (page: Page) =>
  page
    .getByTestId('sections-front-button')
    .locator('img')
    .first()
    .evaluate((image: HTMLImageElement) => /viewBox="([^"]+)"/.exec(decodeURIComponent(image.src))?.[1]);

describe('the sections overview of other editions', () => {
  test("west of UTC, the masthead and the date line name the same day: a Sunday edition's Sunday masthead", async () => {
    const profile = PROFILES[0];
    const { context, page, errors } = await newProfilePage(harness.browser, profile, {
      timezoneId: 'America/New_York',
    });
    try {
      await logInAndFindEdition(
        page,
        harness.app.url,
        profile,
        { publicationTitleFormat: 'NewsPaper' },
        LOADED,
      );
      const edition = await newestSundayEdition(page, 'NewsPaper');
      await openInViewer(page, edition);
      await openSections(page);
      assert.match(await page.getByTestId('edition-navigation-date').innerText(), /^Sunday, /);
      // The Sunday masthead: the title, a bullet and the day.
      assert.equal(await mastheadViewBox(page), '0 0 222 24');
      await page.screenshot({ path: artifactPath('sections-phone-sunday-west.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a window 280 points high keeps whole cards and scrolls to them', async () => {
    const low = sized(PROFILES[0], 844, 280);
    const { context, page, errors } = await newProfilePage(harness.browser, low);
    try {
      const edition = await logInAndFindEdition(
        page,
        harness.app.url,
        low,
        { publicationTitleFormat: 'NewsPaper' },
        LOADED,
      );
      await openInViewer(page, edition);
      await openSections(page);
      const [card] = await cardsInView(page);
      assert.ok(card && card.bottom - card.top >= 96, `cards ${card && card.bottom - card.top} high`);
      // The page position under the card and the date line are reached by scrolling.
      await page.getByText('1 of 24', { exact: true }).scrollIntoViewIfNeeded();
      const position = (await page.getByText('1 of 24', { exact: true }).boundingBox())!;
      assert.ok(position.y >= 0 && position.y + position.height <= 280, 'the page position is in view');
      await page.getByTestId('edition-navigation-date').scrollIntoViewIfNeeded();
      const date = (await page.getByTestId('edition-navigation-date').boundingBox())!;
      assert.ok(date.y + date.height <= 280, 'the date line is in view');
      // Nothing is drawn over the page position: the progress bar lies below it.
      const bar = (await page.getByTestId('edition-navigation').getByTestId('progress-bar').boundingBox())!;
      const label = (await page.getByText('1 of 24', { exact: true }).boundingBox())!;
      assert.ok(bar.y >= label.y + label.height, `the progress bar at ${bar.y}, over the page position`);
      await page.screenshot({ path: artifactPath('sections-phone-280.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('phone: a NextGen edition shows article and gallery cards, and a card opens its page', async () => {
    const profile = PROFILES[0];
    const { context, page, errors } = await newProfilePage(harness.browser, profile);
    try {
      const edition = await logInAndFindEdition(page, harness.app.url, profile, NEXTGEN_MAIN_EDITION, LOADED);
      await openInViewer(page, edition);
      await openSections(page);
      await page.getByTestId('article-card').first().waitFor();
      await page.screenshot({ path: artifactPath('sections-nextgen-phone.png') });
      // The generated editions have a gallery page among the first ten.
      const gallery = page.locator('[data-testid^="gallery-card-"]').first();
      await page.mouse.move(200, 400);
      for (let turn = 0; turn < 10 && !(await gallery.isVisible()); turn += 1) {
        await page.mouse.wheel(268, 0);
        await waitForCardsAtRest(page);
      }
      await gallery.scrollIntoViewIfNeeded();
      await waitForCardsAtRest(page);
      await page.screenshot({ path: artifactPath('sections-nextgen-phone-gallery.png') });
      const chosen = (await firstCardInView(page))!;
      // A card is named by the words it shows, its page's position last.
      await page.getByRole('button', { name: new RegExp(`(^|\\s)${chosen} of 24$`) }).click();
      await page.getByTestId('sections-screen').waitFor({ state: 'detached', timeout: 10_000 });
      await until(
        page,
        `page ${chosen} in the reader`,
        async () =>
          new RegExp(`\\b${chosen} of`).test(await page.getByTestId('viewer-header-title').innerText()) ||
          undefined,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
