/*
 * Makes downloads go wrong in two ways, by cutting page files short and by shrinking the browser's
 * storage quota, and checks how the edition ends up. Every test takes a fresh page from `newPage`,
 * sets its fault, queues the edition through `startDownload`, then waits on the store record or on
 * the alert. Faults live in the shared back-office, so they must be set after `newPage`, which
 * clears fault rules, and before the download is queued.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { FaultRuleInput } from '../publisher';
import {
  type EditionId,
  hooks,
  logInAndFindEdition,
  PROFILES,
  queueDownload,
  waitFor,
} from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

const LOADED = 60_000;

/**
 * Within this module the name hides TypeScript's built-in `Record`. The `undefined` covers an
 * edition the store has no entry for.
 */
type Record = { received?: number; isDownloaded?: boolean; error?: { code?: string } } | undefined;

/**
 * `JSON.stringify` turns the id into a quoted literal, as the expression is evaluated as source
 * text in the page.
 */
const recordOf = (page: Page, edition: EditionId) =>
  hooks<Record>(page, `hooks.getState().download.publications[${JSON.stringify(edition.publicationId)}]`);

/**
 * Returns once the edition is queued, not once it is downloaded; callers wait for the outcome
 * themselves. The `false` leaves the edition unopened.
 */
async function startDownload(page: Page, profile: (typeof PROFILES)[number]): Promise<EditionId> {
  const edition = await logInAndFindEdition(
    page,
    harness.app.url,
    profile,
    { publicationTitleFormat: 'NewsPaper' },
    LOADED,
  );
  await queueDownload(page, edition, false);
  return edition;
}

const alertText = (page: Page) => page.getByTestId('alert').innerText({ timeout: LOADED });

/**
 * Clearing here rather than only at the end of a test means that one which failed halfway leaves
 * no rule or log entry to the next.
 */
async function newPage(profile: (typeof PROFILES)[number]) {
  const context = await harness.browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  harness.backOffice.control.clearFaults();
  harness.backOffice.control.clearLog();
  return { context, page, errors };
}

describe('pages answered without a length', () => {
  const profile = PROFILES[0];
  // `cutPage(1)` cuts a single answer. `cutPage()` leaves the `times` key out altogether, since
  // spreading `false` adds nothing, and the rule then goes on applying.
  const cutPage = (times?: number): FaultRuleInput => ({
    match: { fileKind: 'pdf' },
    action: { kind: 'unsized', afterBytes: 20_000 },
    ...(times !== undefined && { times }),
  });

  test('a page closed before its end is fetched again, and the edition ends with whole pages', async () => {
    const { context, page, errors } = await newPage(profile);
    harness.backOffice.control.addFaultRule(cutPage(1));
    const edition = await startDownload(page, profile);
    await waitFor(
      page,
      'the download',
      async () => ((await recordOf(page, edition))?.isDownloaded ? true : undefined),
      LOADED,
    );
    const pages = harness.backOffice.control.log({ operation: 'EditionFile', fileKind: 'pdf' });
    // The rule hits the first PDF request, so the first entry must carry the fault, and its
    // `fileId` finds the repeat among the others.
    const [cut, ...rest] = pages;
    assert.ok(cut?.fault, 'the first page was cut');
    const again = rest.filter((entry) => entry.fileId === cut.fileId);
    assert.equal(again.length, 1, 'the cut page was asked for once more');
    assert.equal(again[0]?.outcome, 'answered');
    // No fault on the repeat means that the second answer was whole, so the edition was completed
    // from it.
    assert.equal(again[0]?.fault, undefined);
    assert.equal(await page.getByTestId('alert').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('pages that always end short fail the edition, which is not kept as downloaded', async () => {
    const { context, page, errors } = await newPage(profile);
    harness.backOffice.control.addFaultRule(cutPage());
    const edition = await startDownload(page, profile);
    // `\s+` accepts whatever line breaks the layout puts between the title and the message.
    assert.match(
      await alertText(page),
      /Downloading error\s+Unfortunately we were unable to complete this download/,
    );
    await page.screenshot({ path: artifactPath(`download-cut-pages-${profile.name}.png`) });
    const record = await recordOf(page, edition);
    // Passes for `false` and for a missing flag alike. The next check is the stricter one: without
    // an error there is no text to match, and it fails.
    assert.notEqual(record?.isDownloaded, true);
    assert.match(JSON.stringify(record?.error), /E03001/);
    harness.backOffice.control.clearFaults();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a disk that fills during a download', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: the no-space alert, and the edition is not kept as downloaded`, async () => {
      const { context, page, errors } = await newPage(profile);
      // Slow enough for the quota to shrink while pages are still to come.
      harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: 300_000 });
      // The quota can be changed only through Chromium's DevTools protocol, hence the session.
      const cdp = await context.newCDPSession(page);
      const origin = new URL(harness.app.url).origin;
      try {
        const edition = await startDownload(page, profile);
        await waitFor(
          page,
          'a first file',
          async () => (((await recordOf(page, edition))?.received ?? 0) > 0 ? true : undefined),
          LOADED,
        );
        // Usage is measured after the first file has arrived, and the quota set just 1,000 bytes
        // above it. With 5,000,000 bytes in use the limit becomes 5,001,000, so the pages still to
        // come cannot fit.
        const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
        await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 1_000 });
        assert.match(
          await alertText(page),
          /Downloading error\s+The storage limit was reached\. Please remove some downloaded editions\./,
        );
        await page.screenshot({ path: artifactPath(`download-disk-full-${profile.name}.png`) });
        const record = await recordOf(page, edition);
        assert.notEqual(record?.isDownloaded, true);
        assert.match(JSON.stringify(record?.error), /E03006/);
      } finally {
        harness.backOffice.control.setFaults({ bandwidthBytesPerSecond: null });
        // Sent without `quotaSize`, the command removes the override for the origin.
        await cdp.send('Storage.overrideQuotaForOrigin', { origin });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
