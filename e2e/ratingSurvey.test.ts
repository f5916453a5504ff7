import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  type EditionId,
  hooks,
  logInAndFindEdition,
  newProfilePage,
  PROFILES,
  type Profile,
  queueDownload,
  waitFor,
} from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';
import { openStoragePage } from './support/storedState';

const harness = setUpHarness();

const LOADED = 60_000;
const DAY = 86_400_000;
/** The read-event record of the test build (qvt/qvz) in the key-value store. */
const READ_EVENTS_KEY = 'ZORVOqvtqvz_contentPackage_read';
const ASK = 'Your opinion matters to us';
const RATE = 'Great!';
const FEEDBACK = 'We’re sorry to hear that you’re not happy';

interface SurveyRecords {
  readEvents: Record<string, string> | string;
  status: string;
  remindedAt: string | null;
}

const records = (page: Page) => hooks<SurveyRecords>(page, 'hooks.surveyRecords()');

/**
 * Reads of other editions in the last minutes, as earlier runs would have
 * left them, written from a page of the app's origin before the app starts.
 */
// With the web content's read of the day, the edition opened is the tenth read.
const EARLIER_READS = 8;

async function seedEarlierReads(context: BrowserContext, appUrl: string, now: number): Promise<void> {
  const page = await openStoragePage(context, appUrl);
  const reads = Object.fromEntries(
    Array.from({ length: EARLIER_READS }, (_, index) => [
      `earlier-${index}`,
      new Date(now - (index + 1) * 60_000).toISOString(),
    ]),
  );
  await page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('zorvo-key-value', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction('entries', 'readwrite');
          transaction.objectStore('entries').put(value, key);
          transaction.oncomplete = () => {
            request.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { key: READ_EVENTS_KEY, value: JSON.stringify(reads) },
  );
  await page.close();
}

const question = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** The question's buttons, in order, each whole within the window. */
async function buttonsOf(page: Page, profile: Profile, title: string): Promise<string[]> {
  const dialog = question(page, title);
  await dialog.waitFor();
  const { width, height } = profile.viewport;
  const boxes = [
    await dialog.boundingBox(),
    ...(await Promise.all((await dialog.getByRole('button').all()).map((button) => button.boundingBox()))),
  ];
  for (const box of boxes) {
    assert.ok(
      box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
      `${title}: cut off at ${JSON.stringify(box)}`,
    );
  }
  return (await dialog.getByRole('button').allTextContents()).map((text) => text.trim());
}

/** Opens the edition in the reader: it records the read, and the survey's wait begins. */
async function openEdition(page: Page, edition: EditionId): Promise<void> {
  await queueDownload(page, edition, true);
  await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
  await waitFor(page, 'the read event', async () => {
    const { readEvents } = await records(page);
    return typeof readEvents === 'object' && edition.contentPackageId in readEvents ? true : undefined;
  });
}

async function closeEdition(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('viewer-screen').waitFor({ state: 'hidden', timeout: 15_000 });
}

/** A first start with eight earlier reads and the session's survey probability at 100 percent, a visit to the web content (its read of the day), then an edition opened. */
async function startReading(profile: Profile) {
  harness.backOffice.control.setSessionReply({ rateMyAppDisplayProbability: 100 });
  const now = Date.now();
  const opened = await newProfilePage(harness.browser, profile);
  await seedEarlierReads(opened.context, harness.app.url, now);
  await opened.page.clock.install({ time: now });
  const edition = await logInAndFindEdition(
    opened.page,
    harness.app.url,
    profile,
    { publicationTitleFormat: 'NewsPaper' },
    LOADED,
  );
  // The web content records its read once it is shown: the start left it for the newspaper
  // before its code had loaded, so the reader visits it, then goes back to the newspaper.
  await opened.page.getByTestId('bottom-menu-item-0').click();
  await opened.page.getByTestId('external-web-content-screen').waitFor({ timeout: LOADED });
  await waitFor(opened.page, "the web content's read", async () => {
    const { readEvents } = await records(opened.page);
    return Object.keys(readEvents).length > EARLIER_READS ? true : undefined;
  });
  await opened.page.getByTestId('bottom-menu-item-1').click();
  await opened.page.getByTestId('home-screen').waitFor();
  await openEdition(opened.page, edition);
  const { readEvents } = await records(opened.page);
  assert.equal(Object.keys(readEvents).length, 10);
  return { ...opened, edition, now };
}

/** Lets the survey's wait run out: asked within 30 to 120 s of the opening, never before 25 s. */
async function waitOutTheSurvey(page: Page, asked: boolean): Promise<void> {
  await page.clock.fastForward(25_000);
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'asked before 30 s');
  await page.clock.fastForward(96_000);
  if (asked) await question(page, ASK).waitFor();
  else {
    await page.waitForTimeout(1000);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'asked although it should not');
  }
}

