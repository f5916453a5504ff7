/*
 * Checks the kiosk's Home in a browser: card layout, slider scrolling, downloads, failed or
 * pending answers, keyboard use and the client's name and font. A test gets its own context from
 * newPage and reaches Home through openHome, so it begins as a logged-out first start. Measuring
 * helpers run inside the page and hand plain data back, which the test then judges. The
 * back-office is shared by all tests, so a fault set in one is lifted in a finally block before
 * the next can meet it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { PROFILES, waitFor, type Profile } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

// The test build is qvt/qvz: footers above the covers, the bar with the kiosk as its second item.
const FOOTER_DATE = /^[A-Z][a-z]+,\n\d{1,2} [A-Z][a-z]+ \d{4}$/;
const LOADED = 60_000;

/**
 * Edges in CSS pixels from the window's top left corner, as getBoundingClientRect gives them.
 * Cards, covers, texts and the window itself are all compared in this form.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The caller closes the context. The returned errors list is live: it goes on filling after the
 * return, so it is asserted at the end of a test. The device scale factor of 2 is also built into
 * the main cover's size check, and the two must change together.
 */
async function newPage(profile: Profile): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** A first start: the onboarding's Continue, then the bar's kiosk item. */
async function openHome(page: Page, profile: Profile): Promise<void> {
  await page.goto(`${harness.app.url}?device=${profile.device}`);
  await page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
  await page.getByTestId('bottom-menu-item-1').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
}

/**
 * Visible in Playwright's sense: a card scrolled out of the window still counts, so callers that
 * care compare its box with the window.
 */
const cards = (page: Page): Locator => page.locator('[data-testid^="publication-card-"]:visible');

/** Every card's box, the box of its cover and the picture's own size and fit, its texts with their boxes. */
function cardGeometry(page: Page) {
  // Inner functions would be named by the test runner's transform, which the page does not know.
  return cards(page).evaluateAll((elements) =>
    elements.map((card) => {
      const cover = card.querySelector('[data-testid="cover-image"]');
      const image = cover?.querySelector('img');
      // The fit is read as a background size from the cover's first child, while the picture's own
      // size comes from the img element.
      const picture = cover?.firstElementChild;
      const coverBox = cover?.getBoundingClientRect();
      const cardBox = card.getBoundingClientRect();
      // The result is serialised on its way from the page to the test, so the boxes are copied
      // field by field into plain objects. All cards are measured in one call and therefore in the
      // same layout.
      return {
        id: card.getAttribute('data-testid') ?? '',
        card: { left: cardBox.left, top: cardBox.top, right: cardBox.right, bottom: cardBox.bottom },
        cover: coverBox && {
          left: coverBox.left,
          top: coverBox.top,
          right: coverBox.right,
          bottom: coverBox.bottom,
        },
        natural: image ? { width: image.naturalWidth, height: image.naturalHeight } : undefined,
        fit: picture ? getComputedStyle(picture).backgroundSize : '',
        texts: [...card.querySelectorAll('[dir="auto"]')]
          .filter((element) => (element.textContent ?? '') !== '')
          .map((element) => {
            const { left, top, right, bottom } = element.getBoundingClientRect();
            return { text: (element as HTMLElement).innerText, left, top, right, bottom };
          }),
      };
    }),
  );
}

/**
 * Half a pixel of tolerance keeps rounded edges from counting as overlap. If a ends at 100.4 and b
 * starts at 100, then 100 < 99.9 is false and they only touch; if a ends at 101, 100 < 100.5 is
 * true and, with their heights crossing too, they overlap.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** Waits until every card in the window shows its cover file. */
async function coversLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // Cards outside the window are left out, because their pictures need not have been loaded
      // yet. A card that is partly inside counts.
      const shown = [...document.querySelectorAll('[data-testid^="publication-card-"]')].filter((card) => {
        const { left, right, top, bottom } = card.getBoundingClientRect();
        return right > 0 && left < window.innerWidth && bottom > 0 && top < window.innerHeight;
      });
      // The length check is needed because every() is true for an empty list, which would end the
      // wait before the first card is there.
      return (
        shown.length > 0 &&
        shown.every((card) => {
          // An image is also "complete" after a failed load; only a natural width above zero shows
          // that a picture arrived.
          const image = card.querySelector<HTMLImageElement>('[data-testid="cover-image"] img');
          return image !== null && image.complete && image.naturalWidth > 0;
        })
      );
    },
    undefined,
    { timeout: LOADED },
  );
}

