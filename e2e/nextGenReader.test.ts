/*
 * Walks through one edition in the NextGen reader on each device profile, from opening it to
 * leaving it by Back. The steps form a single route, each starting on the page where the last one
 * ended: 0, by teaser to 2, back to 0, by keys to 1 and 3, then back to 0 and out. The swiper's
 * scroll position tells which page is shown, and the content is examined inside that page's own
 * frame.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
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
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

/**
 * Milliseconds allowed for steps that wait on loading; reactions of content already there get a
 * shorter limit.
 */
const LOADED = 60_000;

/**
 * A probe answers undefined for "not yet", which is why the comparisons below return true or
 * undefined and not false.
 */
const until = <T>(page: Page, what: string, probe: () => Promise<T | undefined>): Promise<T> =>
  waitFor(page, what, probe, LOADED);

/** The frame of the swiper's page at `index`, once its page has loaded and the app's script has run. */
async function pageFrame(page: Page, index: number): Promise<Frame> {
  const element = page.locator(`[data-testid="paging-swiper-page-${index}"] iframe`);
  await element.waitFor({ timeout: LOADED });
  // The element handle yields a real Frame, which can run scripts and list its child frames, as
  // the steps below need.
  const frame = await (await element.elementHandle())!.contentFrame();
  assert.ok(frame, 'the page has a frame');
  // The undefined fills the place of the function's argument; without it the options would be
  // passed to the page and the timeout lost.
  await frame.waitForFunction(() => document.documentElement.getAttribute('data-ratio') !== null, undefined, {
    timeout: LOADED,
  });
  return frame;
}

/**
 * Scroll offset divided by the width of one page: 780 / 390 is page 2. During a turn the result is
 * a fraction, such as 1.5, so an exact comparison holds only once the swiper has come to rest.
 */
const currentIndex = (page: Page) =>
  hooks<number>(
    page,
    `(() => {
      return document.querySelector('[data-testid="web-page-swiper-pages"]').scrollLeft /
        document.querySelector('[data-testid="web-page-swiper-pages"]').clientWidth;
    })()`,
  );

