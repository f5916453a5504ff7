/*
 * Reads editions in a real browser and checks the analytics events the app reports for it. The
 * helpers all read one growing list of sent events through a page hook. A test notes the list's
 * length, acts, then waits for a named event past that mark, so an earlier event of the same name
 * cannot satisfy it; the mark must therefore be taken before the action. The first test follows
 * one replica edition through opening, page turn, crash, article and closing for each profile, and
 * the second opens a NextGen edition twice to check its reading times.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  hooks,
  logInAndFindEdition,
  NEXTGEN_MAIN_EDITION,
  newProfilePage,
  PROFILES,
  queueDownload,
  waitFor,
  waitForWholeEdition,
} from './support/appPage';
import { setUpHarness } from './support/harness';
import { spreadDrawn, turnPage } from './support/replicaPages';

const harness = setUpHarness();

/**
 * In milliseconds: the limit for waits that hang on a download, on drawing or on an event.
 */
const LOADED = 60_000;

/**
 * A page as an event reports it. The optional fields may be absent, so the checks below test for
 * them or put 0 in their place.
 */
interface SentPage {
  pageId: string;
  pagePosition: number;
  percentageInView?: number;
  articles?: {
    articleReference: string;
    percentageInView: number;
    properties: { surfaceAreaPercentage?: number };
  }[];
}

interface Sent {
  event: string;
  parameters: Record<string, unknown>;
  bundle?: {
    bundleReference: string;
    productName: string;
    publication: { publicationReference: string; format: string; pages: SentPage[] };
  };
}

/**
 * The hook hands over parameters as name and value pairs, turned here into an object:
 * [['readingMode', 'PHONE']] becomes { readingMode: 'PHONE' }. If a name came twice, the last
 * value would stay.
 */
const sent = async (page: Page): Promise<Sent[]> =>
  (
    await hooks<{ event: string; parameters: [string, unknown][]; bundle?: Sent['bundle'] }[]>(
      page,
      'hooks.sentAnalytics()',
    )
  ).map((entry) => ({ ...entry, parameters: Object.fromEntries(entry.parameters) }));

/** Waits for an event sent after `from` that passes the check. */
const sentEvent = (page: Page, name: string, from: number, check: (entry: Sent) => boolean = () => true) =>
  waitFor(
    page,
    name,
    async () => (await sent(page)).slice(from).find((entry) => entry.event === name && check(entry)),
    LOADED,
  );

/**
 * The count doubles as the index of the next event: with 12 sent, a slice from 12 starts at the
 * thirteenth.
 */
const sentCount = async (page: Page) => (await sent(page)).length;

