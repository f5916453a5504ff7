/*
 * Checks in a real browser how the app looks at three moments: while its start is held up, on the
 * no-internet screen and on an online start. The offline suites run through the same helpers: a
 * fresh context is opened on the offline screen, the boxes of its texts are read and held against
 * the window, and the browser is then asked which fonts it used. They share the harness's browser,
 * while the kzb/wxf suite serves a build of its own. Request rules and listeners are set up before
 * the page is opened, because the first requests and the first drawing are part of what is
 * checked.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { PROBE_PATH } from '../vite.config';
import { E2E_DIST, startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { buildForClient } from './support/clientBuild';
import { setUpHarness } from './support/harness';
import { holdRequests } from './support/heldRequests';
import { startOffline } from './support/offline';

const harness = setUpHarness();

/**
 * The device goes into the page's query string and the viewport into the browser context; the name
 * ends up in test titles and screenshot file names, so it has to be unique. The two tablets have
 * the same window and differ only in the device the app is told.
 */
const PROFILES = [
  { name: 'iphone-375', device: 'iphone', viewport: { width: 375, height: 667 } },
  { name: 'iphone-390', device: 'iphone', viewport: { width: 390, height: 844 } },
  { name: 'android-phone-412', device: 'android-phone', viewport: { width: 412, height: 915 } },
  { name: 'ipad', device: 'ipad', viewport: { width: 1194, height: 834 } },
  { name: 'android-tablet', device: 'android-tablet', viewport: { width: 1194, height: 834 } },
] as const;

type Profile = (typeof PROFILES)[number];

/**
 * Edges in CSS pixels, measured from the window's top left corner. They are plain values because
 * the result has to be serialised on its way from the page to the test.
 */
interface Box {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
}

const CONTENT = 'You are offline, please reconnect to the internet and try again.';
// kzb/wxf speaks German, whose longer text has to wrap too.
const DE_TITLE = 'Kein Internet';
const DE_CONTENT =
  'Sie sind offline, stellen Sie die Verbindung zum Internet wieder her und versuchen Sie es erneut.';

/**
 * A context has storage of its own, so no test starts with what another one stored. The scale
 * factor sharpens the screenshots without changing the layout: a 390 wide window still measures
 * 390 but is captured 780 pixels wide.
 */
function newContext(profile: Profile): Promise<BrowserContext> {
  return harness.browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 2 });
}

/**
 * Opens the app without a reachable back-office, on its no-internet screen;
 * a build with a consent message first takes the button that accepts it.
 */
async function openOffline(
  context: BrowserContext,
  appUrl: string,
  profile: Profile,
  acceptConsent?: string,
): Promise<Page> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Has to come before the navigation, or the app's first requests could still find the
  // back-office.
  await startOffline(page, harness.backOffice.url);
  await page.goto(`${appUrl}?device=${profile.device}`);
  if (acceptConsent) await page.getByRole('button', { name: acceptConsent, exact: true }).click();
  await page.getByTestId('no-internet-screen').waitFor({ timeout: 15_000 });
  // Text measured before its font has arrived would have the fallback's widths and might wrap at
  // other places.
  await page.evaluate(() => document.fonts.ready);
  assert.deepEqual(errors, []);
  return page;
}

/** The boxes of the screen's texts, each as drawn. */
function textBoxes(page: Page): Promise<Box[]> {
  // Keeps just the elements with a text node of their own; otherwise every wrapper would be listed
  // too, repeating the text of its children. The boxes come in document order, which the callers'
  // comparisons rely on.
  return page.getByTestId('no-internet-screen').evaluate((screen) =>
    [...screen.querySelectorAll('*')]
      .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
      .map((element) => {
        const { left, top, right, bottom, width } = element.getBoundingClientRect();
        return { text: element.textContent ?? '', left, top, right, bottom, width };
      }),
  );
}

function assertInsideWindow(boxes: Box[], profile: Profile): void {
  // An empty list would pass the loop below without a single check.
  assert.ok(boxes.length > 0, 'no text drawn');
  for (const box of boxes) {
    const inside =
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= profile.viewport.width &&
      box.bottom <= profile.viewport.height;
    assert.ok(inside, `"${box.text}" lies outside the ${profile.name} window: ${JSON.stringify(box)}`);
  }
}

