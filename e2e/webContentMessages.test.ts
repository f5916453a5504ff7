/*
 * Drives the app in a browser with the web content page in an iframe, and checks the messages that
 * pass between the two: token requests, the bottom bar and sharing. Each test opens its own
 * browser context, brings the app to the web content with openWebContent, presses buttons inside
 * the frame and then waits for answers. What happened is read from two sides: the lists the framed
 * page keeps of its requests and answers, and the analytics events the app records. The request id
 * ties the sides together. Tests end by checking the collected browser errors and closing their
 * context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import { parseShortRule } from '../publisher/src/faults/shortForm';
import { readAppLog } from './support/appLog';
import { PROFILES, dispatch, finishOnboarding, hooks, newProfilePage, waitFor } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

/**
 * Shared by the tests below, so a fault rule added to its back office stays in force until the
 * test that added it removes it.
 */
const harness = setUpHarness();

/**
 * One recorded analytics event. The parameters are name and value pairs, which the readers below
 * turn into an object with Object.fromEntries to pick fields such as msg__type.
 */
interface SentEvent {
  event: string;
  parameters: [string, unknown][];
}

/**
 * The profile for tests that do not run once per profile; the bottom bar test also measures
 * against its viewport height.
 */
const PHONE = PROFILES[0];
const FRAME = '[data-testid="external-web-content-frame"]';
/**
 * A frame locator is looked up again at each use, so it keeps working after the app or the framed
 * page has loaded afresh.
 */
const content = (page: Page): FrameLocator => page.frameLocator(FRAME);

/**
 * Must run before anything else touches the frame: the onboarding comes first on a new context,
 * and the web content screen is reached only after it.
 */
