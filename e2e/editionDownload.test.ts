/*
 * Logs in and queues the newest edition by dispatching store actions instead of clicking, then
 * judges the download by its recorded progress. A timer inside the page samples the store record
 * into a global array until the edition is downloaded; the test fetches that array and checks it
 * as a sequence. Finally the back-office log must show a single download request and an answered
 * confirmation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitFor } from './support/appPage';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

// Before the manifest is read the record holds no counts at all.
interface Progress {
  received?: number;
  total?: number;
  isDownloaded?: boolean;
}

interface Edition {
  downloadToken: string;
  contentPackageId: string;
  publicationId: string;
}

/**
 * The callback is sent to the page as source, so it sees nothing of this module: the action
 * travels as an argument and the hooks are looked up on the page's global object.
 */
const dispatch = (page: Page, action: object) =>
  page.evaluate((sent) => {
    const hooks = (globalThis as { __e2eHooks?: { dispatch(action: object): void } }).__e2eHooks;
    if (!hooks) throw new Error('this build has no browser-test hooks');
    hooks.dispatch(sent);
  }, action);

// The newest edition of the catalogue the app fetched at start.
const newestEdition = (page: Page) =>
  page.evaluate((): Edition | undefined => {
    type Catalogue = Record<
      string,
      Record<string, { contentPackagePublicationDate: string; publications: Record<string, Edition> }>
    >;
    const hooks = (globalThis as { __e2eHooks?: { getState(): unknown } }).__e2eHooks;
    const state = hooks?.getState() as { contentPackagePublications: { dict: Catalogue } };
    const packages = Object.values(state.contentPackagePublications.dict).flatMap((byId) =>
      Object.values(byId),
    );
    // Newest first, by comparing the dates as text, which works where text order is date order:
    // `2025-03-02` sorts ahead of `2025-03-01`.
    packages.sort((a, b) => b.contentPackagePublicationDate.localeCompare(a.contentPackagePublicationDate));
    const first = packages[0];
    // An empty catalogue gives `undefined`, which makes the caller's `waitFor` ask again.
    return first ? Object.values(first.publications)[0] : undefined;
  });

test('an edition asked for by action downloads with steady progress and its confirmation reaches the back-office', async () => {
  const context = await harness.browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harness.app.url);
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached' });

  // Dispatching does not wait for the login to finish, so the next step polls the store for
  // `loggedIn`.
  await dispatch(page, {
    type: 'VALIDATE_SUBSCRIPTION_START',
    payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
  });
  await waitFor(page, 'the login', () =>
    page.evaluate(() => {
      const hooks = (globalThis as { __e2eHooks?: { getState(): unknown } }).__e2eHooks;
      const state = hooks?.getState() as { userInfo: { user: { loggedIn: boolean } } };
      return state.userInfo.user.loggedIn ? true : undefined;
    }),
  );
  const edition = await waitFor(page, 'the catalogue', () => newestEdition(page));
  // The object from the store may hold more than `Edition` names; only these three fields go into
  // the action.
  const id: Edition = {
    downloadToken: edition.downloadToken,
    contentPackageId: edition.contentPackageId,
    publicationId: edition.publicationId,
  };

  // The edition's progress every few milliseconds, as a card would see it. A text:
  // the test runner would name a function written here, which the page cannot run.
  await page.evaluate(`(() => {
    const seen = [];
    globalThis.__progress = seen;
    const timer = setInterval(() => {
      const record = globalThis.__e2eHooks.getState().download.publications[${JSON.stringify(id.publicationId)}];
      if (record) seen.push({ received: record.received, total: record.total, isDownloaded: record.isDownloaded });
      if (record && record.isDownloaded) clearInterval(timer);
    }, 5);
  })()`);
  // Queued only after the sampler is running, or the first steps of the progress could be missed.
  await dispatch(page, {
    type: 'ADD_PUB_TO_QUEUE',
    payload: { id, openAfterDownloading: false, downloadType: 'Manual' },
  });

  // The samples are handed over once the newest one says downloaded. The sampler stops at that
  // same entry, so the array is complete by then.
  const progress = await waitFor(page, 'the download', () =>
    page.evaluate(() => {
      const seen = (globalThis as { __progress?: Progress[] }).__progress ?? [];
      return seen.at(-1)?.isDownloaded ? seen : undefined;
    }),
  );
  // Leaves out the samples taken before the manifest gave a total.
  const counted = progress.filter((entry) => (entry.total ?? 0) > 0);
  const total = counted.at(-1)?.total ?? 0;
  assert.ok(total > 10, `a whole edition's files, not ${total}`);
  // Samples without a total pass: none, 42, 42 is accepted, while none, 42, 43 is not.
  assert.ok(
    progress.every((entry) => !entry.total || entry.total === total),
    'the total is known once, and never changes',
  );
  assert.ok(
    progress.every((entry) => !entry.received || (entry.total ?? 0) > 0),
    'no file counts before the total is known',
  );
  // A missing count is read as 0, so 0, 3, 3, 7 passes, whereas a drop from 3 to 2, or from 3 to
  // no count, fails.
  for (let index = 1; index < progress.length; index++) {
    assert.ok(
      (progress[index]!.received ?? 0) >= (progress[index - 1]!.received ?? 0),
      'progress never goes backwards',
    );
  }
  // At least four different counts must have been seen; a jump straight from 0 to the total gives
  // two and fails.
  assert.ok(new Set(counted.map((entry) => entry.received)).size > 3, 'progress is seen along the way');
  assert.equal(counted.at(-1)?.received, total);

  // The confirmation may reach the back-office after the record says downloaded, so it is polled
  // for, and only one answered with 200 counts.
  const confirmation = await waitFor(page, 'the confirmation', async () =>
    harness.backOffice.control.log({ operation: 'Confirm_Download' }).find((entry) => entry.status === 200),
  );
  const body = JSON.stringify(confirmation.body);
  assert.match(body, /confirmed/);
  // One request in the whole log shows that the edition was not asked for a second time along the
  // way.
  assert.equal(harness.backOffice.control.log({ operation: 'Request_Download' }).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
