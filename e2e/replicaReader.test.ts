/*
 * Opens an edition in the viewer for each profile and walks one reader session through page turn,
 * zoom in and out, article tap, Back and close. The steps form a chain: the spread ids returned
 * after the turn pick the canvases to measure, and the first of them gives the box where later
 * double clicks and the tap land. Sharpness is judged by comparing bitmap size with on-screen
 * size, before zooming and again on the zoomed detail.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  logInAndFindEdition,
  newProfilePage,
  PROFILES,
  queueDownload,
  waitForWholeEdition,
} from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';
import { spreadDrawn, turnPage } from './support/replicaPages';

const harness = setUpHarness();

const LOADED = 60_000;

/** Each canvas of the spread: its bitmap size over its size on screen, and its on-screen box. */
function canvasSharpness(page: Page, ids: readonly string[]) {
  // The callback runs in the browser and cannot see this function's variables, so the ids go in as
  // an argument. An id without a canvas makes the callback throw, which fails the test instead of
  // skipping that page.
  return page.evaluate((pageIds) => {
    return pageIds.map((id) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="replica-canvas-${id}"]`)!;
      const box = canvas.getBoundingClientRect();
      return {
        id,
        ratioX: canvas.width / box.width,
        ratioY: canvas.height / box.height,
        aspectBitmap: canvas.width / canvas.height,
        aspectBox: box.width / box.height,
        box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
      };
    });
  }, ids);
}

describe('the replica reader', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: a downloaded edition opens in the Viewer with sharp pages, pages on and taps`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      // The edge checks further down measure against profile.viewport, so the window must have
      // that size.
      if (profile.name === 'tablet') await page.setViewportSize(profile.viewport);
      const edition = await logInAndFindEdition(
        page,
        harness.app.url,
        profile,
        { publicationTitleFormat: 'NewsPaper' },
        LOADED,
      );
      // No card is pressed: the viewer has to open as a result of the queued download.
      await queueDownload(page, edition, true);
      await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
      const first = await spreadDrawn(page, LOADED);
      assert.equal(first.length, 1, 'the first page stands alone');
      await page.getByTestId('viewer-close-button').waitFor();

      // Pages fill in as they arrive: wait for the download to end, then turn to the next spread.
      await waitForWholeEdition(page, edition, LOADED);
      await turnPage(page);
      const second = await spreadDrawn(page, LOADED);
      assert.equal(
        second.length,
        profile.name === 'tablet' ? 2 : 1,
        'spreads on a landscape tablet, single pages on a phone',
      );
      // A bitmap 1200 wide shown 400 wide has a ratio of 3, which passes at a scale of 3; the
      // accepted range there is 2.95 to 3.05.
      for (const canvas of await canvasSharpness(page, second)) {
        assert.ok(
          Math.abs(canvas.ratioX - profile.scale) < 0.05,
          `${canvas.id} drawn at ${canvas.ratioX} device pixels`,
        );
        // Width alone would miss vertical distortion. With the aspect ratios equal as well, the
        // height must have nearly the same density.
        assert.ok(Math.abs(canvas.aspectBitmap - canvas.aspectBox) < 0.01, `${canvas.id} is not stretched`);
        // Half a pixel of slack allows for fractional layout positions.
        assert.ok(
          canvas.box.left >= -0.5 && canvas.box.right <= profile.viewport.width + 0.5,
          `${canvas.id} is cut off`,
        );
        assert.ok(canvas.box.bottom <= profile.viewport.height + 0.5, `${canvas.id} runs off the bottom`);
      }
      const title = await page.getByTestId('viewer-header-title').innerText();
      // Page 1 stands alone, so one turn leads to pages 2 and 3 together on the tablet and to page
      // 2 on the phone.
      const expected = profile.name === 'tablet' ? /2-3 of \d+/ : /2 of \d+/;
      assert.match(title, expected);
      await page.screenshot({ path: artifactPath(`reader-replica-${profile.name}.png`) });

      // Zoomed in, the part on screen is drawn again at the screen's resolution.
      const box = (await page.getByTestId(`replica-page-${second[0]}`).boundingBox())!;
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
      // Both conditions are needed: the zoom changes before the view has come to rest. While the
      // reader is missing, the second one is false and the wait goes on.
      await page.waitForFunction(() => {
        const reader = document.querySelector('[data-testid="replica-reader"]');
        return (
          reader?.getAttribute('data-zoom') !== '1.00' && reader?.getAttribute('data-settled') === 'true'
        );
      });
      // The selector matches only once the canvas is marked as drawn, so waiting for the element
      // also waits for its drawing.
      const detail = page.locator(`[data-testid="replica-detail-${second[0]}"][data-drawn="true"]`);
      await detail.waitFor({ timeout: LOADED });
      // The bounding box includes the zoom's transforms. A bitmap merely enlarged to twice its
      // size would show half the expected density and fail.
      const sharp = await detail.evaluate(
        (canvas: HTMLCanvasElement) => canvas.width / canvas.getBoundingClientRect().width,
      );
      assert.ok(Math.abs(sharp - profile.scale) < 0.05, `zoomed detail at ${sharp} device pixels`);
      await page.screenshot({ path: artifactPath(`reader-replica-${profile.name}-zoomed.png`) });
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
      // The box was measured unzoomed, so its coordinates fit the page again only at 1.00; the tap
      // below depends on that.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="replica-reader"]')?.getAttribute('data-zoom') === '1.00',
      );

      // A tap on an article opens it in the article viewer; Back returns to the reader underneath.
      // The generated editions lead each page with an article in its upper half.
      await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.3);
      await page.getByTestId('alb-viewer-screen').waitFor();
      await page.goBack();
      await page.getByTestId('alb-viewer-screen').waitFor({ state: 'detached' });
      await page.getByTestId('viewer-screen').waitFor();

      await page.getByTestId('viewer-close-button').click();
      await page.getByTestId('viewer-screen').waitFor({ state: 'detached', timeout: 10_000 });
      // Checked last, so that page errors from every step above count.
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