describe('reading analytics', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: a replica edition and its article viewer send their views with the pages and articles in view`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      try {
        const edition = await logInAndFindEdition(
          page,
          harness.app.url,
          profile,
          { publicationTitleFormat: 'NewsPaper' },
          LOADED,
        );
        // Taken before the download is queued, since the edition opens by itself after it and both
        // opening events must lie past this mark.
        const start = await sentCount(page);
        await queueDownload(page, edition, true);
        await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
        await waitForWholeEdition(page, edition, LOADED);

        const opened = await sentEvent(page, 'OPENED_PUBLICATION', start);
        assert.equal(opened.bundle?.bundleReference, edition.contentPackageId);
        assert.equal(opened.bundle?.publication.publicationReference, edition.publicationId);
        assert.equal(opened.bundle?.publication.format, 'Replica');

        // Any profile other than the phone is expected to show two pages side by side.
        const mode = profile.name === 'phone' ? 'PHONE' : 'TABLET_DUAL_PAGE';
        const view = await sentEvent(page, 'VIEW_PAGE_REPLICA', start);
        assert.equal(view.parameters.readingMode, mode);
        assert.equal(typeof view.parameters.publicationPageId, 'number');
        // The shares in view come with the articles the coordinates place on each page in view,
        // once the coordinates are read: the next spread.
        await spreadDrawn(page, LOADED);
        // Counted after the first spread is drawn and before the turn, so changes reported for the
        // first spread until then are passed over.
        const beforeTurn = await sentCount(page);
        await turnPage(page);
        await spreadDrawn(page, LOADED);
        // Events whose pages carry no articles are skipped, and the wait goes on until one page
        // has at least one.
        const change = await sentEvent(page, 'CHANGED_PAGE_PERCENTAGE_IN_VIEW', beforeTurn, (entry) =>
          Boolean(entry.bundle?.publication.pages.some((shown) => (shown.articles?.length ?? 0) > 0)),
        );
        // The shares are the page records'; the event names only the page.
        assert.equal('percentageInView' in change.parameters, false);
        const pages = change.bundle!.publication.pages;
        assert.ok(pages.every((shown) => typeof shown.percentageInView === 'number'));
        const articles = pages.flatMap((shown) => shown.articles ?? []);
        // This rejects NaN and Infinity, which a plain type check for numbers would let through.
        assert.ok(articles.every((article) => Number.isFinite(article.percentageInView)));
        assert.ok(
          articles.some((article) => article.percentageInView > 0),
          'some article is in view',
        );
        // The sum runs over the articles of all the pages in view together, not page by page. The
        // small margin absorbs floating-point rounding: 100.00000000001 passes, 100.1 does not.
        const total = articles.reduce((sum, article) => sum + article.percentageInView, 0);
        assert.ok(total <= 100 + 1e-9, `the articles of one screen add up to ${total}`);
        assert.ok(articles.every((article) => (article.properties.surfaceAreaPercentage ?? 0) > 0));

        // A crash names the open edition.
        await page.evaluate(() =>
          setTimeout(() => {
            throw new Error('reading analytics test crash');
          }, 0),
        );
        const lines = await waitFor(page, 'the crash lines', async () => {
          const written = await hooks<string[]>(page, 'hooks.crashLines()');
          return written.includes(`ContentPackage: ${edition.contentPackageId};`) ? written : undefined;
        });
        assert.ok(lines.includes(`PublicationId: ${edition.publicationId}`));
        assert.ok(lines.some((line) => /^PublicationPageId: \d+$/.test(line)));

        await page.keyboard.press('ArrowLeft');
        await spreadDrawn(page, LOADED);
        // An article tapped on the page is the one page record, wholly in view, for as long as it is read.
        const canvas = page.locator('[data-testid^="replica-canvas-"][data-drawn="true"]').first();
        // The tap lands at half the width and 30 percent of the height: a canvas at (100, 50)
        // sized 600 by 800 is tapped at (400, 290). An article has to lie at that point, or the
        // viewer does not open. The spread must be drawn before the box is measured.
        const box = (await canvas.boundingBox())!;
        // This one mark serves the view, the reading time and both closing events below.
        const beforeArticle = await sentCount(page);
        await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.3);
        await page.getByTestId('alb-viewer-screen').waitFor({ timeout: 15_000 });
        const article = await sentEvent(page, 'VIEWED_ARTICLE_ALB', beforeArticle);
        const articlePages = article.bundle!.publication.pages;
        assert.equal(articlePages.length, 1);
        assert.equal(articlePages[0]!.percentageInView, 100);
        assert.equal(articlePages[0]!.articles?.length, 1);
        assert.equal(articlePages[0]!.articles![0]!.percentageInView, 100);
        assert.equal(typeof article.parameters.title, 'string');
        assert.equal(typeof article.parameters.publicationPageId, 'number');
        // A real pause of 1.3 s, so that the reading time checked below can exceed 1 second.
        await page.waitForTimeout(1300);
        await page.getByRole('button', { name: 'Tap me to close', exact: true }).click();
        const time = await sentEvent(page, 'TIME_ARTICLE', beforeArticle);
        assert.equal(time.parameters.publicationPageId, article.parameters.publicationPageId);
        assert.ok(Number(time.parameters.screenTime) > 1);
        await sentEvent(page, 'CLOSED_ALB', beforeArticle);

        await page.getByRole('button', { name: 'Close', exact: true }).click();
        const closed = await sentEvent(page, 'CLOSED_PUBLICATION', beforeArticle);
        assert.deepEqual(
          [closed.parameters.bundleId, closed.parameters.publicationId],
          [edition.contentPackageId, edition.publicationId],
        );

        // The reader and its article viewer read one edition: one read event, under its content package.
        const records = await waitFor(page, 'the read event', async () => {
          const stored = await hooks<{ readEvents: Record<string, string> | string }>(
            page,
            'hooks.surveyRecords()',
          );
          // The record can also be a string; in that case, and while it is still empty, the wait
          // goes on.
          return typeof stored.readEvents === 'object' && Object.keys(stored.readEvents).length > 0
            ? stored.readEvents
            : undefined;
        });
        // Beside the web content's read of the day, kept under its date, as qvt starts on it.
        const editionReads = Object.keys(records).filter((key) => !/^\d{4}-\d{2}-\d{2}$/.test(key));
        assert.deepEqual(editionReads, [edition.contentPackageId]);
        assert.deepEqual(
          errors.filter((message) => !message.includes('reading analytics test crash')),
          [],
        );
      } finally {
        await context.close();
      }
    });
  }

  test('phone: a NextGen edition closed within a second leaves no page timed for its next opening', async () => {
    const profile = PROFILES[0];
    const { context, page, errors } = await newProfilePage(harness.browser, profile);
    try {
      const edition = await logInAndFindEdition(page, harness.app.url, profile, NEXTGEN_MAIN_EDITION, LOADED);
      // Fetched in full before the first opening, so that neither timed reading includes the
      // download.
      await queueDownload(page, edition, false);
      await waitForWholeEdition(page, edition, LOADED);
      // Resolves once the page view is reported, and returns the mark from before the opening so
      // the caller can look for later events of the same reading.
      const open = async () => {
        const from = await sentCount(page);
        await queueDownload(page, edition, true);
        await page.getByTestId('web-page-swiper').waitFor({ timeout: LOADED });
        return { from, view: await sentEvent(page, 'VIEW_PAGE', from) };
      };
      // Only clicks; the caller waits for the closing event.
      const close = () => page.getByRole('button', { name: 'Close', exact: true }).click();

      const first = await open();
      assert.equal(first.view.bundle?.publication.format, 'NextGen');
      assert.equal(typeof first.view.parameters.publicationPageId, 'number');
      // The first page is reported with an empty article list, not with the list left out.
      assert.deepEqual(
        first.view.bundle?.publication.pages.map((shown) => [shown.pagePosition, shown.articles]),
        [[1, []]],
      );
      await close();
      await sentEvent(page, 'CLOSED_PUBLICATION', first.from);
      // Time in the kiosk is no reading time.
      await page.getByTestId('viewer-screen').waitFor({ state: 'hidden', timeout: 15_000 });
      // The pause matches the limit of 4 s checked below. A clock left running from the first
      // reading would report at least 4 + 1.5 = 5.5 s, while the second reading alone takes little
      // more than 1.5 s.
      await page.waitForTimeout(4000);
      const second = await open();
      await page.waitForTimeout(1500);
      await close();
      await sentEvent(page, 'CLOSED_PUBLICATION', second.from);
      // Taken from the first opening's mark, so times reported for either reading are held to the
      // limit.
      const times = (await sent(page))
        .slice(first.from)
        .filter((entry) => entry.event === 'TIME_ARTICLE')
        .map((entry) => Number(entry.parameters.screenTime));
      // Needed because the check that follows would pass on an empty list.
      assert.ok(times.length >= 1, 'the second reading is timed');
      assert.ok(
        times.every((seconds) => seconds < 4),
        `reading times ${times.join(', ')} hold no kiosk time`,
      );
      assert.deepEqual(errors, []);
    } finally {
      // Runs when an assertion fails too, so the browser context does not outlive its test.
      await context.close();
    }
  });
});
