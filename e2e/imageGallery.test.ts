/*
 * Drives the image gallery in Chromium at a phone's and a tablet's size. One build, one server and
 * one browser are set up before the tests and shared by them, while each test makes its own
 * context, loads the page and opens the gallery through window.galleryPage. The first test goes
 * through layout, zoom, paging and closing with mouse and arrow key; the second works the buttons
 * from the keyboard alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { buildBenchPage, freePort, startBenchServer } from '../bench/support/benchPage';
import { newProfilePage } from './support/appPage';
import { E2E_DIST } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { pressByKeyboard } from './support/keyboard';
import { launchChromium } from './support/chromium';

// No screen opens the gallery yet (the web readers come later): a page of its own mounts it.
const OUT_DIR = `${E2E_DIST}-gallery`;

/**
 * The keyboard test takes only the name and viewport from here and sets a device scale factor of 2
 * itself.
 */
const PROFILES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, scale: 3 },
  { name: 'tablet', viewport: { width: 1194, height: 834 }, scale: 2 },
] as const;

let browser: Browser;
let server: { url: string; close(): Promise<void> };
let pagePath: string;

before(async () => {
  // The build comes first: it gives the path that the tests open, and the server is then started
  // on its output folder.
  pagePath = await buildBenchPage('../../e2e/support/galleryPage.html', OUT_DIR);
  server = await startBenchServer(OUT_DIR, await freePort());
  browser = await launchChromium();
});

after(async () => {
  // If the setup failed midway, one of these is still undefined, and the optional call keeps the
  // teardown from throwing on it.
  await browser?.close();
  await server?.close();
});

/** The shown picture's box on screen and its own size. */
function shownPicture(page: Page, place: number) {
  // Box and natural size are read in one call, so they belong to the same moment. The box is in
  // CSS pixels and includes transforms.
  return page.getByTestId(`zoom-image-${place}`).evaluate((image: HTMLImageElement) => {
    const { left, top, right, bottom } = image.getBoundingClientRect();
    return { left, top, right, bottom, naturalWidth: image.naturalWidth, naturalHeight: image.naturalHeight };
  });
}

describe('the image gallery', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: full screen, counter and caption, zoom hides them, pages on, closes`, async () => {
      const { context, page, errors } = await newProfilePage(browser, profile);
      // Without its leading slash the path resolves against the server's URL as a relative one,
      // not from the origin's root.
      await page.goto(new URL(pagePath.replace(/^\//, ''), server.url).toString());
      await page.evaluate(() => window.galleryPage!.open(2));
      // An image that failed to load also counts as complete, so a natural width above zero is
      // asked for as well.
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('[data-testid="zoom-image-0"]');
        return (
          image !== null &&
          image.complete &&
          image.naturalWidth > 0 &&
          getComputedStyle(image).visibility === 'visible'
        );
      });
      await page.waitForTimeout(400);

      // The author and sponsor images are no pictures of the article.
      assert.equal(await page.getByTestId('gallery-counter').innerText(), '1 of 2');
      assert.equal(
        await page.getByTestId('caption-panel').innerText(),
        'The harbour at dawn, seen from the north quay.',
      );
      const picture = await shownPicture(page, 0);
      const drawn = (picture.right - picture.left) / (picture.bottom - picture.top);
      // A 1200 by 800 picture drawn 390 by 260 gives 1.5 on both sides; stretched over the phone's
      // 390 by 844 it would give about 0.46 and fail.
      assert.ok(
        Math.abs(drawn - picture.naturalWidth / picture.naturalHeight) < 0.01,
        `the picture is drawn at ${drawn}`,
      );
      // Half a pixel of slack on each edge allows for fractional layout positions.
      assert.ok(
        picture.left >= -0.5 && picture.right <= profile.viewport.width + 0.5,
        'the picture fits the width',
      );
      assert.ok(
        picture.top >= -0.5 && picture.bottom <= profile.viewport.height + 0.5,
        'the picture fits the height',
      );
      await page.screenshot({ path: artifactPath(`reader-gallery-${profile.name}.png`) });

      const middle = { x: profile.viewport.width / 2, y: profile.viewport.height / 2 };
      await page.mouse.dblclick(middle.x, middle.y);
      // The close button leaving the page marks the zoomed state, so the counter is looked for
      // only after that. The second double click must bring the button back before paging starts.
      await page.getByTestId('gallery-close').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('gallery-counter').count(), 0, 'a zoomed picture is seen alone');
      await page.screenshot({ path: artifactPath(`reader-gallery-${profile.name}-zoomed.png`) });
      await page.mouse.dblclick(middle.x, middle.y);
      await page.getByTestId('gallery-close').waitFor();

      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="gallery-counter"]')?.textContent === '2 of 2',
      );
      assert.equal(await page.getByTestId('caption-panel').count(), 0, 'the infographic has no caption');
      assert.equal(await page.getByTestId('caption-disabled-icon').count(), 1);

      await page.getByTestId('gallery-close').click();
      await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
      // The host element outlasts the gallery, so its attribute can still be read here.
      assert.equal(await page.getByTestId('gallery-host').getAttribute('data-visible'), 'false');
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: its buttons are named, reached with Tab and pressed with Enter`, async () => {
      const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(new URL(pagePath.replace(/^\//, ''), server.url).toString());
      await page.evaluate(() => window.galleryPage!.open(2));
      await page.getByTestId('caption-panel').waitFor();

      // The button's name follows the panel's state, so finding it as "Show the caption" after the
      // first press also checks that its label changed.
      await pressByKeyboard(page, page.getByRole('button', { name: 'Hide the caption' }));
      await page.getByTestId('caption-panel').waitFor({ state: 'detached' });
      await pressByKeyboard(page, page.getByRole('button', { name: 'Show the caption' }));
      await page.getByTestId('caption-panel').waitFor();
      await page.screenshot({ path: artifactPath(`reader-gallery-keyboard-${profile.name}.png`) });
      await pressByKeyboard(page, page.getByRole('button', { name: 'Close' }));
      await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
