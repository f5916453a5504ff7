/*
 * Drives the app in Chromium to check the archive of editions: its categories, the layout of its
 * grid, and the deleting of downloads. A test takes a page of its own, goes through the onboarding
 * to the home screen and opens the archive from there. Layout is measured in the page and judged
 * here as plain numbers, while download states are read from the app's store through its hooks.
 * The tests share one app server and one back office, so faults set by one have to be cleared
 * before the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { readAppLog } from './support/appLog';
import {
  dispatch,
  type EditionId,
  hooks,
  largeScreenName,
  PROFILES,
  type Profile,
  queueDownload,
  waitFor,
} from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

/**
 * Milliseconds. The limit for waits on content: covers, the catalogue and finished downloads.
 */
const LOADED = 60_000;

type Orientation = 'portrait' | 'landscape';

/**
 * Sorts the two sides first, so it does not matter which way round the profile states them: 768 by
 * 1024 and 1024 by 768 both give 768 by 1024 in portrait.
 */
const viewportOf = (profile: Profile, orientation: Orientation) => {
  const { width, height } = profile.viewport;
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return orientation === 'portrait' ? { width: short, height: long } : { width: long, height: short };
};

async function newPage(
  profile: Profile,
  viewport: { width: number; height: number } = profile.viewport,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The scale factor doubles the pixels of the screenshots. Boxes measured in the page stay in CSS
  // pixels, so they compare directly with the viewport.
  const context = await harness.browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The back office is shared, so a fault left by an earlier test, such as a slowed bandwidth,
  // would reach this one too. Callers open the page after this.
  harness.backOffice.control.clearFaults();
  return { context, page, errors };
}

/** A first start: the onboarding's Continue, then the bar's kiosk item. */
async function openHome(page: Page, profile: Profile): Promise<void> {
  await page.goto(`${harness.app.url}?device=${profile.device}`);
  await page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
  await page.getByTestId('bottom-menu-item-1').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
}

async function openArchive(page: Page): Promise<void> {
  const name = largeScreenName(page, 'All editions', 'Tap me to see all editions');
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByTestId('archive-screen').waitFor({ timeout: 15_000 });
  // Returns once a first card is there, so callers do not measure an empty grid.
  await page.getByTestId('archive-cells').locator('[data-testid^="publication-card-"]').first().waitFor();
}

const archive = (page: Page): Locator => page.getByTestId('archive-screen');
const bar = (page: Page): Locator => page.getByTestId('category-navigation-bar');
/**
 * Matches by the start of the test id, which leaves out the fillers that share the grid with the
 * cards.
 */
const archiveCards = (page: Page): Locator =>
  page.getByTestId('archive-cells').locator('[data-testid^="publication-card-"]');

/** The category marked active in the bar. */
const activeCategory = (page: Page): Promise<string | null> =>
  bar(page).locator('[aria-current="true"]').getAttribute('aria-label');

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * One direct child of the grid, measured in CSS pixels from the window's top left corner. The
 * cover is absent for a filler, and for a card that draws none.
 */
interface GridCell {
  filler: boolean;
  box: Box;
  cover?: Box;
}

/** Boxes of the grid's cards (with their covers) and fillers, in document order. */
function gridGeometry(page: Page): Promise<GridCell[]> {
  // Inner functions would be named by the test runner's transform, which the page does not know.
  return page.getByTestId('archive-cells').evaluate((grid) =>
    [...grid.children].map((cell) => {
      // The card may sit inside the cell or be the cell itself, hence the fallback. For a filler
      // the search for a cover then finds nothing.
      const card = cell.querySelector('[data-testid^="publication-card-"]') ?? cell;
      const cover = card.querySelector('[data-testid="cover-image"]')?.getBoundingClientRect();
      // The sides are copied into plain objects because evaluate returns serialised data, not live
      // DOM rectangles.
      const { left, top, right, bottom } = cell.getBoundingClientRect();
      return {
        filler: cell.getAttribute('data-testid') === 'archive-filler',
        box: { left, top, right, bottom },
        cover: cover && { left: cover.left, top: cover.top, right: cover.right, bottom: cover.bottom },
      };
    }),
  );
}

