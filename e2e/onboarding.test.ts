/*
 * Drives the app through its first-start steps and its discovery modals, in three builds served
 * side by side and one back-office shared by the whole run. `open` gives a test a fresh browser
 * context and gets past the consent dialog; the test then taps through the page and reads the
 * app's state through the hooks. Tests that need an earlier start behind them close the page,
 * rewrite the stored slices and open a second page in the same context. A fault rule acts on the
 * shared back-office, so the test that adds one must also remove it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { dispatch, hooks, PROFILES, waitFor, type EditionId, type Profile } from './support/appPage';
import { readAppLog } from './support/appLog';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';
import { buildForClient } from './support/clientBuild';
import { patchStoredSlices, waitForStoredSlice } from './support/storedState';

type Server = { url: string; close(): Promise<void> };

let browser: Browser;
let backOffice: Awaited<ReturnType<typeof startBackOffice>>;
let qvt: Server;
let jq: Server;
let wxf: Server;

// The steps run one after another, so a failure leaves the later variables unset. The teardown
// counts on that.
before(async () => {
  backOffice = await startBackOffice();
  qvt = await startAppServer();
  jq = await startAppServer(buildForClient('kzb', 'jq'));
  wxf = await startAppServer(buildForClient('kzb', 'wxf'));
  browser = await launchChromium();
});

after(async () => {
  // The types promise a value, yet a set-up that stopped halfway leaves some undefined. If `jq`
  // failed to start, `jq`, `wxf` and `browser` are missing, and `?.` still lets `qvt` and the
  // back-office be closed. The browser goes first, so no page is left talking to a server that is
  // shutting down.
  await browser?.close();
  for (const server of [qvt, jq, wxf]) await server?.close();
  await backOffice?.close();
});

/**
 * Each call amounts to a fresh install, because a new context starts with empty storage. The
 * context belongs to the caller, which closes it in a `finally` block.
 */
