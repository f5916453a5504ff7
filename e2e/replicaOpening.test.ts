import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  type EditionId,
  hooks,
  logInAndFindEdition,
  newProfilePage,
  type Profile,
  PROFILES,
  queueDownload,
  waitFor,
} from './support/appPage';
import { E2E_DIST } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';
import { openFlowsDone } from './support/appLog';
import { hugeImagePdf, picturesPdf } from './support/hugeImagePdf';
import { recordServiceCalls } from './support/offline';
import { untilControlled } from './support/serviceWorker';
import { inkOf, rendererPeakBytes, replacePageFile, spreadDrawn, turnPage } from './support/replicaPages';

const harness = setUpHarness();

const LOADED = 60_000;
/** A page drawn with ink has at least this share of its pixels inked; a blank page has none. */
const INKED = 0.005;
const GB = 1024 * 1024 * 1024;

const newestReplica = (page: Page, profile: Profile) =>
  logInAndFindEdition(page, harness.app.url, profile, { publicationTitleFormat: 'NewsPaper' }, LOADED);

const downloadRecord = (page: Page, edition: EditionId) =>
  hooks<{ isDownloaded?: boolean; received?: number; total?: number } | null>(
    page,
    `hooks.getState().download.publications[${JSON.stringify(edition.publicationId)}] ?? null`,
  );

async function downloadWhole(page: Page, edition: EditionId): Promise<void> {
  await queueDownload(page, edition, false);
  await waitFor(
    page,
    'the whole edition',
    async () => ((await downloadRecord(page, edition))?.isDownloaded ? true : undefined),
    LOADED,
  );
}

/** Waits for the spread in view to be drawn, and checks every page of it bears ink. */
async function spreadInked(page: Page, what: string): Promise<string[]> {
  const ids = await spreadDrawn(page, LOADED);
  for (const [id, share] of Object.entries(await inkOf(page, ids))) {
    assert.ok(share > INKED, `${what}: page ${id} is blank (${(share * 100).toFixed(2)}% ink)`);
  }
  return ids;
}

/** The build's own files (chunks, workers, fonts) that the service worker's precache lacks. */
async function builtFilesNotKept(page: Page): Promise<string[]> {
  const kept = new Set(
    await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          paths.push(new URL(request.url).pathname);
      }
      return paths;
    }),
  );
  return readdirSync(join(E2E_DIST, 'assets'))
    .map((name) => `/assets/${name}`)
    .filter((path) => !kept.has(path));
}