/** Waits until every card in the window shows its cover file. */
async function coversLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const shown = [
        ...document.querySelectorAll('[data-testid="archive-cells"] [data-testid^="publication-card-"]'),
      ];
      // A card counts when any part of its height is in the window. Those wholly above or below
      // are left out, so a cover that has not loaded there does not hold up the wait.
      const inView = shown.filter((card) => {
        const { top, bottom } = card.getBoundingClientRect();
        return bottom > 0 && top < window.innerHeight;
      });
      // The length is checked because every() is true for an empty list, and the wait would end
      // before the first card was drawn.
      return (
        inView.length > 0 &&
        inView.every((card) => {
          const image = card.querySelector<HTMLImageElement>('[data-testid="cover-image"] img');
          // A broken image is complete as well, so its natural width tells whether a picture was
          // really decoded.
          return image !== null && image.complete && image.naturalWidth > 0;
        })
      );
    },
    undefined,
    { timeout: LOADED },
  );
}

/**
 * Layout may place boxes on fractions of a pixel, so positions less than 1.5 pixels apart count as
 * the same.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1.5;

/** The grid's columns from its first row; every row, the last one too, stands on them. */
function checkColumns(cells: GridCell[], width: number): number {
  assert.ok(cells.length > 0, 'the grid is empty');
  const firstTop = cells[0]!.box.top;
  // Fillers of the first row count as columns too. A single edition followed by two fillers gives
  // three columns, not one.
  const columns = cells.filter((cell) => near(cell.box.top, firstTop)).map((cell) => cell.box.left);
  for (const cell of cells) {
    assert.ok(
      columns.some((left) => near(left, cell.box.left)),
      `a cell at ${cell.box.left} stands outside the columns ${columns.join(', ')}`,
    );
    assert.ok(cell.box.left >= 0 && cell.box.right <= width + 0.5, `a cell at ${cell.box.left} is cut off`);
  }
  const editions = cells.filter((cell) => !cell.filler).length;
  const fillers = cells.length - editions;
  // The fillers complete the last row. With 3 columns and 7 editions, 7 % 3 is 1 and 3 - 1 asks
  // for 2 fillers. With 6 editions the subtraction gives 3, and the outer remainder turns that
  // into 0.
  assert.equal(fillers, (columns.length - (editions % columns.length)) % columns.length, 'fillers');
  for (const cell of cells.filter((each) => !each.filler)) {
    assert.ok(cell.cover, 'a card without its cover');
    // Width over height: a cover 150 wide and 200 high gives 0.75. The tolerance of 0.02 takes up
    // rounding in the layout.
    const ratio = (cell.cover.right - cell.cover.left) / (cell.cover.bottom - cell.cover.top);
    assert.ok(Math.abs(ratio - 0.75) < 0.02, `a cover drawn at ${ratio}`);
  }
  return columns.length;
}