/** The families the browser actually drew an element's glyphs with. */
async function drawnFamilies(page: Page, element: Locator): Promise<string[]> {
  // The protocol session cannot take a Playwright locator, so the element is marked and found
  // again by a selector.
  await element.evaluate((node) => node.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  // Asking for the document also switches on the DOM domain, which the CSS domain needs before it
  // can be enabled.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  await cdp.send('CSS.enable');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  // Computed style only names the families asked for; this reports those used for the glyphs. If
  // one character falls back to another font, a second family appears and the callers' one-name
  // comparison fails.
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // A mark left behind would mislead the next call, as the selector takes the first match: probing
  // the German text after its title would report the title's fonts again.
  await element.evaluate((node) => node.removeAttribute('data-font-probe'));
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

describe('the loading view the gate shows while the start waits', () => {
  for (const profile of PROFILES.filter(({ name }) => name === 'iphone-390' || name === 'ipad')) {
    test(`${profile.name}: drawn while the remote configuration is on its way`, async () => {
      const context = await newContext(profile);
      // Held before the page exists, so that the configuration request cannot slip through and
      // open the gate early.
      const release = await holdRequests(context, '**/remote-config.json*');
      const page = await context.newPage();
      await page.goto(`${harness.app.url}?device=${profile.device}`);
      await page.getByTestId('loading-view').waitFor({ timeout: 15_000 });
      // The count is read at once, without waiting, so it describes the moment in which the
      // request is still held.
      assert.equal(await page.getByTestId('app-navigator-root').count(), 0, 'the gate is still closed');
      await page.screenshot({ path: artifactPath(`looks-loading-${profile.name}.png`) });
      release();
      await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 15_000 });
      await context.close();
    });
  }
});

