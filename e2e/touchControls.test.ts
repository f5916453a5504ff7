/*
 * Checks that the article viewer and the read-aloud sheet still react to taps after a two-finger
 * pinch. Both suites go through pinchThenOpenArticle, which logs in, downloads an edition, pinches
 * its first page and taps an article open, then hands back the page for the suite's own taps.
 * Button sizes are checked on the way. The first suite uses the harness's app on each profile, the
 * second a separately built German client on the first profile.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import {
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
import { installFakeVoice } from './support/fakeSpeech';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();
const LOADED = 60_000;

/** Two fingers spread apart around the point, then both lifted at once. */
async function pinch(cdp: CDPSession, x: number, y: number) {
  // d is half the distance between the fingers. It grows from 40 to 40 + 8 * 12 = 136, so the
  // fingers go from 80 to 272 px apart, a spread of 3.4 times. The ids stay the same so that the
  // browser follows each finger from event to event.
  const fingers = (d: number) => [
    { x: x - d, y, id: 1 },
    { x: x + d, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(40 + step * 12) });
  }
  // An empty list is what tells the browser that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The article the swiper shows, counted from 0. */
const swiperIndex = (page: Page) =>
  page
    .getByTestId('web-page-swiper-pages')
    .evaluate((pages) => Math.round(pages.scrollLeft / pages.clientWidth));

/**
 * On a touch screen: the newest replica edition, pinched on its first page,
 * then its upper article opened by a tap.
 */
async function pinchThenOpenArticle(
  appUrl: string,
  profile: Profile,
  account?: Parameters<typeof logInAndFindEdition>[5],
  voice?: string,
) {
  const opened = await newProfilePage(harness.browser, profile, { hasTouch: true, isMobile: true });
  const { page, context } = opened;
  // Installed on the context before the app is opened, so the app finds the fake voice from its
  // start.
  if (voice) await installFakeVoice(context, { lang: voice, wordsPerSecond: 3 });
  // Playwright's own touchscreen offers a one-finger tap, so the pinch has to be sent as raw touch
  // events through the DevTools protocol.
  const cdp = await context.newCDPSession(page);
  const edition = await logInAndFindEdition(
    page,
    appUrl,
    profile,
    { publicationTitleFormat: 'NewsPaper' },
    LOADED,
    account,
  );
  await queueDownload(page, edition, true);
  await waitForWholeEdition(page, edition, LOADED);
  // Waits for a canvas marked as drawn; one that is merely present may still be blank and of no
  // use as a target.
  const canvas = page.locator('[data-testid^="replica-canvas-"][data-drawn="true"]').first();
  await canvas.waitFor({ timeout: LOADED });
  const box = (await canvas.boundingBox())!;
  await pinch(cdp, box.x + box.width / 2, box.y + box.height / 2);
  // Proves that the pinch was recognised before the test goes on. A missing reader or attribute
  // counts as zoom 1, so the wait simply continues.
  await page.waitForFunction(
    () =>
      Number(document.querySelector('[data-testid="replica-reader"]')?.getAttribute('data-zoom') ?? 1) > 1,
  );
  await page.keyboard.press('0');
  // Measured again because the zoom may have moved or resized the canvas, and the earlier box
  // would send the tap to the wrong place.
  const fitted = (await canvas.boundingBox())!;
  // Aims at the middle of the page, 30% of the way down. For a canvas 390 wide and 600 high at (0,
  // 100) that is the point (195, 280).
  await page.touchscreen.tap(fitted.x + fitted.width * 0.5, fitted.y + fitted.height * 0.3);
  await page.getByTestId('alb-viewer-screen').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid="web-page-swiper"] iframe').first().waitFor({ timeout: LOADED });
  return opened;
}

/**
 * Every box is at least a finger's 44 x 44 px. A box inside a sliding sheet is
 * measured through its transform, which leaves float noise below a layout unit
 * (1/64 px), so sizes are compared at that unit.
 */
async function assertTouchTarget(page: Page, name: string | RegExp) {
  const box = (await page.getByRole('button', { name }).boundingBox())!;
  // Rounds to the nearest 1/64 px: 43.995 becomes 44 and passes, while 43.98 becomes 43.984 and
  // fails.
  const inLayoutUnits = (size: number) => Math.round(size * 64) / 64;
  assert.ok(
    inLayoutUnits(box.width) >= 44 && inLayoutUnits(box.height) >= 44,
    `${String(name)} is ${box.width} x ${box.height} px`,
  );
}

describe('touch on the article viewer (qvt)', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: after a pinch, a tap on the next button shows the next article, and no line is under the buttons`, async () => {
      const { page, context, errors } = await pinchThenOpenArticle(harness.app.url, profile);
      const next = page.getByRole('button', { name: 'Tap me to go to the next article' });
      await assertTouchTarget(page, 'Tap me to go to the next article');
      await assertTouchTarget(page, 'Tap me to go to the previous article');
      // The articles end above the buttons, so they cover no text.
      const frameBottom = await page
        .getByTestId('web-page-swiper-pages')
        .evaluate((pages) => pages.getBoundingClientRect().bottom);
      // Taken from the next button alone, as the upper edge that the articles must not cross.
      const buttonTop = (await next.boundingBox())!.y;
      assert.ok(
        frameBottom <= buttonTop,
        `the articles end at ${frameBottom}, the buttons start at ${buttonTop}`,
      );
      await page.screenshot({ path: artifactPath(`touch-article-buttons-${profile.name}.png`) });

      // The index is the scroll offset in page widths, rounded: 780 px scrolled at a width of 390
      // gives 2. It is read before the tap, so the test holds whichever article was opened.
      const before = await swiperIndex(page);
      await next.tap();
      // The tap must move on by exactly one article. The known index is passed in because the
      // function runs in the page, and polling leaves time for the sliding to finish.
      await page.waitForFunction((known) => {
        const pages = document.querySelector('[data-testid="web-page-swiper-pages"]');
        return pages !== null && Math.round(pages.scrollLeft / pages.clientWidth) === known + 1;
      }, before);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('touch on the read-aloud sheet (kzb/jq)', () => {
  // This suite needs another client's build than the harness serves, so it starts and closes a
  // server of its own.
  let app: { url: string; close(): Promise<void> };
  before(async () => {
    app = await startAppServer(buildForClient('kzb', 'jq'));
  });
  after(async () => app?.close());

  test('phone: after a pinch, a tap on the read-aloud close closes the sheet', async () => {
    const profile = PROFILES[0];
    const { page, context } = await pinchThenOpenArticle(
      app.url,
      profile,
      { email: 'north@kurier.test', region: { value: 'KZBNORDAB', description: 'Nord' } },
      'de-DE',
    );
    // The button names are German here because this client's interface is, and the voice passed
    // above is de-DE to match.
    await page.getByRole('button', { name: 'Tippen, um den Artikel vorlesen zu lassen' }).tap();
    await page.getByTestId('voice-over-sheet').waitFor();
    await assertTouchTarget(page, 'Vorlesen schließen');
    await page.getByRole('button', { name: 'Vorlesen schließen' }).tap();
    // Waits until the sheet has left the document; a sheet that is only hidden or moved out of
    // view would not pass.
    await page.getByTestId('voice-over-sheet').waitFor({ state: 'detached' });
    await context.close();
  });
});