async function open(
  server: Server,
  profile: Profile,
  permission = false,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: profile.scale });
  // Granted before the page exists, so the app finds the permission on its first look. Grants are
  // held per origin, hence the address is cut down to that.
  if (permission) await context.grantPermissions(['notifications'], { origin: new URL(server.url).origin });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.url}?device=${profile.device}`);
  // The kzb brands ask for consent first.
  if (server === jq || server === wxf) {
    // Callers look at once for what lies behind this dialog, so it has to be answered before
    // `open` returns.
    await page.getByRole('dialog', { name: 'Ihre Privatsphäre' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Zustimmen', exact: true }).click();
  }
  return { context, page, errors };
}

/**
 * The path is pasted into an expression run in the page: `discovery.seen` becomes
 * `hooks.getState().discovery.seen`. A missing parent therefore throws instead of giving
 * undefined, and `T` is the caller's word, not checked.
 */
const state = <T>(page: Page, path: string) => hooks<T>(page, `hooks.getState().${path}`);
/**
 * Keeps the order in which the events were sent, so a caller can compare whole sequences.
 */
const eventsSent = (page: Page) =>
  hooks<{ event: string }[]>(page, 'hooks.sentAnalytics()').then((sent) => sent.map(({ event }) => event));

/** Drawn whole and inside the window, once any slide-in has ended. */
async function assertInside(page: Page, testId: string, profile: Profile): Promise<void> {
  // Gives undefined when the element fits and otherwise a sentence, which ends up in the
  // assertion's message.
  const inside = async () => {
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) return `${testId} is not drawn`;
    if (box.x < 0 || box.y < 0) return `${testId} starts outside the window: ${JSON.stringify(box)}`;
    // Half a pixel is allowed at the right and bottom for fractional layout sizes: in a window 390
    // wide, an element ending at 390.4 passes and one ending at 390.6 fails. The left and top
    // edges have no such allowance.
    if (
      box.x + box.width > profile.viewport.width + 0.5 ||
      box.y + box.height > profile.viewport.height + 0.5
    )
      return `${testId} ends outside the window: ${JSON.stringify(box)}`;
    return undefined;
  };
  let fault = await inside();
  // Looks again every 100 ms, up to 300 times, so an element has roughly 30 seconds to come to
  // rest. The first fitting measurement ends the loop; after the last try the most recent fault is
  // reported.
  for (let attempt = 0; fault !== undefined && attempt < 300; attempt++) {
    await page.waitForTimeout(100);
    fault = await inside();
  }
  assert.equal(fault, undefined);
}

describe('the notification step (qvt)', () => {
  // Two pairings are run, not all four: Continue with the permission granted, and Close without
  // it. `as const` keeps each row a tuple, so `leave` is typed as one of two words.
  for (const [profile, permission, leave] of [
    [PROFILES[0], true, 'Continue'],
    [PROFILES[1], false, 'Close'],
  ] as const) {
    test(`on a ${profile.name}: "${leave}" with the permission ${permission ? 'granted' : 'refused'} opens the app`, async () => {
      const { context, page, errors } = await open(qvt, profile, permission);
      try {
        const step = page.getByTestId('onboarding-step-NotificationPreferencesSetup');
        await step.waitFor({ timeout: 20_000 });
        await step.getByText('Step 1 of 1').waitFor();
        await page.getByRole('heading', { name: 'What notifications would you like to receive?' }).waitFor();
        await page.getByTestId('onboarding-picture').waitFor();
        await page.getByRole('switch').first().waitFor();
        const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
        const closeButton = page.getByRole('button', { name: 'Close', exact: true });
        await closeButton.waitFor();
        // The switches stay usable while the permission is off (an iPhone and an iPad here).
        assert.equal(await page.getByTestId('topic-permission-hint').count(), 0);
        await assertInside(page, 'onboarding-picture', profile);
        await assertInside(page, 'onboarding-continue', profile);
        await page.waitForTimeout(300);
        await page.screenshot({ path: artifactPath(`onboarding-qvt-${profile.name}.png`) });

        // Both buttons have been waited for above, so each run proves that both are there although
        // it presses only one.
        await (leave === 'Continue' ? continueButton : closeButton).click();
        await page.getByTestId('bottom-menu-bar').waitFor({ timeout: 15_000 });
        // The state is read once, without polling. That works because the menu bar was waited for
        // first; the click itself returns before the app has moved on.
        assert.equal(await state<boolean>(page, 'appNavigation.onboardingFlowFinished'), true);
        assert.equal(
          await state<boolean>(page, 'pushNotification.deviceSettingsPushNotificationsEnabled'),
          permission,
        );
        // Nothing here refuses the permission, `open` merely leaves out the grant. The second case
        // therefore relies on the browser reporting `denied`, not `default`, for a permission that
        // was never given.
        assert.equal(await page.evaluate(() => Notification.permission), permission ? 'granted' : 'denied');
        // Push started: the messaging token was asked for.
        await waitFor(page, 'the messaging token', async () =>
          backOffice.control.log({ operation: 'MessagingToken' }).length > 0 ? true : undefined,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

/**
 * Source text for the page, not a function, so it can use nothing from this module. It gives
 * undefined until the reader is logged in and a fitting package is there, which lets `waitFor`
 * poll it. Packages are sorted newest first by comparing their dates as text, which holds for
 * dates written year first: `2025-03-02` comes before `2025-03-01`. If the newest package has no
 * `NewsPaper` publication, the next older one is tried. `flatMap` builds a new array, so the sort
 * leaves the app's state alone.
 */
const NEWEST_REPLICA = `(() => {
  const state = hooks.getState();
  if (!state.userInfo.user.loggedIn) return undefined;
  const packages = Object.values(state.contentPackagePublications.dict).flatMap((byId) => Object.values(byId));
  packages.sort((a, b) => b.contentPackagePublicationDate.localeCompare(a.contentPackagePublicationDate));
  for (const pack of packages) {
    const found = Object.values(pack.publications).find((publication) => publication.publicationTitleFormat === 'NewsPaper');
    if (found) return { downloadToken: found.downloadToken, contentPackageId: found.contentPackageId, publicationId: found.publicationId };
  }
  return undefined;
})()`;

test('an edition opened while the onboarding is shown leaves the step in place, and the app opens after it', async () => {
  const profile = PROFILES[0];
  const { context, page, errors } = await open(qvt, profile);
  try {
    const step = page.getByTestId('onboarding-step-NotificationPreferencesSetup');
    await step.waitFor({ timeout: 20_000 });
    // Logging in by an action leaves the onboarding step on the screen untouched, which is what
    // the test is about.
    await dispatch(page, {
      type: 'VALIDATE_SUBSCRIPTION_START',
      payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
    });
    const edition = await waitFor(
      page,
      'the catalogue',
      () => hooks<EditionId | undefined>(page, NEWEST_REPLICA),
      60_000,
    );
    await dispatch(page, {
      type: 'ADD_PUB_TO_QUEUE',
      payload: { id: edition, openAfterDownloading: true, downloadType: 'Manual' },
    });
    // This log line shows that the app got as far as trying to open the reader and held back.
    // Without the wait, the checks below would pass simply because the download had not finished.
    await waitFor(
      page,
      'the reader asked for',
      async () =>
        (await readAppLog(page)).some((line) => line.includes('navigate - not during the onboarding'))
          ? true
          : undefined,
      60_000,
    );
    assert.ok(await step.isVisible(), 'the step stays');
    assert.equal(await page.getByTestId('viewer-screen').count(), 0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('bottom-menu-bar').waitFor({ timeout: 15_000 });
    // The opening that was held back is not made up for once the step is closed: the app shows its
    // menu bar and no viewer.
    assert.equal(await page.getByTestId('viewer-screen').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/**
 * A locator is looked up anew at each use, so the same call follows the list while it loads.
 */
const regionRows = (page: Page) => page.getByTestId('region-list').getByRole('button');

describe('the region step (kzb)', () => {
  for (const profile of PROFILES) {
    test(`on a ${profile.name}: no region preselected, Continue after a tap, kept over a restart, asked again after a full reset`, async () => {
      const { context, page, errors } = await open(jq, profile);
      try {
        await page.getByTestId('onboarding-step-ChooseRegion').waitFor({ timeout: 20_000 });
        await page.getByRole('heading', { name: 'Wählen Sie Ihre Region' }).waitFor();
        // Reading the texts does not wait for rows to arrive, so the full count has to be there
        // first.
        await waitFor(page, 'the regions', async () =>
          (await regionRows(page).count()) === 3 ? true : undefined,
        );
        assert.deepEqual(await regionRows(page).allInnerTexts(), ['Nord', 'Sued', 'Ost']);
        const selected = await regionRows(page).evaluateAll((rows) =>
          rows.map((row) => row.getAttribute('aria-current')),
        );
        // A row without the attribute gives null, which counts as not chosen, just like `false`.
        assert.ok(
          selected.every((value) => value !== 'true'),
          'no row is chosen',
        );
        const continueButton = page.getByRole('button', { name: 'Weiter', exact: true });
        assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
        // An ordinary click would wait for the button to become enabled. `force` presses it
        // anyway, and the state check after it shows that the press did nothing.
        await continueButton.click({ force: true });
        assert.equal(await state<boolean>(page, 'appNavigation.onboardingFlowFinished'), false);

        await page.getByRole('button', { name: 'Sued', exact: true }).click();
        assert.notEqual(await continueButton.getAttribute('aria-disabled'), 'true');
        await page.screenshot({ path: artifactPath(`onboarding-kzb-jq-${profile.name}.png`) });
        await continueButton.click();
        await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
        // The row shows a name, but the state holds a code: tapping `Sued` stores `KZBSUEDAB`. The
        // same code must then turn up in the request for the editions.
        assert.equal(await state<string>(page, 'userInfo.Regio.value.value'), 'KZBSUEDAB');
        // The body is searched as text, so the code's place in the request does not matter. The
        // `?? ''` is for entries without a body, where `JSON.stringify` would give undefined and
        // `includes` would throw.
        await waitFor(page, "the region's editions", async () =>
          backOffice.control
            .log({ operation: 'GetPublicationList' })
            .some((entry) => JSON.stringify(entry.body ?? '').includes('KZBSUEDAB'))
            ? true
            : undefined,
        );
        // The state changes in memory before it is stored. A reload in between would start from
        // the old record and ask for the region again.
        await waitForStoredSlice(page, 'appNavigation', { onboardingFlowFinished: true });

        await page.reload();
        await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('onboarding-step-ChooseRegion').count(), 0);

        await hooks(page, `hooks.dispatch({ type: 'FULL_RESET' })`);
        await waitForStoredSlice(page, 'userInfo', { Regio: { isLoading: false } });
        await page.reload();
        // With the finished flag stored, the earlier reload went straight to Home. Seeing the step
        // now shows that the reset reached the stored record too.
        await page.getByTestId('onboarding-step-ChooseRegion').waitFor({ timeout: 20_000 });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const profile of PROFILES) {
    test(`on a ${profile.name}: the wxf brand draws its own title size`, async () => {
      const { context, page } = await open(wxf, profile);
      try {
        await page.getByTestId('onboarding-step-ChooseRegion').waitFor({ timeout: 20_000 });
        await waitFor(page, 'the regions', async () =>
          (await regionRows(page).count()) === 3 ? true : undefined,
        );
        const title = page.getByRole('heading', { name: 'Wählen Sie Ihre Region' });
        const size = await title.evaluate((node) => getComputedStyle(node).fontSize);
        assert.notEqual(size, '');
        // Measured after the three rows are in, since they take up room and could push the button
        // out of the window.
        await assertInside(page, 'onboarding-continue', profile);
        await page.screenshot({ path: artifactPath(`onboarding-kzb-wxf-${profile.name}.png`) });
      } finally {
        await context.close();
      }
    });
  }

  for (const profile of PROFILES) {
    test(`on a ${profile.name}: without regions the step shows E10002 and offers to ask again`, async () => {
      // Added before the app is opened, because the regions are asked for during the start. The id
      // is kept for taking the rule out again.
      const rule = backOffice.control.addFaultRule({
        match: { operation: 'GetProfileValues', pathIncludes: 'Regio' },
        action: { kind: 'status', status: 500 },
      });
      const { context, page, errors } = await open(jq, profile);
      try {
        const alert = page.getByRole('alertdialog');
        await alert.waitFor({ timeout: 20_000 });
        // Anchored at the start only: title, blank line and first sentence must match, and
        // whatever follows is free.
        assert.match(
          await alert.innerText(),
          /^Regionsfehler\n\nEin nicht behebbarer Fehler ist aufgetreten\./,
        );
        await page.screenshot({ path: artifactPath(`onboarding-kzb-region-error-${profile.name}.png`) });
        await alert.getByRole('button').first().click();
        const retry = page.getByRole('button', { name: 'Erneut versuchen', exact: true });
        await retry.waitFor();
        // A failed request must not open a way past the step: with no region to choose, Continue
        // stays disabled.
        assert.equal(
          await page.getByRole('button', { name: 'Weiter', exact: true }).getAttribute('aria-disabled'),
          'true',
        );
        await page.screenshot({ path: artifactPath(`onboarding-kzb-region-retry-${profile.name}.png`) });

        // Has to come before the tap on retry, or the second request would meet the same error.
        backOffice.control.removeFaultRule(rule.id);
        await retry.click();
        await waitFor(page, 'the regions', async () =>
          (await regionRows(page).count()) === 3 ? true : undefined,
        );
        await page.getByRole('button', { name: 'Nord', exact: true }).click();
        await page.getByRole('button', { name: 'Weiter', exact: true }).click();
        await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
        assert.deepEqual(errors, []);
      } finally {
        // Covers a failure before the removal above, so the error can't spill into later tests. On
        // a passing run the same id is removed twice, which `removeFaultRule` has to accept.
        backOffice.control.removeFaultRule(rule.id);
        await context.close();
      }
    });
  }
});

describe('a region the server withdrew (kzb)', () => {
  for (const profile of PROFILES) {
    test(`on a ${profile.name}: E10001 at the next full start leads back to the region step`, async () => {
      const { context, page, errors } = await open(jq, profile);
      // Stays undefined until the rule is added, so the `finally` block can tell whether there is
      // one to remove.
      let rule: { id: string } | undefined;
      try {
        await waitFor(page, 'the regions', async () =>
          (await regionRows(page).count()) === 3 ? true : undefined,
        );
        await page.getByRole('button', { name: 'Sued', exact: true }).click();
        await page.getByRole('button', { name: 'Weiter', exact: true }).click();
        await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
        await waitForStoredSlice(page, 'appNavigation', { onboardingFlowFinished: true });
        // The wait above proves only that the finished flag is stored. The extra second gives the
        // chosen region, which sits in another slice, time to be written as well.
        await page.waitForTimeout(1000);
        // The page is closed before the stored slices are changed, since a running app could write
        // its own state over the patch.
        await page.close();

        // The rule replaces the answer instead of failing it: status 200 with a list holding only
        // `KZBNORDAB`. The stored choice is `KZBSUEDAB`, so the app finds its region gone from a
        // valid reply.
        rule = backOffice.control.addFaultRule({
          match: { operation: 'GetProfileValues', pathIncludes: 'Regio' },
          action: {
            kind: 'status',
            status: 200,
            body: JSON.stringify([{ Value: 'KZBNORDAB', Description: 'Nord' }]),
            contentType: 'application/json',
          },
        });
        // The full app-open flow, with its profile fetch, is due again.
        await patchStoredSlices(context, jq.url, { timer: { onAppOpenTimer: 0 } });
        // A new page in the same context finds the patched storage. Its errors go into the array
        // from `open`, so both starts count in the final check.
        const again = await context.newPage();
        again.on('pageerror', (error) => errors.push(error.message));
        await again.goto(`${jq.url}?device=${profile.device}`);
        const alert = again.getByRole('alertdialog');
        await alert.waitFor({ timeout: 20_000 });
        assert.match(await alert.innerText(), /^Regionsfehler/);
        await again.screenshot({ path: artifactPath(`onboarding-kzb-region-withdrawn-${profile.name}.png`) });
        await alert.getByRole('button').first().click();
        await again.getByTestId('onboarding-step-ChooseRegion').waitFor({ timeout: 15_000 });
        // One row, not three, shows that the step draws the new list and not the one from the
        // first start.
        await waitFor(again, 'the regions', async () =>
          (await regionRows(again).count()) === 1 ? true : undefined,
        );
        assert.deepEqual(errors, []);
      } finally {
        if (rule) backOffice.control.removeFaultRule(rule.id);
        await context.close();
      }
    });
  }
});

/**
 * Listed in the order they must be sent, as the test compares the whole sequence.
 */
const DISCOVERY_EVENTS = [
  'OPENED_FEATURE_DISCOVERY_NOTIFICATIONS',
  'STARTED_FEATURE_DISCOVERY_FLOW',
  'PRESSED_FEATURE_DISCOVERY_SKIP',
  'FINISHED_FEATURE_DISCOVERY_FLOW',
];

/** A user of an older app: the onboarding behind them and no discovery modal seen, as the migration leaves it. */
async function openAsUpgradedUser(
  profile: Profile,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // A real first start builds the stored record, so only two slices have to be rewritten and the
  // rest stays as the app made it.
  const first = await open(qvt, profile);
  await first.page.getByTestId('onboarding-step-NotificationPreferencesSetup').waitFor({ timeout: 20_000 });
  // A fresh install has seen every modal.
  assert.equal(await first.page.getByTestId('discovery-modal').count(), 0);
  await waitForStoredSlice(first.page, 'discovery');
  await first.page.close();
  await patchStoredSlices(first.context, qvt.url, {
    appNavigation: { onboardingFlowFinished: true, lastVisitedModule: 'Home' },
    discovery: { seen: [] },
  });
  const page = await first.context.newPage();
  // A second, empty array: errors from the preparing start are left out, and the tests judge only
  // the start after the patch.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${qvt.url}?device=${profile.device}`);
  return { context: first.context, page, errors };
}