describe('the no-internet screen with its picture (the test build, qvt/qvz)', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: the text wraps inside the window and the picture stays sharp`, async () => {
      const context = await newContext(profile);
      const page = await openOffline(context, harness.app.url, profile);
      await page.screenshot({ path: artifactPath(`looks-no-internet-picture-${profile.name}.png`) });

      const boxes = await textBoxes(page);
      assertInsideWindow(boxes, profile);
      assert.deepEqual(
        boxes.map((box) => box.text),
        [CONTENT],
      );

      const picture = await page.getByTestId('no-internet-picture').evaluate((element) => {
        const image = element.querySelector('img');
        const box = element.getBoundingClientRect();
        // Without an image the sizes are 0 and the scale below is useless, but the check for a
        // loaded picture fails first.
        const naturalWidth = image?.naturalWidth ?? 0;
        const naturalHeight = image?.naturalHeight ?? 0;
        // Scaled to fit whole: the drawn size of a contained picture.
        const scale = Math.min(box.width / naturalWidth, box.height / naturalHeight);
        return {
          isVector: /^data:image\/svg\+xml|\.svg$/.test(image?.src ?? ''),
          drawnWidth: naturalWidth * scale,
          naturalWidth,
          top: box.top,
          bottom: box.bottom,
        };
      });
      assert.ok(picture.naturalWidth > 0, 'the picture did not load');
      // For example, a 600 by 300 bitmap in a 300 by 200 box has the scale min(0.5, 0.67) = 0.5
      // and is drawn 300 wide, which passes. In a 900 by 600 box the scale is 1.5 and the 900
      // drawn pixels exceed the 600 there are. A vector picture may grow freely.
      assert.ok(
        picture.isVector || picture.drawnWidth <= picture.naturalWidth,
        `a bitmap blown up to ${picture.drawnWidth} px: ${JSON.stringify(picture)}`,
      );
      assert.ok(picture.top >= 0 && picture.bottom <= (boxes[0]?.top ?? 0), 'the picture overlaps the text');
      assert.deepEqual(await drawnFamilies(page, page.getByText(CONTENT)), ['Inter']);
      await context.close();
    });
  }
});

describe('the no-internet screen without a picture (a kzb/wxf build)', () => {
  let app: { url: string; close(): Promise<void> };

  before(async () => {
    app = await startAppServer(buildForClient('kzb', 'wxf'));
  });

  // If building or starting failed, there is no server to close, and the optional call keeps that
  // first error from being joined by a second.
  after(() => app?.close());

  for (const profile of PROFILES) {
    test(`${profile.name}: title and text wrap inside the window, at most 360 wide, in the shipped family`, async () => {
      const context = await newContext(profile);
      const page = await openOffline(context, app.url, profile, 'Zustimmen');
      await page.screenshot({ path: artifactPath(`looks-no-internet-text-${profile.name}.png`) });

      const boxes = await textBoxes(page);
      assertInsideWindow(boxes, profile);
      assert.deepEqual(
        boxes.map((box) => box.text),
        [DE_TITLE, DE_CONTENT],
      );
      // The window check alone would let a line run across a 1194 wide tablet; this limit holds
      // there as well.
      for (const box of boxes) assert.ok(box.width <= 360, `"${box.text}" is ${box.width} px wide`);
      assert.deepEqual(await drawnFamilies(page, page.getByText(DE_TITLE)), ['Arimo']);
      assert.deepEqual(await drawnFamilies(page, page.getByText(DE_CONTENT)), ['Arimo']);
      await context.close();
    });
  }
});

// Notes, when the app first draws, whether the theme's faces were there or held its texts unseen until then.
function watchFirstDrawing(): void {
  // Runs inside the page as an init script, so it can use nothing from this module. It watches the
  // whole document because the app's root need not exist yet, and its callback comes after a
  // change to the DOM but before the browser paints it.
  new MutationObserver((_records, observer) => {
    if (!document.querySelector('#root [data-testid]')) return;
    const faces = [...document.fonts].filter((face) => ['Inter', 'Gelasio'].includes(face.family));
    (window as unknown as { facesAtFirstDrawing: string[] }).facesAtFirstDrawing = faces.map((face) =>
      face.status === 'loaded' || (face.status === 'loading' && face.display === 'block')
        ? 'ready'
        : face.status,
    );
    // Stops at the first drawing, so that later changes cannot overwrite the recorded states.
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

test('an online start draws with the shipped fonts from the first drawing and sends nothing aborted', async () => {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const appOrigin = new URL(harness.app.url).origin;
  const ownRequests: { method: string; path: string; type: string }[] = [];
  const failed: string[] = [];
  const complaints: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The back-office is reached below /backoffice/ on the same origin.
    if (url.origin === appOrigin && !url.pathname.startsWith('/backoffice/'))
      ownRequests.push({ method: request.method(), path: url.pathname, type: request.resourceType() });
  });
  page.on('requestfailed', (request) => {
    // A reply read to its end and then let go (the service client reads bodies as streams to cap
    // their size) is reported as aborted; only a request that got no answer counts.
    void request.response().then((response) => {
      // A null response means that the request failed before any answer came.
      if (response === null)
        failed.push(`${request.method()} ${request.url()} ${request.failure()?.errorText}`);
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
  });
  await page.addInitScript(watchFirstDrawing);
  await page.goto(harness.app.url);
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 15_000 });
  // The connectivity library's own checks used to start (and abort) within the first second.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: artifactPath('looks-online-start.png') });

  // Two families with a regular and a bold face each give four entries. A face still loading with
  // another display mode would appear here as "loading".
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { facesAtFirstDrawing: string[] }).facesAtFirstDrawing),
    ['ready', 'ready', 'ready', 'ready'],
  );
  const title = page.getByRole('heading').first();
  assert.equal(await title.evaluate((element) => getComputedStyle(element).fontFamily), 'Gelasio');
  assert.equal(await page.evaluate(() => document.fonts.check('bold 17px Gelasio')), true);
  const body = page
    .locator('[data-testid^="placeholder-"]:visible, [data-testid^="onboarding-step-"]:visible')
    .first();
  // Asked before the forced loading below, so the answer comes from what the page loaded by
  // itself.
  assert.deepEqual(await drawnFamilies(page, body.getByText(/\w/).first()), ['Inter']);

  // The theme's five families are declared, regular and bold, and every face loads; other
  // clients' families are not declared.
  const faces = await page.evaluate(async () => {
    const all = [...document.fonts];
    // A face that fails to load must not end the evaluation: its status then shows up in the list.
    await Promise.allSettled(all.map((face) => face.load()));
    return all.map((face) => `${face.family.replaceAll('"', '')} ${face.weight} ${face.status}`);
  });
  // Family names may contain spaces, so the last two words are cut off instead: "Crimson Pro 400
  // loaded" becomes "Crimson Pro". The set merges the two weights of a family.
  assert.deepEqual([...new Set(faces.map((face) => face.split(' ').slice(0, -2).join(' ')))].sort(), [
    'Crimson Pro',
    'Fira Sans',
    'Gelasio',
    'Inter',
    'Open Sans',
  ]);
  assert.equal(faces.length, 10, faces.join('\n'));
  // The space before the word matters: without it "unloaded" would count as loaded.
  assert.deepEqual(
    faces.filter((face) => !face.endsWith(' loaded')),
    [],
  );

  // Only the app's files and the reachability probe come from its own origin: no reachability
  // check of the page's address.
  const strays = ownRequests.filter(
    (request) =>
      request.method !== 'GET' ||
      !(request.path === '/'
        ? request.type === 'document'
        : request.path === PROBE_PATH
          ? request.type === 'fetch'
          : existsSync(join(E2E_DIST, request.path))),
  );
  // What is left is any request other than a GET, a request for "/" that is not the document
  // itself, a probe not made by fetch, or a path with no file in the build. Comparing with an
  // empty list prints the offenders on failure.
  assert.deepEqual(strays, []);
  assert.deepEqual(failed, []);
  assert.deepEqual(complaints, []);
  await context.close();
});