async function openWebContent(page: Page, device: string = PHONE.device): Promise<void> {
  await page.goto(`${harness.app.url}?device=${device}`);
  await finishOnboarding(page);
  await page.getByTestId('external-web-content-screen').waitFor({ timeout: 15_000 });
  // The button shows that the framed page itself has loaded, not just the screen around it. The
  // exact match is needed because role names match by part and without case, so "Token" would also
  // find "New token".
  await content(page).getByRole('button', { name: 'Token', exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * Logs in by dispatching the store action instead of filling in the form, so the web content stays
 * on screen.
 */
async function logIn(page: Page): Promise<void> {
  await dispatch(page, {
    type: 'VALIDATE_SUBSCRIPTION_START',
    payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
  });
  // The store changes some time after the dispatch. The probe gives undefined for "not yet", which
  // is why false is not returned as it stands.
  await waitFor(page, 'the login', async () =>
    (await hooks<boolean>(page, 'hooks.getState().userInfo.user.loggedIn === true')) ? true : undefined,
  );
}

/** The page's own list of what it asked, by request id. */
const askedIds = (page: Page) =>
  content(page)
    .getByRole('list', { name: 'Requests' })
    .getByRole('listitem')
    .allTextContents()
    .then((items) => items.map((item) => item.split(' ')[1]));

/**
 * Reads the list as it is at this moment; allTextContents does not wait, so an empty list gives an
 * empty array. Use answersAfter when an answer is still on its way.
 */
const answers = (page: Page) =>
  content(page).getByRole('list', { name: 'Answers' }).getByRole('listitem').allTextContents();

/**
 * Polls until the page lists at least this many answers and returns the whole list from the first
 * one on, so callers compare either the full list or its last item.
 */
async function answersAfter(page: Page, count: number): Promise<string[]> {
  return waitFor(
    page,
    `${count} answers of the app`,
    async () => {
      const seen = await answers(page);
      return seen.length >= count ? seen : undefined;
    },
    15_000,
  );
}

/**
 * Reads the app's side of the exchange, which outlives a reload of the framed page where the
 * page's own list does not.
 */
const sentEvents = (page: Page) =>
  hooks<SentEvent[]>(page, 'hooks.sentAnalytics()').then((all) =>
    all.filter((entry) => entry.event === 'SENT_EXTERNAL_WEB_CONTENT_MESSAGE'),
  );

/** The ids of the token requests the app reports it received. */
const receivedRequestIds = (page: Page) =>
  hooks<SentEvent[]>(page, 'hooks.sentAnalytics()').then((all) =>
    all
      .filter((entry) => entry.event === 'RECEIVED_EXTERNAL_WEB_CONTENT_MESSAGE')
      .map((entry) => Object.fromEntries(entry.parameters))
      .filter((fields) => fields.msg__type === 'REQUEST_TOKEN')
      .map((fields) => String(fields.msg__id)),
  );

/** The answers the app reports it sent, as the sample lists them. */
async function sentAnswersAfter(page: Page, count: number): Promise<string[]> {
  // Waits like answersAfter but rebuilds the lines from the app's reports, so both lists can be
  // compared with the same texts.
  return waitFor(
    page,
    `${count} reported answers`,
    async () => {
      const seen = (await sentEvents(page)).map((entry) => {
        const fields = Object.fromEntries(entry.parameters);
        // The message part is left out when the payload has none: a token answer reads
        // "RESPONSE_TOKEN SUCCESS for" and its id, while WEBVIEW_NOT_IN_VIEW is followed directly
        // by "for".
        const message = fields.msg__payload__message ? ` ${String(fields.msg__payload__message)}` : '';
        return `${String(fields.msg__type)}${message} for ${String(fields.msg__payload__requestId)}`;
      });
      return seen.length >= count ? seen : undefined;
    },
    15_000,
  );
}

async function shot(page: Page, name: string): Promise<void> {
  // A picture taken before the fonts are ready would show fallback letters; the short pause after
  // it gives the layout time to settle.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.screenshot({ path: artifactPath(name) });
}

describe('token requests of the web content', () => {
  for (const profile of PROFILES) {
    test(`logged out on the ${profile.name}: the login over the web content, then the token for the same request and its holder`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      await openWebContent(page, profile.device);
      await content(page).getByRole('button', { name: 'Token', exact: true }).click();
      await page.getByTestId('launch-login').waitFor({ timeout: 15_000 });
      // The id of the single request made so far. Both answers below must carry it, which shows
      // that the request is kept through the login.
      const [id] = await receivedRequestIds(page);
      // The logout may load the page afresh, so what was sent is read from the app's reports.
      assert.deepEqual(await sentAnswersAfter(page, 1), [`WEBVIEW_NOT_IN_VIEW for ${id}`]);
      await shot(page, `web-content-launch-${profile.name}.png`);

      await page.getByTestId('launch-login').click();
      await page.getByTestId('login-first-field').fill('reader@brenlow.test');
      await page.getByTestId('login-second-field').fill('Paper2025!');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('external-web-content-screen').waitFor({ timeout: 15_000 });
      // The first answer was checked above, so slice(1) leaves what the login added: one success
      // for the old id, without a second request from the page.
      assert.deepEqual((await sentAnswersAfter(page, 2)).slice(1), [`RESPONSE_TOKEN SUCCESS for ${id}`]);
      await content(page)
        .getByText('Subscriber: reader@brenlow.test (livenews)')
        .waitFor({ timeout: 15_000 });

      // No token text reaches analytics or the log.
      const tokens = await hooks<string[]>(
        page,
        'hooks.getState().userInfo.subscription.tokens.map((token) => token.token)',
      );
      // With no tokens in the store the loop below would pass without checking anything.
      assert.ok(tokens.length > 0);
      const reported = JSON.stringify(await sentEvents(page));
      // Shows that payload fields do get into the reports, so a missing token means it was kept
      // out and not that payloads are absent altogether.
      assert.match(reported, /msg__payload__requestId/);
      // Polls until the log file holds a SENT entry; searching it earlier would prove nothing
      // about what the answer writes there.
      const log = await waitFor(
        page,
        'the answers in the log file',
        async () => {
          const lines = (await readAppLog(page)).join('\n');
          return lines.includes('SENT_EXTERNAL_WEB_CONTENT_MESSAGE') ? lines : undefined;
        },
        15_000,
      );
      // The two texts are searched for the token values themselves, so a token is found under
      // whatever field name it might appear.
      for (const token of tokens) {
        assert.ok(!reported.includes(token), 'no token in the SENT events');
        assert.ok(!log.includes(token), 'no token in the log file');
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('logged out: leaving the login tells the page NOT_AUTHENTICATED and sends it home', async () => {
    const { context, page, errors } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page);
    // The headline link marks the home page. It is seen here before the request and looked for
    // again at the end, after the login is left.
    await content(page)
      .getByRole('link', { name: 'Harbour council meets tonight' })
      .waitFor({ timeout: 15_000 });
    await content(page).getByRole('button', { name: 'New token' }).click();
    // Going back from the launch screen abandons the login, which is what turns the open request
    // into a NOT_AUTHENTICATED answer.
    await page.getByTestId('launch-back').click({ timeout: 15_000 });
    // The home page loads afresh: what it heard before is gone, so the answer shows in the log.
    await waitFor(page, 'the NOT_AUTHENTICATED answer', async () =>
      JSON.stringify(await sentEvents(page)).includes('NOT_AUTHENTICATED') ? true : undefined,
    );
    await content(page)
      .getByRole('link', { name: 'Harbour council meets tonight' })
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('logged in: two requests at once each get their own answer', async () => {
    const { context, page, errors } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page);
    await logIn(page);
    // Slows the token service down so that the first request is still open when the second
    // arrives.
    const rule = harness.backOffice.control.addFaultRule(parseShortRule('ExternalAccess=delay:300'));
    try {
      // Both clicks run inside one script in the page, so no round trip to the test falls between
      // them. A button that is not found is skipped, and the wait for two answers then fails.
      await content(page)
        .locator('body')
        .evaluate(() => {
          for (const state of ['FORCE_REFRESH', 'REFRESH']) {
            document.querySelector<HTMLButtonElement>(`button[data-state="${state}"]`)?.click();
          }
        });
      // The ids come in the order of the clicks, and the answers are expected in that same order.
      const [first, second] = await askedIds(page);
      assert.deepEqual(await answersAfter(page, 2), [
        `RESPONSE_TOKEN SUCCESS for ${first}`,
        `RESPONSE_TOKEN SUCCESS for ${second}`,
      ]);
    } finally {
      // Done in finally because the back office is shared: a rule left behind by a failed check
      // would slow down later tests.
      harness.backOffice.control.removeFaultRule(rule.id);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("logged in: the token service's faults reach the page as their texts", async () => {
    const { context, page, errors } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page);
    await logIn(page);
    // Each case is a name, the fault to set in short form (undefined for none) and the text the
    // page should receive. "ExternalAccess=status:500", for example, must reach the page as
    // BACKEND_NOT_REACHABLE.
    const cases: [string, string | undefined, string][] = [
      ['a usable token', undefined, 'SUCCESS'],
      ['a token refused E24', 'ExternalAccess=tokenword:E24:livenews', 'NOT_AUTHORISED'],
      ['an HTTP 500', 'ExternalAccess=status:500', 'BACKEND_NOT_REACHABLE'],
    ];
    // The page is not reloaded between the cases, so its answers add up: the third case waits for
    // three, and the offline request after the loop for a fourth.
    let count = 0;
    for (const [name, fault, text] of cases) {
      const rule = fault ? harness.backOffice.control.addFaultRule(parseShortRule(fault)) : undefined;
      try {
        await content(page).getByRole('button', { name: 'New token' }).click();
        count += 1;
        const seen = await answersAfter(page, count);
        // The latest request belongs to this case; matching its id keeps an earlier answer from
        // passing for the new one.
        const id = (await askedIds(page)).at(-1);
        assert.equal(seen.at(-1), `RESPONSE_TOKEN ${text} for ${id}`, name);
      } finally {
        if (rule) harness.backOffice.control.removeFaultRule(rule.id);
      }
    }
    // Goes offline only after the frame has loaded, so the page can still ask and just the app's
    // call for the token fails.
    await context.setOffline(true);
    await content(page).getByRole('button', { name: 'New token' }).click();
    const seen = await answersAfter(page, count + 1);
    assert.equal(seen.at(-1), `RESPONSE_TOKEN NO_INTERNET for ${(await askedIds(page)).at(-1)}`);
    await context.setOffline(false);
    // The browser itself reports the refused connection and the HTTP 500 that this test provokes.
    // Just those are dropped; any other error still fails the test.
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|HTTP 500/.test(error)),
      [],
    );
    await context.close();
  });
});

describe('awkward texts between the page and the app', () => {
  test('a token name with quotes, backslashes and line breaks comes back exactly', async () => {
    const { context, page, errors } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page);
    await logIn(page);
    // Holds the characters that break a text put into JSON or script without escaping: double
    // quotes, backslashes, a line feed and the line separator U+2028.
    const name = 'a "quoted" \\ back\\slash\nnew line\u2028end';
    // The script below must run in the framed page's own window, so the frame itself is needed
    // here and not a locator: the child whose parent is the main frame.
    const frame = page.frames().find((candidate) => candidate.parentFrame() === page.mainFrame());
    assert.ok(frame, 'the web content frame');
    const answer = await frame.evaluate(
      (tokenName) =>
        new Promise<unknown>((resolve) => {
          // The receiver is wrapped before the request is posted, so the answer cannot slip past.
          // The wrapper still passes the text on to the page's own receiver, then resolves with
          // the parsed message.
          const app = (window as unknown as { qvt: { app: { receiveMessage(text: string): void } } }).qvt.app;
          const original = app.receiveMessage;
          app.receiveMessage = (text) => {
            original(text);
            resolve(JSON.parse(text));
          };
          const envelope = {
            type: 'REQUEST_TOKEN',
            timestamp: 1,
            id: '_awkward01',
            version: '1.0',
            payload: { type: tokenName, state: 'NEW' },
          };
          // The app expects the envelope as URI-encoded JSON. It is posted directly because the
          // page's buttons offer no way to ask for a token of this name.
          (
            window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }
          ).ReactNativeWebView.postMessage(encodeURIComponent(JSON.stringify(envelope)));
        }),
      name,
    );
    // The name has travelled to the app and back, so an equal type proves both directions. No such
    // token exists, hence the null fields and NO_SUCH_TOKEN.
    assert.deepEqual((answer as { payload: unknown }).payload, {
      type: name,
      token: null,
      expiresIn: null,
      message: 'NO_SUCH_TOKEN',
      requestId: '_awkward01',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the bottom bar on the web content', () => {
  test('hides and shows on request', async () => {
    const { context, page, errors } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page);
    await page.getByTestId('bottom-menu-item-1').waitFor();
    // Polls until the bar is in the wanted state, because showing and hiding may take a moment.
    const barShown = (shown: boolean) =>
      waitFor(page, `the bar ${shown ? 'shown' : 'hidden'}`, async () => {
        // There is no box when the bar is not rendered visibly. A bar slid out below also counts
        // as hidden: in a viewport 800 high, a top edge at 740 is on screen and one at 800 is not.
        const box = await page.getByTestId('bottom-menu-bar').boundingBox();
        const onScreen = box !== null && box.height > 1 && box.y < PHONE.viewport.height - 1;
        return onScreen === shown ? true : undefined;
      });
    // Checked before the first click, so that the hidden state afterwards is a real change.
    await barShown(true);
    await content(page).getByRole('button', { name: 'Hide the bar' }).click();
    await barShown(false);
    await content(page).getByRole('button', { name: 'Show the bar' }).click();
    await barShown(true);
    assert.deepEqual(await answers(page), [], 'the page gets no answer');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('sharing from the web content', () => {
  for (const profile of PROFILES) {
    test(`opens the app's share sheet on the ${profile.name} and reports the target`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      // Lets the test read back at the end what "Copy link" put on the clipboard.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.app.url });
      await openWebContent(page, profile.device);
      await content(page).getByRole('button', { name: 'Share' }).click();
      // Headed by the shared page's title.
      await page.getByRole('dialog', { name: 'Latest' }).waitFor({ timeout: 15_000 });
      const [id] = await askedIds(page);
      assert.deepEqual(await answersAfter(page, 1), [`RESPONSE_DISPLAY_SHARING_DIALOG SUCCESS for ${id}`]);
      await shot(page, `web-content-share-sheet-${profile.name}.png`);

      await page.getByRole('button', { name: 'Copy link' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Finds the first completed share in the app's events and turns its pairs into fields; until
      // it is recorded the probe gives undefined and the wait goes on.
      const completed = await waitFor(page, 'the completed share', async () => {
        const all = await hooks<SentEvent[]>(page, 'hooks.sentAnalytics()');
        const found = all.find((entry) => entry.event === 'SOCIAL_SHARING_COMPLETED');
        return found ? Object.fromEntries(found.parameters) : undefined;
      });
      // The address of the shared article on the back office. The analytics event and the
      // clipboard must both hold exactly this text.
      const shared = `${harness.backOffice.url}live/article/1`;
      assert.deepEqual(
        { url: completed.url, origin: completed.origin, activityType: completed.activityType },
        { url: shared, origin: 'Live News', activityType: 'copyLink' },
      );
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shared);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