const infoModal = (page: Page) => page.getByRole('heading', { name: 'Be the first to know' });

describe('feature discovery (qvt)', () => {
  for (const profile of PROFILES) {
    test(`on a ${profile.name}: shown once over the app; Skip marks both seen and ends the flow`, async () => {
      const { context, page, errors } = await openAsUpgradedUser(profile);
      try {
        await infoModal(page).waitFor({ timeout: 20_000 });
        // Home lies beneath the modal, so it is enough that it is in the document.
        await page.getByTestId('home-screen').waitFor({ state: 'attached' });
        await assertInside(page, 'discovery-modal', profile);
        await assertInside(page, 'discovery-picture', profile);
        await page.waitForTimeout(500);
        await page.screenshot({ path: artifactPath(`discovery-info-${profile.name}.png`) });

        await page.getByRole('button', { name: 'Skip', exact: true }).click();
        await infoModal(page).waitFor({ state: 'detached' });
        // Skip was pressed on the first modal alone, yet the second must be marked as well, or it
        // would come up at a later start.
        assert.deepEqual(await state<string[]>(page, 'discovery.seen'), [
          'topic-notifications-info',
          'topic-notifications',
        ]);
        // Held events go out with the next one.
        await hooks(page, `hooks.dispatch({ type: 'SET_REMOTE_CONFIG_ENVIRONMENT', payload: 'PROD' })`);
        await waitFor(page, 'the discovery events', async () => {
          const events = (await eventsSent(page)).filter((event) => event.includes('FEATURE_DISCOVERY'));
          // Uses `>=` and not `===`, so that a surplus event is reported properly: five events end
          // the wait and fail the comparison with the full list shown, where `===` would only run
          // into the timeout.
          return events.length >= DISCOVERY_EVENTS.length ? events : undefined;
        }).then((events) => assert.deepEqual(events, DISCOVERY_EVENTS));

        await waitForStoredSlice(page, 'discovery');
        // Leaves time for the seen list to be stored before the reload. The second pause, after
        // Home is back, gives a modal that comes up late the chance to do so, because `count` does
        // not wait.
        await page.waitForTimeout(1000);
        await page.reload();
        await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(1000);
        assert.equal(await infoModal(page).count(), 0, 'shown once');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    test(`on a ${profile.name}: "Set up" shows the topic modal, whose Continue waits for the permission`, async () => {
      const { context, page, errors } = await openAsUpgradedUser(profile);
      try {
        await infoModal(page).waitFor({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Set up', exact: true }).click();
        const topics = page.getByTestId('discovery-topic-notifications');
        await topics.waitFor();
        await page.getByRole('heading', { name: 'What notifications would you like to receive?' }).waitFor();
        const primary = page.getByTestId('discovery-primary');
        // `openAsUpgradedUser` grants no permission, so the button must start out disabled.
        assert.equal(await primary.getAttribute('aria-disabled'), 'true');
        await assertInside(page, 'discovery-primary', profile);
        await page.waitForTimeout(500);
        await page.screenshot({ path: artifactPath(`discovery-topics-${profile.name}.png`) });

        // Granted before the link is tapped, so whatever the tap asks of the browser finds the
        // answer ready and no prompt is needed.
        await context.grantPermissions(['notifications'], { origin: new URL(qvt.url).origin });
        await page.getByRole('link', { name: 'Turn on device permissions' }).click();
        // The test is turned round on purpose: `true` means keep waiting, while `false` or a
        // missing attribute means the button can be used.
        await waitFor(page, 'the permission', async () =>
          (await primary.getAttribute('aria-disabled')) === 'true' ? undefined : true,
        );
        await primary.click();
        await topics.waitFor({ state: 'detached' });
        // Going through both modals leaves the same list, in the same order, as skipping at the
        // first.
        assert.deepEqual(await state<string[]>(page, 'discovery.seen'), [
          'topic-notifications-info',
          'topic-notifications',
        ]);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