/** Logs the reader in through the paywall that a download opens, back to where it came from. */
async function logInThroughPaywall(page: Page): Promise<void> {
  // Expects the paywall to be open already.
  await page.getByTestId('launch-login').click({ timeout: 15_000 });
  await page.getByTestId('login-first-field').fill('reader@brenlow.test');
  await page.getByTestId('login-second-field').fill('Paper2025!');
  // Returns right after the press without waiting for the login to succeed; the caller waits for
  // whatever should follow.
  await page.getByTestId('login-submit').click();
}

const sliderCard = (page: Page): Locator =>
  page.getByTestId('kiosk-sliders').locator('[data-testid^="publication-card-"]').first();

/**
 * First in document order, so this relies on the large card coming before the slider cards. The
 * locator is resolved again on each use; a test that must stay with one edition keeps the card's
 * test id instead.
 */
const mainCard = (page: Page): Locator =>
  page.getByTestId('home-screen').locator('[data-testid^="publication-card-"]').first();

describe('Home', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: the newest edition large, the sliders, covers at their aspect ratio, readable dates`, async () => {
      const { context, page, errors } = await newPage(profile);
      await openHome(page, profile);
      await coversLoaded(page);
      // Texts are measured below, and a font that arrives late would change their boxes after the
      // measurement.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: artifactPath(`kiosk-home-${profile.name}.png`) });

      assert.match(
        await mainCard(page).innerText(),
        /Today's Edition\n[A-Z][a-z]+day, \d{1,2} [A-Z][a-z]+ \d{4}/,
      );
      // count() does not wait. These checks can be immediate because the covers, and so the cards,
      // are already there.
      assert.equal(await page.getByText('RECENT EDITIONS').count(), 1);
      assert.equal(await page.getByTestId('home-archive-button').count(), 1);
      assert.equal(await page.getByTestId('header-client-logo').count(), 1);

      // The window written as a Box, so that overlaps can tell which cards are in it.
      const window = { left: 0, top: 0, right: profile.viewport.width, bottom: profile.viewport.height };
      const geometry = await cardGeometry(page);
      assert.ok(geometry.length >= 3, `cards shown: ${geometry.length}`);
      for (const card of geometry) {
        // Skips cards outside the window and those cut off at its right edge. In a window 400
        // wide, a card from 350 to 500 is passed over and one from 200 to 350 is checked. Cards
        // out of sight may have no picture yet, as coversLoaded does not wait for them.
        if (!overlaps(card.card, window) || card.card.right > window.right) continue;
        assert.ok(card.cover && card.natural, `${card.id} has no cover`);
        // Width over height: a box of 150 by 200 gives 0.75. The tolerance of 0.02 accepts 150 by
        // 204, about 0.735, and rejects 150 by 206, about 0.728.
        const drawn = (card.cover.right - card.cover.left) / (card.cover.bottom - card.cover.top);
        const own = card.natural.width / card.natural.height;
        assert.ok(Math.abs(drawn - 0.75) < 0.02, `${card.id}: the cover box is ${drawn}`);
        // The picture is scaled into its box whole: its own aspect ratio is kept.
        assert.equal(card.fit, 'contain', `${card.id}: the cover is drawn ${card.fit}`);
        // The picture need not have the box's ratio, since "contain" leaves free space where they
        // differ; it only has to be upright and not extremely narrow.
        assert.ok(own > 0.5 && own < 1, `${card.id}: the cover picture is ${own}`);
        for (const [index, text] of card.texts.entries()) {
          assert.ok(
            text.left >= card.card.left && text.right <= card.card.right,
            `${card.id}: "${text.text}" leaves its card`,
          );
          // Starting after the current index compares each pair once: with three texts, the first
          // with the second and third, then the second with the third.
          for (const other of card.texts.slice(index + 1)) {
            assert.ok(!overlaps(text, other), `${card.id}: "${text.text}" overlaps "${other.text}"`);
          }
          assert.ok(!overlaps(text, card.cover), `${card.id}: "${text.text}" lies over the cover`);
        }
      }
      // The main cover comes from the largest picture there is for its drawn size at the pixel ratio.
      const main = geometry[0]!;
      assert.ok(main.cover && main.natural, 'the main card has no cover');
      // CSS pixels times the scale factor that newPage sets. A cover drawn 300 wide needs a
      // picture of at least 600; one drawn 400 wide would need 800, but the cap makes 640 enough.
      const drawnPixels = (main.cover.right - main.cover.left) * 2;
      assert.ok(
        main.natural.width >= Math.min(640, drawnPixels),
        `the main cover is ${main.natural.width} px wide, drawn over ${drawnPixels} px`,
      );
      if (profile.name === 'tablet') {
        await page.screenshot({
          path: artifactPath('kiosk-main-cover-tablet.png'),
          clip: {
            x: main.card.left,
            y: main.card.top,
            width: main.card.right - main.card.left,
            height: main.card.bottom - main.card.top,
          },
        });
      }
      // A slider card lies either lower than the main card or to its right, which covers both a
      // stacked layout and one with the sliders beside it.
      const sliderCards = geometry.filter(
        (card) => card.card.top > geometry[0]!.card.top + 1 || card.card.left > geometry[0]!.card.right,
      );
      const footers = await page.locator('[data-testid="card-footer"]:visible').allInnerTexts();
      // Guards the loop below, which would pass without checking anything if no footer were found.
      assert.ok(sliderCards.length > 0 && footers.length > 0);
      for (const footer of footers) assert.match(footer, FOOTER_DATE);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

/** Scrolls the slider a window on and tells, before it can draw anything more, whether its drawn cards cover that window. */
function scrollAWindow(slider: Locator) {
  // Scrolling and measuring happen in one synchronous call. Reading the boxes forces a layout at
  // the new position, but the page's scroll handlers have not run yet, so only cards drawn
  // beforehand are counted.
  return slider.evaluate((element) => {
    // The scrolling element is recognised by its overflow, as the first descendant whose content
    // is more than a pixel wider than itself.
    const scroller = [...element.querySelectorAll<HTMLElement>('*')].find(
      (candidate) => candidate.scrollWidth > candidate.clientWidth + 1,
    );
    // With nothing to scroll, atEnd stops the caller's loop after a single step, and its check for
    // more than one step then fails.
    if (!scroller) return { covered: false, atEnd: true, drawn: 0 };
    // The browser clamps the position, so the last step can be shorter. With a width of 400 and
    // content of 1000 it goes from 0 to 400 and then to 600, where 600 + 400 reaches the end.
    scroller.scrollLeft += scroller.clientWidth;
    const box = scroller.getBoundingClientRect();
    const shown = [
      ...scroller.querySelectorAll('[data-testid^="publication-card-"], [data-testid="see-all-card"]'),
    ]
      .map((card) => card.getBoundingClientRect())
      .filter((card) => card.right > box.left && card.left < box.right);
    // The gap beside a card is the only space a drawn window leaves between cards and its edges.
    const gap = 24;
    // The outermost card edges are compared with the scroller's. For a scroller from 0 to 400,
    // cards reaching from 20 to 390 cover it, as 20 is within 24 and 390 is at least 376.
    const lefts = shown.map((card) => card.left);
    const rights = shown.map((card) => card.right);
    return {
      covered:
        shown.length > 0 && Math.min(...lefts) <= box.left + gap && Math.max(...rights) >= box.right - gap,
      atEnd: scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1,
      drawn: scroller.querySelectorAll('[data-testid^="publication-card-"]').length,
    };
  });
}

/** Whether the slider has drawn its cards a window beyond the one it shows, or up to its see-all card. */
function nextWindowDrawn(slider: Locator) {
  return slider.evaluate((element) => {
    const scroller = [...element.querySelectorAll<HTMLElement>('*')].find(
      (candidate) => candidate.scrollWidth > candidate.clientWidth + 1,
    );
    // Once the see-all card is drawn, or if nothing scrolls, no further window is to come and the
    // wait can end.
    if (!scroller || scroller.querySelector('[data-testid="see-all-card"]')) return true;
    // For a scroller from 0 to 400 the last drawn card must reach 776, that is 400 + 400 - 24.
    // Without any card the maximum is minus infinity, so the answer is false and the caller goes
    // on waiting.
    const rights = [...scroller.querySelectorAll('[data-testid^="publication-card-"]')].map(
      (card) => card.getBoundingClientRect().right,
    );
    // As in scrollAWindow: the gap beside a card is all a drawn window leaves at its edge.
    return Math.max(...rights) >= scroller.getBoundingClientRect().right + scroller.clientWidth - 24;
  });
}

describe('a slider scrolled', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: a window at a time finds its cards drawn at every step, up to the see-all card`, async () => {
      const { context, page, errors } = await newPage(profile);
      await openHome(page, profile);
      await coversLoaded(page);
      const recent = page.getByTestId('publication-slider').filter({ hasText: 'RECENT EDITIONS' });
      const steps: { covered: boolean; atEnd: boolean; drawn: number }[] = [];
      // The bound only keeps a slider that never reports its end from looping forever; normally
      // atEnd leaves the loop, before a wait for a window that will not come.
      for (let step = 0; step < 20; step++) {
        const seen = await scrollAWindow(recent);
        steps.push(seen);
        if (seen.atEnd) break;
        // The list draws the window after the next one once the scroll has settled.
        await waitFor(page, 'the next window drawn', async () =>
          (await nextWindowDrawn(recent)) ? true : undefined,
        );
      }
      assert.ok(steps.length > 1, 'the slider did not scroll');
      // Comparing whole lists instead of stopping at the first gap lets the failure message show
      // every step.
      assert.deepEqual(
        steps.map((step) => step.covered),
        steps.map(() => true),
        `windows without drawn cards: ${JSON.stringify(steps)}`,
      );
      await recent.getByTestId('see-all-card').waitFor();
      await recent.scrollIntoViewIfNeeded();
      // Scrolling has brought other cards into the window, so their covers are waited for again
      // before the screenshot.
      await coversLoaded(page);
      await page.screenshot({ path: artifactPath(`kiosk-slider-scrolled-${profile.name}.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

/** The card's corner control as it stands: to download, downloading (spinning or filling), downloaded. */
async function cornerState(card: Locator): Promise<string> {
  // A snapshot without waiting: the first state whose control exists on the card wins, and a card
  // with no control gives "none".
  for (const state of ['download', 'cancel', 'downloaded'] as const) {
    if ((await card.getByTestId(`download-button-${state}`).count()) > 0) return state;
  }
  return 'none';
}

describe('downloads from a card', () => {
  // The screenshots of these tests have "phone" in their names, so they rely on the phone being
  // the first profile.
  const profile = PROFILES[0];

  test('a download started from a card shows its progress and ends downloaded; a reload offline still shows it', async () => {
    const { context, page, errors } = await newPage(profile);
    await openHome(page, profile);
    const card = mainCard(page);
    // Kept so that the later steps, including those after the reload, find this same card and not
    // whichever comes first by then.
    const id = await card.getAttribute('data-testid');
    assert.equal(await cornerState(card), 'download');
    // Slow enough to watch the ring fill.
    harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: 400_000 });
    try {
      await card.click();
      await logInThroughPaywall(page);
      // The edition opens once its first pages are there; back on Home the download goes on.
      await page.getByTestId('viewer-close-button').click({ timeout: LOADED });
      const shown = page.getByTestId(id ?? '');
      await shown.getByTestId('download-progress-pie').waitFor({ timeout: LOADED });
      await page.screenshot({ path: artifactPath('kiosk-downloading-phone.png') });
      await page
        .getByRole('button', { name: /^Today's Edition, [A-Z][a-z]+day, .+, downloading \d{1,3}%$/ })
        .waitFor({ timeout: LOADED });
    } finally {
      // Lifting the limit lets the rest of the download run at full speed. Being in finally, it
      // also happens when a step above fails, so later tests do not inherit the slow back-office.
      harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: null });
    }
    const shown = page.getByTestId(id ?? '');
    await shown.getByTestId('download-button-downloaded').waitFor({ timeout: LOADED });
    await page.screenshot({ path: artifactPath('kiosk-downloaded-phone.png') });
    // The downloaded mark takes no tap of its own: a tap on it opens the edition like one on the card.
    const mark = await shown.getByTestId('download-button-downloaded').boundingBox();
    assert.ok(mark);
    // A click at coordinates goes to whatever lies there, as a finger would. A locator's click
    // would wait for the mark itself to receive the press, which it does not.
    await page.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2);
    await page.getByTestId('viewer-close-button').click({ timeout: 15_000 });
    await shown.waitFor();

    // Without a network the app starts from its own files, on the kiosk it was left at.
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page
      .getByTestId(id ?? '')
      .getByTestId('download-button-downloaded')
      .waitFor({ timeout: 15_000 });
    await page.screenshot({ path: artifactPath('kiosk-offline-phone.png') });

    // An edition that needs the network says so; the downloaded one opens.
    await sliderCard(page).click();
    await page.getByTestId('alert').getByText('No internet').waitFor();
    await page.screenshot({ path: artifactPath('kiosk-offline-needs-network-phone.png') });
    // The alert has to be dismissed before the card on the screen behind it can be pressed.
    await page.getByTestId('alert-button').click();
    await page.getByTestId(id ?? '').click();
    await page.getByTestId('viewer-close-button').waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a cancel from the corner button returns the card to "to download"', async () => {
    const { context, page, errors } = await newPage(profile);
    await openHome(page, profile);
    const card = sliderCard(page);
    const id = (await card.getAttribute('data-testid')) ?? '';
    // So slow that no page arrives before the cancel.
    harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: 2_000 });
    try {
      // Presses the corner control and not the card itself; while logged out, this too leads to
      // the paywall.
      await card.getByTestId('download-button-download').click();
      await logInThroughPaywall(page);
      const shown = page.getByTestId(id);
      await shown.getByTestId('download-button-cancel').waitFor({ timeout: LOADED });
      await page.screenshot({ path: artifactPath('kiosk-cancelling-phone.png') });
      // The button ignores presses for a second after the one that asked for the download.
      await page.waitForTimeout(1_100);
      await shown.getByTestId('download-button-cancel').click();
      await shown.getByTestId('download-button-download').waitFor({ timeout: 15_000 });
      await page.screenshot({ path: artifactPath('kiosk-cancelled-phone.png') });
      // The cancelled edition must not have opened the Viewer. The check can be immediate because
      // the card is already back at "to download".
      assert.equal(await page.getByTestId('viewer-close-button').count(), 0);
    } finally {
      harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: null });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('Home without editions', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: a failed list says so and its retry brings the editions`, async () => {
      const { context, page, errors } = await newPage(profile);
      // Set before the app is opened, so that its first request for the list already meets the
      // failure.
      const failure = harness.backOffice.control.addFaultRule({
        match: { operation: 'GetPublicationList' },
        action: { kind: 'status', status: 500 },
      });
      try {
        await openHome(page, profile);
        await page
          .getByRole('heading', { name: 'The editions could not be loaded' })
          .waitFor({ timeout: LOADED });
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: artifactPath(`kiosk-home-failed-${profile.name}.png`) });
      } finally {
        // Must come before "Try again" is pressed, or the retry would get the same status 500.
        harness.backOffice.control.removeFaultRule(failure.id);
      }
      await page.getByRole('button', { name: 'Try again' }).click();
      await mainCard(page).waitFor({ timeout: LOADED });
      assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('the kiosk without a pointer', () => {
  const profile = PROFILES[0];

  test('every control is a named button; a card is reached with Tab and pressed with Enter', async () => {
    const { context, page, errors } = await newPage(profile);
    await openHome(page, profile);
    const main = page.getByRole('button', {
      name: /^Today's Edition, [A-Z][a-z]+day, \d{1,2} [A-Z][a-z]+ \d{4}, to download$/,
    });
    await main.waitFor({ timeout: LOADED });
    const mainName = (await main.getAttribute('aria-label')) ?? '';
    // The accessible name is the edition followed by its state. Cutting off ", to download" leaves
    // the edition, and "Download " in front of that gives the name of the corner control.
    const edition = mainName.replace(/, to download$/, '');
    for (const name of [`Download ${edition}`, 'See more: RECENT EDITIONS', 'Tap me to see all editions']) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
    }
    // A slider card is named by its edition, its date and its state too.
    assert.ok(
      (await page
        .getByRole('button', { name: /^.+, [A-Z][a-z]+day, \d{1,2} [A-Z][a-z]+ \d{4}, to download$/ })
        .count()) > 3,
    );

    let focused = '';
    // Tabs until the card's name has the focus, at most 40 times. Elements without a label count
    // as an empty name, and if the card is never reached the assertion below shows where the focus
    // ended.
    for (let step = 0; step < 40 && focused !== mainName; step++) {
      await page.keyboard.press('Tab');
      focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    }
    assert.equal(focused, mainName);
    await page.screenshot({ path: artifactPath('kiosk-focused-card-phone.png') });
    // Its corner control comes next.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      `Download ${edition}`,
    );
    // Goes back from the corner control to the card, so that Enter presses the card itself.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    // Not logged in: the download asks for a login first.
    await page.getByTestId('launch-login').waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('covers on their way', () => {
  const profile = PROFILES[1];

  test('leave their places empty, with nothing drawn over the card', async () => {
    const { context, page, errors } = await newPage(profile);
    // Both operations are left unanswered, and before Home is opened, so that no picture can
    // replace the placeholder while it is examined.
    const held = ['Cover', 'Preview'].map((operation) =>
      harness.backOffice.control.addFaultRule({ match: { operation }, action: { kind: 'hang' } }),
    );
    try {
      await openHome(page, profile);
      const placeholder = mainCard(page).getByTestId('cover-placeholder');
      await placeholder.waitFor({ timeout: LOADED });
      await page.screenshot({ path: artifactPath('kiosk-covers-pending-tablet.png') });
      // The placeholder's every pixel is fully see-through.
      const alphas = await placeholder.evaluate(async (element) => {
        const image = element.querySelector('img');
        if (!image) return [];
        // Drawing an image that is not decoded yet could leave the canvas blank, and a blank
        // canvas is see-through as well.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const drawing = canvas.getContext('2d');
        drawing?.drawImage(image, 0, 0);
        const pixels = drawing?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        // The data holds four bytes per pixel, red, green, blue and alpha, so the alphas sit at 3,
        // 7, 11 and so on. A picture of two pixels has 8 bytes and gives two values.
        return [...pixels].filter((_value, index) => index % 4 === 3);
      });
      // The length check rejects the empty list that a missing image returns, which every() alone
      // would accept.
      assert.ok(alphas.length > 0 && alphas.every((alpha) => alpha === 0), `alphas: ${alphas.join(',')}`);
    } finally {
      for (const rule of held) harness.backOffice.control.removeFaultRule(rule.id);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the app as the client names and draws it', () => {
  const profile = PROFILES[0];

  test("the tab carries the app's name and an alert the client's font", async () => {
    const { context, page, errors } = await newPage(profile);
    await openHome(page, profile);
    assert.equal(await page.title(), 'Brenlow');
    // Going offline is a simple way to raise an alert: the card's edition needs the network, so
    // pressing it brings up the message and no login is involved.
    await context.setOffline(true);
    await sliderCard(page).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('No internet').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // A missing heading or button gives an empty string, which the pattern below rejects.
    const fonts = await alert.evaluate((dialog) =>
      [dialog.querySelector('h2'), dialog.querySelector('button')].map((element) =>
        element ? getComputedStyle(element).fontFamily : '',
      ),
    );
    // The computed value is the whole font list. The client's font must come first and be followed
    // by a fallback, with or without quotes around its name.
    for (const font of fonts) assert.match(font, /^"?Inter"?,/);
    await page.screenshot({ path: artifactPath('kiosk-alert-phone.png') });
    await alert.getByRole('button').first().click();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