describe('the NextGen reader', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: an edition opens as isolated web pages that turn, follow teasers and keep their looks`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      try {
        const edition = await logInAndFindEdition(
          page,
          harness.app.url,
          profile,
          NEXTGEN_MAIN_EDITION,
          LOADED,
        );
        await queueDownload(page, edition, true);
        await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
        await page.getByTestId('web-page-swiper').waitFor({ timeout: LOADED });
        const front = await pageFrame(page, 0);

        // The page keeps its reader package's looks, fonts and pictures, at the reading scale.
        const looks = await front.evaluate(() => ({
          background: getComputedStyle(document.body).backgroundColor,
          ratio: document.documentElement.getAttribute('data-ratio'),
          bodyClass: document.body.className,
          pictures: [...document.images].map((image) => image.complete && image.naturalWidth > 0),
          width: document.documentElement.scrollWidth,
          viewport: window.innerWidth,
        }));
        assert.equal(looks.background, 'rgb(246, 243, 236)');
        assert.equal(looks.ratio, '1');
        assert.ok(looks.pictures.every(Boolean), 'every picture is drawn');
        assert.ok(looks.width <= looks.viewport, 'nothing runs off the side');

        // The page reaches nothing of the app: no storage, no parent document, no network.
        // A string, so that the test's compiler adds no helpers the frame lacks.
        const reach = await front.evaluate(`(async () => {
          const attempts = {};
          const tries = {
            localStorage: () => window.localStorage.getItem('x'),
            indexedDB: () => window.indexedDB.open('x'),
            parent: () => window.parent.document.body,
            fetch: () => fetch('/backoffice/generate_204'),
          };
          for (const [name, run] of Object.entries(tries)) {
            try { await run(); attempts[name] = 'reached'; } catch { attempts[name] = 'refused'; }
          }
          return attempts;
        })()`);
        // Each attempt is awaited in its own try, so a thrown error and a rejected promise both
        // count as refused, and one refusal does not keep the others from being tried.
        assert.deepEqual(reach, {
          localStorage: 'refused',
          indexedDB: 'refused',
          parent: 'refused',
          fetch: 'refused',
        });

        await page.screenshot({ path: artifactPath(`nextgen-${profile.name}-front.png`) });

        // A teaser jumps to its page and shows the way back.
        await waitForWholeEdition(page, edition, LOADED);
        // The index counts from zero, so this is the second teaser; it leads to page 2 and so
        // passes over page 1.
        await front.locator('nav.Teasers a').nth(1).click();
        await page.getByTestId('teaser-back-button').waitFor({ timeout: 10_000 });
        assert.equal(await currentIndex(page), 2);
        const teased = await pageFrame(page, 2);
        assert.equal(await teased.evaluate(() => document.documentElement.getAttribute('data-ratio')), '1');
        await page.waitForTimeout(400); // the back button's slide-in
        await page.screenshot({ path: artifactPath(`nextgen-${profile.name}-teased.png`) });
        await page.getByTestId('teaser-back-button').click();
        // The position is read after the button has gone, when the way back has been taken.
        await page.getByTestId('teaser-back-button').waitFor({ state: 'detached', timeout: 10_000 });
        assert.equal(await currentIndex(page), 0);

        // Pages turn by keys too, and the reading position is kept.
        await page.keyboard.press('ArrowRight');
        await until(page, 'the next page', async () => ((await currentIndex(page)) === 1 ? true : undefined));
        await pageFrame(page, 1);
        // Polled, as the position may be written some time after the turn. The probe answers
        // undefined while the key is missing or its value does not yet contain ":1".
        const stored = await until(page, 'the stored reading position', () =>
          page.evaluate<string | undefined>(`new Promise((resolve) => {
            const open = indexedDB.open('zorvo-key-value');
            open.onsuccess = () => {
              const entries = open.result.transaction('entries').objectStore('entries');
              const keys = entries.getAllKeys();
              keys.onsuccess = () => {
                const key = keys.result.find((k) => String(k).endsWith('_publication_state'));
                if (key === undefined) return resolve(undefined);
                const value = entries.get(key);
                value.onsuccess = () => resolve(String(value.result).includes(':1') ? String(value.result) : undefined);
              };
            };
          })`),
        );
        // The probe looked for ":1" anywhere in the value; this ties it to the edition that was
        // opened.
        assert.ok(stored?.includes(`"${edition.publicationId}":1`), `last read page stored: ${stored}`);

        // An interactive package in a page keeps its own framed document, sealed as the page is.
        await page.keyboard.press('ArrowRight');
        await page.keyboard.press('ArrowRight');
        // Two key presses lead from page 1 to page 3. The position is polled because the presses
        // do not wait for the turns to finish.
        await until(page, 'the page with a package', async () =>
          (await currentIndex(page)) === 3 ? true : undefined,
        );
        const withPackage = await pageFrame(page, 3);
        // The package's frame is nested in the page's frame, so it is looked up there and not in
        // the app's page.
        const chart = withPackage.childFrames()[0];
        assert.ok(chart, 'the package has its frame');
        // An element inside the chart shows that the package has drawn its content, not merely
        // that its frame exists.
        await chart.locator('#chart div').first().waitFor({ timeout: 10_000 });

        // The browser's Back is the phone's: the reader takes it first, back to its first page, then closes.
        await page.goBack();
        await until(page, 'the first page', async () =>
          (await currentIndex(page)) === 0 ? true : undefined,
        );
        // The first Back must leave the reader open; going from page 3 straight to page 0 shows
        // that it does not retrace the single turns.
        assert.equal(await page.getByTestId('viewer-screen').count(), 1);
        await page.goBack();
        await page.getByTestId('viewer-screen').waitFor({ state: 'detached', timeout: 10_000 });
        await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
        // Checked last, so that errors raised while the reader closes count too.
        assert.deepEqual(errors, []);
      } finally {
        // Runs after a failed step as well, so that one profile's context does not stay open
        // during the next.
        await context.close();
      }
    });
  }
});