describe('a downloaded replica edition without a network', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: opens after an offline start, its pages drawn and turned`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      const edition = await newestReplica(page, profile);
      await downloadWhole(page, edition);
      await untilControlled(page);
      assert.deepEqual(await builtFilesNotKept(page), [], 'every file of the build is kept for offline use');

      const flowsBefore = await openFlowsDone(page);
      await context.setOffline(true);
      const serviceCalls = recordServiceCalls(page);
      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await waitFor(page, 'the app-open flow', async () =>
        (await openFlowsDone(page)) > flowsBefore ? true : undefined,
      );
      serviceCalls.stop();
      // Offline, the start asks no service and finds nothing to alert about.
      assert.deepEqual(serviceCalls.calls, []);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await page.screenshot({ path: artifactPath(`replica-offline-${profile.name}-home.png`) });

      const card = page.getByTestId(`publication-card-${edition.publicationId}`);
      await card.getByTestId('download-button-downloaded').waitFor({ timeout: 15_000 });
      await card.click();
      await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
      const first = await spreadInked(page, 'the first page offline');
      await page.screenshot({ path: artifactPath(`replica-offline-${profile.name}.png`) });

      await turnPage(page);
      const next = await spreadInked(page, 'the page turned to offline');
      assert.notDeepEqual(next, first);
      await page.screenshot({ path: artifactPath(`replica-offline-${profile.name}-turned.png`) });
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('the first replica edition opened after a start', () => {
  test('draws its first page while the rest of the edition is still arriving', async () => {
    const profile = PROFILES[0];
    // No service worker: the app's own files come from the network, as on a first start
    // before the precache is filled, and share its connections with the edition's files.
    const { context, page, errors } = await newProfilePage(harness.browser, profile, {
      serviceWorkers: 'block',
    });
    const edition = await newestReplica(page, profile);
    harness.backOffice.control.setFaults({ latencyMs: 50, bandwidthBytesPerSecond: 500_000 });
    try {
      await queueDownload(page, edition, true);
      await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
      await spreadInked(page, 'the first page');
      const record = await downloadRecord(page, edition);
      await page.screenshot({ path: artifactPath('replica-first-pages-phone.png') });
      // Not queued behind the edition: drawn while most of its files are still to come.
      const { received = 0, total = 0 } = record ?? {};
      assert.ok(
        total > 0 && received < total / 2,
        `the first page was drawn only once ${received} of the edition's ${total} files had arrived`,
      );
    } finally {
      harness.backOffice.control.setFaults({ latencyMs: 0, bandwidthBytesPerSecond: null });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/**
 * Opens the newest replica with its second page's file replaced by `pageFile`, and turns to that
 * page; the context and the page, with the id of the replaced page.
 */
async function openWithSecondPage(pageFile: Buffer) {
  const profile = PROFILES[0];
  const { context, page, errors } = await newProfilePage(harness.browser, profile);
  const edition = await newestReplica(page, profile);
  await downloadWhole(page, edition);
  await queueDownload(page, edition, true);
  await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
  const [firstPage] = await spreadInked(page, 'the first page');

  const pageIds = await page
    .locator('[data-testid^="replica-page-"]')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-testid')!.slice(13)));
  const second = pageIds.find((id) => id !== firstPage)!;
  await page.getByTestId('viewer-close-button').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await replacePageFile(page, second, pageFile);
  await page.getByTestId(`publication-card-${edition.publicationId}`).click();
  await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
  await spreadInked(page, 'the first page, opened again');
  await turnPage(page);
  return { context, page, errors, second };
}

type OpenedPage = Awaited<ReturnType<typeof openWithSecondPage>>;

/** Shoots the page shown, then draws the next one: no page process grew by gigabytes, nothing threw. */
async function nextPageWithinBounds({ context, page, errors }: OpenedPage, shot: string): Promise<void> {
  await page.screenshot({ path: artifactPath(shot) });
  await turnPage(page);
  await spreadInked(page, 'the page after it');
  const peak = await rendererPeakBytes(harness.browser);
  assert.ok(peak < 1.5 * GB, `a page process reached ${(peak / GB).toFixed(2)} GB`);
  assert.deepEqual(errors, []);
  await context.close();
}

describe('a replica page holding a picture far larger than any screen', () => {
  test('is drawn without the page process growing by gigabytes, and the next page after it', async () => {
    // The second page's file becomes one with a 20000 x 20000 picture (1.2 GB decoded).
    const opened = await openWithSecondPage(await hugeImagePdf(20_000));
    assert.deepEqual(await spreadInked(opened.page, 'the page with the huge picture'), [opened.second]);
    await nextPageWithinBounds(opened, 'replica-huge-picture-phone.png');
  });
});

describe('a replica page holding more pictures than a page may decode', () => {
  test('is drawn with the small picture and without the large ones past its budget', async () => {
    // Sixteen pictures of 5700 x 5700, each under the limit of one picture (8 GB decoded in all),
    // and one of 200 x 200: a file of 1.5 MB.
    const pageFile = await picturesPdf([
      ...Array.from({ length: 16 }, () => ({ side: 5700, grey: 0x80 })),
      { side: 200, grey: 0x30 },
    ]);
    const opened = await openWithSecondPage(pageFile);
    const { page, second } = opened;
    assert.deepEqual(await spreadInked(page, 'the page with many pictures'), [second]);
    // The bars and the small picture, in its cell at the grid's end, are the page's only ink.
    const ink = (await inkOf(page, [second]))[second]!;
    assert.ok(ink < 0.15, `${(ink * 100).toFixed(1)}% of the page is ink: the large pictures were drawn`);
    await nextPageWithinBounds(opened, 'replica-many-pictures-phone.png');
  });
});
