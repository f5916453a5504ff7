import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  finishOnboarding,
  logInAndFindEdition,
  newProfilePage,
  PROFILES,
  queueDownload,
} from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';
import { holdRequests } from './support/heldRequests';
import { spreadDrawn } from './support/replicaPages';

const harness = setUpHarness();

const LOADED = 60_000;

/** The build's scripts and fonts the page asks for, by file name, until `stop`. */
function recordLoads(page: Page, origin: string): { scripts: string[]; fonts: string[] } {
  const loads = { scripts: [] as string[], fonts: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin) return;
    const name = url.pathname.split('/').at(-1) ?? '';
    if (request.resourceType() === 'script') loads.scripts.push(name);
    if (request.resourceType() === 'font') loads.fonts.push(name);
  });
  return loads;
}

/**
 * The scripts the page had run by the first animation frame that holds the selector's element
 * (its resource timing lists a file once it has come). In-page code goes as text: the test
 * runner would name functions written here.
 */
async function scriptsBeforeFrameWith(page: Page, selector: string): Promise<string[]> {
  const handle = await page.waitForFunction(
    `(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      const now = performance.now();
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= now && entry.name.startsWith(location.origin))
        .map((entry) => new URL(entry.name).pathname.split('/').at(-1))
        .filter((name) => /\\.m?js$/.test(name));
    })()`,
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string[];
}

// Files are named by their module and a content hash: "index-<hash>.js", "inter-latin-400-normal-<hash>.woff2".
const unhashed = (names: string[]) =>
  [...new Set(names.map((name) => name.replace(/-[\w-]{8}\.(\w+)$/, '')))].sort();

/**
 * Counts each animation frame, from now on, that shows neither the selector's elements nor the
 * loading view. In-page code goes as text: the test runner would name functions written here.
 */
function countFramesWithout(page: Page, selector: string): Promise<void> {
  const wanted = JSON.stringify(`${selector}, [data-testid="loading-view"]`);
  return page.evaluate(`(() => {
    window.blankFrames = 0;
    window.watchingFrames = true;
    const look = () => {
      if (!window.watchingFrames) return;
      if (!document.querySelector(${wanted})) window.blankFrames += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

const framesWithout = (page: Page): Promise<number> =>
  page.evaluate('(() => { window.watchingFrames = false; return window.blankFrames; })()');

describe('the first screen', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: a first start draws its step from the app's first code and its English table, with the faces it draws; Home follows`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile, {
        serviceWorkers: 'block',
      });
      const loads = recordLoads(page, new URL(harness.app.url).origin);
      await page.goto(`${harness.app.url}?device=${profile.device}`);
      // The step's frame: what the page asks for after it is drawn does not count.
      const scriptsBeforeStep = unhashed(
        await scriptsBeforeFrameWith(page, '[data-testid^="onboarding-step-"]'),
      );
      // Fonts as they were asked for by then (a face still coming has no timing yet).
      const fontsBeforeStep = unhashed(loads.fonts);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: artifactPath(`first-screen-${profile.name}-onboarding.png`) });

      // No screen that comes later, no other language: those load when they are needed. English
      // is qvt's language: its texts and its dates (British English).
      assert.deepEqual(scriptsBeforeStep, ['en', 'en-GB', 'index']);
      // qvt's main text and titles; its slider, display and sponsor families load where drawn.
      assert.deepEqual(fontsBeforeStep, [
        'gelasio-latin-400-normal',
        'gelasio-latin-700-normal',
        'inter-latin-400-normal',
        'inter-latin-700-normal',
      ]);

      await finishOnboarding(page);
      await page.getByTestId('bottom-menu-item-1').click();
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: artifactPath(`first-screen-${profile.name}-home.png`) });
      // What the step did not draw with came after it: the start flows and the analytics engines.
      const later = unhashed(loads.scripts);
      assert.ok(later.includes('laterStartFlows') && later.includes('allAnalyticEngines'), later.join(' '));
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: a Viewer opened cold shows the loading view under its header until its code is there, then the edition`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile, {
        serviceWorkers: 'block',
      });
      // The Viewer's code is held back (its preload behind Home too) until the loading view has been seen.
      const release = await holdRequests(context, /\/assets\/Viewer-[\w-]+\.js$/);
      const edition = await logInAndFindEdition(
        page,
        harness.app.url,
        profile,
        { publicationTitleFormat: 'NewsPaper' },
        LOADED,
      );
      await queueDownload(page, edition, true);

      const close = page.getByTestId('viewer-close-button');
      await close.waitFor({ timeout: LOADED });
      await page.getByTestId('loading-view').waitFor();
      assert.equal(await page.getByTestId('viewer-screen').count(), 0);
      await page.waitForTimeout(400);
      await page.screenshot({ path: artifactPath(`first-screen-${profile.name}-viewer-loading.png`) });

      await countFramesWithout(page, '[data-testid="viewer-screen"]');
      release();
      await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
      assert.equal(await framesWithout(page), 0, 'a frame showed neither the loading view nor the Viewer');
      assert.ok(await close.isVisible(), 'the header stays as the Viewer comes');
      await spreadDrawn(page, LOADED);
      await page.screenshot({ path: artifactPath(`first-screen-${profile.name}-viewer.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