describe('the rating survey', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: asked after a tenth read; "Remind me later" asks again after 29 days, not 28; "Rate now" opens the store`, async () => {
      const { context, page, errors, edition, now } = await startReading(profile);
      try {
        await waitOutTheSurvey(page, true);
        assert.deepEqual(await buttonsOf(page, profile, ASK), ['Yes', 'Not Really']);
        await page.screenshot({ path: artifactPath(`survey-ask-${profile.name}.png`) });
        // Only a button closes a question.
        await page.keyboard.press('Escape');
        await page.mouse.click(5, 5);
        await question(page, ASK).waitFor();

        await question(page, ASK).getByRole('button', { name: 'Yes' }).click();
        assert.deepEqual(await buttonsOf(page, profile, RATE), ['Rate now', 'Remind me later', 'No thanks']);
        await page.screenshot({ path: artifactPath(`survey-rate-${profile.name}.png`) });
        await question(page, RATE).getByRole('button', { name: 'Remind me later' }).click();
        const reminded = await waitFor(page, 'the reminder', async () => {
          const stored = await records(page);
          return stored.status === 'REMIND_ME_LATER' ? stored : undefined;
        });
        const remindedAt = Date.parse(reminded.remindedAt!);
        assert.ok(remindedAt >= now - 1000);
        await closeEdition(page);

        // 28 days and 20 hours later: not yet.
        await page.clock.setSystemTime(remindedAt + 28 * DAY + 20 * 3_600_000);
        await openEdition(page, edition);
        await waitOutTheSurvey(page, false);
        await closeEdition(page);

        // 29 days after the reminder: asked again.
        await page.clock.setSystemTime(remindedAt + 29 * DAY + 60_000);
        await openEdition(page, edition);
        await waitOutTheSurvey(page, true);
        await question(page, ASK).getByRole('button', { name: 'Yes' }).click();
        await context.route('https://apps.apple.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<html><title>App Store</title></html>' }),
        );
        const [store] = await Promise.all([
          context.waitForEvent('page'),
          question(page, RATE).getByRole('button', { name: 'Rate now' }).click(),
        ]);
        assert.equal(store.url(), 'https://apps.apple.com/app/id1000000001?action=write-review');
        await waitFor(page, 'the final status', async () =>
          (await records(page)).status === 'DO_NOT_SHOW_AGAIN' ? true : undefined,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    test(`${profile.name}: "Not Really" leads to the feedback question, and its answer ends the survey`, async () => {
      const { context, page, errors } = await startReading(profile);
      try {
        await waitOutTheSurvey(page, true);
        await question(page, ASK).getByRole('button', { name: 'Not Really' }).click();
        assert.deepEqual(await buttonsOf(page, profile, FEEDBACK), ['Send feedback', 'No thanks']);
        await page.screenshot({ path: artifactPath(`survey-feedback-${profile.name}.png`) });
        await question(page, FEEDBACK).getByRole('button', { name: 'No thanks' }).click();
        await waitFor(page, 'the final status', async () =>
          (await records(page)).status === 'DO_NOT_SHOW_AGAIN' ? true : undefined,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