describe('the archive', () => {
  for (const profile of PROFILES) {
    for (const orientation of ['portrait', 'landscape'] as const) {
      test(`${profile.name}, ${orientation}: the categories, the grid on its columns, Back`, async () => {
        const viewport = viewportOf(profile, orientation);
        const { context, page, errors } = await newPage(profile, viewport);
        await openHome(page, profile);
        await openArchive(page);
        await coversLoaded(page);
        // With the covers loaded and the fonts ready, the screenshot shows the finished screen and
        // text has its final width when the boxes are measured.
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: artifactPath(`archive-${profile.name}-${orientation}.png`) });

        assert.equal(await activeCategory(page), 'Recent');
        // The buttons' labels in document order. The first two are fixed by this test, and what
        // follows them is left open.
        const names = await bar(page)
          .getByRole('button')
          .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
        assert.deepEqual(names.slice(0, 2), ['Recent', 'Supplements']);
        // The bar stands fully in the window.
        const barBox = await bar(page).boundingBox();
        assert.ok(barBox && barBox.x >= 0 && barBox.x + barBox.width <= viewport.width + 0.5);
        const columns = checkColumns(await gridGeometry(page), viewport.width);
        assert.ok(columns >= 2, `${columns} columns`);

        // Without downloads there is nothing to delete.
        assert.equal(await page.getByRole('button', { name: 'Edit' }).isDisabled(), true);

        // A category with a single edition still stands on the columns.
        const supplements = bar(page).getByRole('button', { name: 'Supplements' });
        await supplements.click();
        // The click returns before the category has changed. Without this wait the grid of the
        // previous category could be measured.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="category-navigation-bar"] [aria-current="true"]')
              ?.getAttribute('aria-label') === 'Supplements',
        );
        checkColumns(await gridGeometry(page), viewport.width);

        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByTestId('home-screen').waitFor();
        // The archive has to be gone from the document, not merely hidden behind the home screen.
        assert.equal(await archive(page).count(), 0);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }

  test("a see-all card opens the archive on its slider's category; browser Back closes it", async () => {
    const profile = PROFILES[1];
    const { context, page, errors } = await newPage(profile);
    await openHome(page, profile);
    const seeAll = page.getByRole('button', { name: /^See more: / });
    // Read once before the loop, which leaves the home screen and comes back on each turn. The
    // card is then found again by its label.
    const titles = await seeAll.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    assert.ok(titles.length > 0, 'no see-all card');
    // Sliders whose title differs from the category's name in the bar. "See more: Recent editions"
    // is stripped to "Recent editions", looked up in capitals and expected as Recent. A title not
    // listed here is expected as it stands.
    const categoryOf: Record<string, string> = {
      'RECENT EDITIONS': 'Recent',
      SUPPLEMENTS: 'Supplements',
      EXTRA: 'Extra',
    };
    for (const title of titles) {
      const slider = (title ?? '').replace(/^See more: /, '');
      await page.getByRole('button', { name: title ?? '', exact: true }).click();
      await archive(page).waitFor();
      await page.waitForFunction(
        (expected) =>
          document
            .querySelector('[data-testid="category-navigation-bar"] [aria-current="true"]')
            ?.getAttribute('aria-label') === expected,
        categoryOf[slider.toUpperCase()] ?? slider,
      );
      // Opening the archive must have added a history entry. If it had not, going back would leave
      // the app and the home screen would never appear.
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
      assert.equal(await archive(page).count(), 0);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The newest region main editions that are out of preview, newest first. */
const newestEditions = (page: Page, count: number) =>
  waitFor(
    page,
    'the catalogue',
    () =>
      hooks<EditionId[] | undefined>(
        page,
        `(() => {
        const state = hooks.getState();
        if (!state.userInfo.user.loggedIn) return undefined;
        const found = Object.values(state.contentPackagePublications.dict)
          .flatMap((byId) => Object.values(byId))
          .filter((pack) => pack.publishStatus === 'OK')
          .flatMap((pack) => Object.values(pack.publications))
          .filter((publication) => publication.publicationType === 'Main' && publication.publishStatus === 'OK')
          .sort((a, b) => b.contentPackagePublicationDate.localeCompare(a.contentPackagePublicationDate))
          .slice(0, ${count})
          .map(({ downloadToken, contentPackageId, publicationId }) => ({ downloadToken, contentPackageId, publicationId }));
        return found.length === ${count} ? found : undefined;
      })()`,
      ),
    LOADED,
  );

/**
 * No record at all means that the edition is not on the device. This is the state the tests wait
 * for after a deletion.
 */
type DownloadRecord = { isDownloaded?: boolean; isDownloading?: boolean } | undefined;
/**
 * The expression is handed over as source text, so the id is written into it as a quoted string by
 * JSON.stringify.
 */
const recordOf = (page: Page, edition: EditionId) =>
  hooks<DownloadRecord>(
    page,
    `hooks.getState().download.publications[${JSON.stringify(edition.publicationId)}]`,
  );

/**
 * Finds the card by its publicationId alone. The other two ids of the edition play no part.
 */
const card = (page: Page, edition: EditionId) =>
  page.getByTestId('archive-cells').getByTestId(`publication-card-${edition.publicationId}`);
/**
 * Counts the selection marks drawn in the grid, so it tells what the reader sees and not what the
 * store holds.
 */
const selectedCount = (page: Page) =>
  page.getByTestId('archive-cells').getByTestId('selection-selected').count();
const frameAlpha = (locator: Locator) =>
  locator.evaluate((element) => {
    // An opaque colour is computed as rgb with three parts, which gives 1. A see-through one such
    // as rgba(0, 0, 0, 0) has four, and the last is the alpha, here 0. A colour in another
    // notation also ends as 1.
    const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(element).backgroundColor);
    const parts = match?.[1]?.split(',').map(Number) ?? [];
    return parts.length === 4 ? parts[3]! : 1;
  });

describe('deleting downloads', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: delete mode, select all, the sizes, the confirmation; a download running is kept`, async () => {
      const { context, page, errors } = await newPage(profile);
      await openHome(page, profile);
      // The login has to come first: newestEditions gives nothing until the store has a logged-in
      // user, and would wait out its limit.
      await dispatch(page, {
        type: 'VALIDATE_SUBSCRIPTION_START',
        payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
      });
      const [first, second, third] = await newestEditions(page, 3);
      assert.ok(first && second && third);
      await queueDownload(page, first, false);
      await queueDownload(page, second, false);
      // Both have to be complete before the bandwidth is cut below, or they would crawl along with
      // the third.
      for (const edition of [first, second]) {
        await waitFor(
          page,
          'a download',
          async () => ((await recordOf(page, edition))?.isDownloaded ? true : undefined),
          LOADED,
        );
      }
      try {
        // So slow that the third edition still downloads while the others are deleted.
        harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: 2_000 });
        await queueDownload(page, third, false);
        // Awaited before the archive opens, so that the third edition is certain to be a running
        // download when the selection is tested.
        await waitFor(page, 'the third download', async () =>
          (await recordOf(page, third))?.isDownloading ? true : undefined,
        );

        await openArchive(page);
        await coversLoaded(page);
        // The downloaded card is solid, the one to download see-through: told apart without an icon.
        assert.equal(await frameAlpha(card(page, first)), 1);
        // Stands for an edition never downloaded: the first card in the grid that is none of the
        // three.
        assert.equal(
          await frameAlpha(card(page, newestOther(await archiveIds(page), [first, second, third]))),
          0,
        );

        await page.getByRole('button', { name: 'Edit' }).click();
        const instruction = page.getByText('Select the downloaded edition(s) you want to remove');
        await instruction.waitFor();
        const instructionBox = await instruction.boundingBox();
        assert.ok(
          instructionBox &&
            instructionBox.x >= 0 &&
            instructionBox.x + instructionBox.width <= profile.viewport.width,
          'the instruction is cut off',
        );
        const deleteButton = page.getByTestId('archive-delete-button');
        // Nothing is selected yet, so there is nothing to delete and the button must not react.
        assert.equal(await deleteButton.isDisabled(), true);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: artifactPath(`archive-delete-mode-${profile.name}.png`) });

        await page.getByRole('button', { name: 'Select all', exact: true }).click();
        await page.getByRole('button', { name: 'Deselect all', exact: true }).waitFor();
        // Two and not three: selecting all takes the finished downloads and passes over the one
        // still running.
        assert.equal(await selectedCount(page), 2);
        await page.getByRole('button', { name: 'Remove 2 downloads' }).waitFor();
        // The downloading card cannot be selected.
        await card(page, third).click({ force: true });
        // The forced click skips Playwright's own checks on the target, so it is the app that has
        // to ignore it.
        assert.equal(await selectedCount(page), 2);

        // A turn of the window keeps the selection.
        const turned = { width: profile.viewport.height, height: profile.viewport.width };
        await page.setViewportSize(turned);
        // Laid out again for the turned window, the delete button is whole within it.
        await waitFor(page, 'the delete button whole in the turned window', async () => {
          // The box is null while the button is not visible, which counts as not yet. Half a pixel
          // is allowed for rounding at the lower edge.
          const box = await page.getByRole('button', { name: 'Remove 2 downloads' }).boundingBox();
          return box && box.y + box.height <= turned.height + 0.5 ? true : undefined;
        });
        assert.equal(await selectedCount(page), 2);
        await page.screenshot({ path: artifactPath(`archive-delete-mode-turned-${profile.name}.png`) });
        await page.getByRole('button', { name: 'Remove 2 downloads' }).click();
        await page.getByRole('alertdialog').waitFor();
        await page.screenshot({
          path: artifactPath(`archive-delete-confirmation-turned-${profile.name}.png`),
        });
        // Cancelled, the selection stays.
        await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
        assert.equal(await selectedCount(page), 2);
        // Back to the profile's own size, so the deletion itself and the last screenshot happen in
        // the normal layout.
        await page.setViewportSize(profile.viewport);

        await page.getByRole('button', { name: 'Remove 2 downloads' }).click();
        const dialog = page.getByRole('alertdialog');
        const text = await dialog.innerText();
        assert.match(text, /Remove 2 downloads/);
        // Two editions of 24 pages of 300 kB each: measured from their folders.
        const size = /This will free up ([\d.]+) (KB|MB) space on your device/.exec(text);
        assert.ok(size, text);
        assert.ok(size[2] === 'MB' && Number(size[1]) > 5, `sizes: ${size[0]}`);
        await page.screenshot({ path: artifactPath(`archive-delete-confirmation-${profile.name}.png`) });
        await dialog.getByRole('button', { name: 'Remove' }).click();

        // The Back button returns when delete mode ends, so it marks the point where the
        // confirmation has been acted on.
        await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
        for (const edition of [first, second]) {
          // Here a missing record is the success. It is turned into true because undefined tells
          // waitFor to go on waiting.
          await waitFor(page, 'the deletion', async () =>
            (await recordOf(page, edition)) === undefined ? true : undefined,
          );
        }
        // Checked after both deletions are through, so a deletion that swept up the running
        // download as well would show here.
        assert.equal((await recordOf(page, third))?.isDownloading, true, 'the running download was kept');
        // The card stays in the grid and offers the edition for download again.
        await card(page, first).getByTestId('download-button-download').waitFor();
        // One confirmation event is expected per deleted edition, so exactly two. The log is read
        // repeatedly because the events may be written after the records are gone.
        const log = await waitFor(page, 'the deletion events', async () => {
          const lines = await readAppLog(page);
          return lines.filter((line) => line.includes('receivedEvent[CLICKED_CONFIRM_DELETE_EDITION]'))
            .length === 2
            ? lines
            : undefined;
        });
        assert.ok(log.some((line) => line.includes('receivedEvent[CLICKED_DELETE_EDITION_ARCHIVE]')));
        assert.ok(log.some((line) => line.includes('ARCHIVE_PUBS') || line.includes('archivePublication')));
      } finally {
        // Lifts the limit even when an assertion above has failed, so the slow bandwidth does not
        // outlive this test.
        harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: null });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('browser Back closes the archive in delete mode; a cancelled confirmation keeps the selection', async () => {
    const profile = PROFILES[0];
    const { context, page, errors } = await newPage(profile);
    await openHome(page, profile);
    await dispatch(page, {
      type: 'VALIDATE_SUBSCRIPTION_START',
      payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
    });
    const [edition] = await newestEditions(page, 1);
    assert.ok(edition);
    await queueDownload(page, edition, false);
    await waitFor(
      page,
      'the download',
      async () => ((await recordOf(page, edition))?.isDownloaded ? true : undefined),
      LOADED,
    );
    await openArchive(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    // Selects through the card itself, where the test above uses the button for all. One selected
    // edition also gives the singular label on the delete button.
    await card(page, edition).click();
    await page.getByRole('button', { name: 'Remove 1 download' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    assert.equal(await selectedCount(page), 1);
    // Cancelling must leave the download itself alone, not just the selection mark.
    assert.ok((await recordOf(page, edition))?.isDownloaded);
    // One step back has to close the whole archive, not merely end delete mode, which is why the
    // home screen is awaited.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await archive(page).count(), 0);
    // Opened again, it is out of delete mode.
    await openArchive(page);
    // The Back button is the sign of the normal mode, so the earlier visit's delete mode has not
    // been kept.
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/**
 * Cuts off the 17 characters of "publication-card-", so "publication-card-abc" gives abc. A change
 * to that prefix has to be made here too. Although it is defined below the tests, it is ready when
 * they call it, because their bodies run after the module has loaded.
 */
const archiveIds = (page: Page) =>
  archiveCards(page).evaluateAll((cards) =>
    cards.map((card) => (card.getAttribute('data-testid') ?? '').slice(17)),
  );

/** An edition of the grid that is none of these. */
function newestOther(ids: string[], taken: EditionId[]): EditionId {
  // The ids come in the order of the grid, so this is the first card not taken.
  const publicationId = ids.find((id) => !taken.some((edition) => edition.publicationId === id));
  assert.ok(publicationId, 'no other edition in the grid');
  // Good for card and recordOf, which read the publicationId alone. The other two fields are there
  // to satisfy the type.
  return { downloadToken: '', contentPackageId: '', publicationId };
}
