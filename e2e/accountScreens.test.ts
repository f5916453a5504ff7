/*
 * Tests the screens around logging in: the paywall, the login form, a download that needs a login,
 * and the web view that holds the banner page. Each test takes a fresh context through openApp,
 * and most then ask for a token while logged out, which brings up the paywall. Outcomes are read
 * from the app's state through its test hooks, from the answers that the request's callbacks
 * collect in a page global, and from the app's log. The back office is shared through the harness,
 * so its log also holds what earlier tests caused.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { readAppLog } from './support/appLog';
import { PROFILES, waitFor, type Profile } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

const PASSWORD = 'Paper2025!';
const BANNER_HEADING = 'Read every edition, everywhere';

/**
 * The pick is source text evaluated in the page with `state` in scope, so it may also name a page
 * global such as globalThis.__tokenAnswers. The type T is the caller's word only; nothing checks
 * it at run time.
 */
const stateOf = <T>(page: Page, pick: string): Promise<T> =>
  page.evaluate(
    `(() => { const state = globalThis.__e2eHooks.getState(); return ${pick}; })()`,
  ) as Promise<T>;

/** The app past its onboarding, with a server session. */
async function openApp(context: BrowserContext, profile: Profile): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  // This array stays live after the return: the listener goes on filling it, so a test's check at
  // its end covers the whole run. The listener is added before the navigation to catch errors
  // during the start as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.app.url}?device=${profile.device}`);
  await page.getByTestId('onboarding-continue').click({ timeout: 60_000 });
  await page.getByTestId('external-web-content-screen').waitFor({ timeout: 15_000 });
  // A callback given to waitFor answers undefined for "not yet", hence the odd `true : undefined`.
  // A session without a user id counts as 0 and keeps the wait going.
  await waitFor(page, 'the session', async () =>
    (await stateOf<number>(page, 'state.userInfo.session.userId ?? 0')) > 0 ? true : undefined,
  );
  return { page, errors };
}

// A page's request for a token while nobody is logged in: the token paywall opens "Launch".
async function askForTokenLoggedOut(page: Page): Promise<void> {
  // The action is built inside the page because functions cannot be passed in as an evaluate
  // argument. Each callback pushes its own kind of entry into a fresh array, so a test can compare
  // which answers came, how often and in what order.
  await page.evaluate(`(() => {
    globalThis.__tokenAnswers = [];
    globalThis.__e2eHooks.dispatch({
      type: 'FETCH_TOKENS_START',
      payload: {
        tryStoredTokensFirst: true,
        forceBackendToRefresh: false,
        requestedTokenName: 'livenews',
        successCallback: (token) => globalThis.__tokenAnswers.push('token ' + token.tokenName),
        errorCallback: (message) => globalThis.__tokenAnswers.push('error ' + message),
        paywallCallback: () => globalThis.__tokenAnswers.push('paywall'),
      },
    });
  })()`);
}

async function bannerFrame(page: Page): Promise<Frame> {
  // contentFrame gives null for an element that is not a frame, and the assertion turns that into
  // a readable failure.
  const frame = await (await page.getByTestId('launch-banner').elementHandle())?.contentFrame();
  assert.ok(frame, 'the banner is a frame');
  return frame;
}

/**
 * Gives an empty array when no line matches, so it serves both to wait for a report and to prove
 * that none came.
 */
async function logLines(page: Page, fragment: string): Promise<string[]> {
  return (await readAppLog(page)).filter((line) => line.includes(fragment));
}

async function settleFonts(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Loaded fonts say nothing about layout or transitions still under way; the pause gives them
  // time to finish before a picture or a measurement.
  await page.waitForTimeout(300);
}

/** Every element's box lies inside the window; the texts of a screen are not cut off by it. */
async function assertTextsInsideWindow(page: Page, testId: string, profile: Profile): Promise<void> {
  // Only elements with a text node of their own are judged, so a large container reaching past the
  // edge does not count. Boxes without width are skipped. In a window 390 wide, a right edge at
  // 390 passes and one at 391 is reported. The texts themselves are returned, so a failure names
  // what is cut off.
  const outside = await page.getByTestId(testId).evaluate(
    (root, { width, height }) =>
      [...root.querySelectorAll('*')]
        .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
        .map((element) => ({ text: element.textContent ?? '', box: element.getBoundingClientRect() }))
        .filter(
          ({ box }) =>
            box.width > 0 && (box.left < 0 || box.right > width || box.top < 0 || box.bottom > height),
        )
        .map(({ text }) => text),
    profile.viewport,
  );
  assert.deepEqual(outside, [], `texts outside the ${profile.name} window`);
}

describe('the Launch and Login screens', () => {
  for (const profile of PROFILES) {
    test(`on a ${profile.name}: the banner leads to the login, a wrong password is named, a login closes the paywall and answers the waiting request`, async () => {
      const context = await harness.browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 2 });
      const { page, errors } = await openApp(context, profile);

      await askForTokenLoggedOut(page);
      await page.getByTestId('launch-login').waitFor();
      const banner = await bannerFrame(page);
      await banner.getByText(BANNER_HEADING).waitFor();
      await settleFonts(page);
      await page.screenshot({ path: artifactPath(`screens-launch-${profile.name}.png`) });

      // The page's own button asks the app to open the shop; the injected script reports the click.
      const popup = context.waitForEvent('page');
      // The wait for the new page is set up before this click; started afterwards, it could miss a
      // page that opens at once.
      await banner.getByText('Subscribe now').click();
      assert.match((await popup).url(), /\/backoffice\/pages\/subscribe$/);
      // The report reaches the log some time after the click, so the log is polled instead of read
      // once.
      await waitFor(page, 'the click report', async () =>
        (await logLines(page, 'receivedEvent[CLICKED_ABOBANNER_LAUNCH]')).length > 0 ? true : undefined,
      );

      await page.getByTestId('launch-login').click();
      await page.getByTestId('login-submit').waitFor();
      await page.getByTestId('login-first-field').fill('reader@brenlow.test');
      await page.getByTestId('login-second-field').fill('not the password');
      await settleFonts(page);
      await page.screenshot({ path: artifactPath(`screens-login-${profile.name}.png`) });
      await page.getByTestId('login-submit').click();
      // The wrong password must leave the form open, since the steps below go on using it.
      const failure = await page.getByTestId('login-general-error').textContent({ timeout: 15_000 });
      assert.match(failure ?? '', /unable to log you in/);
      await settleFonts(page);
      await assertTextsInsideWindow(page, 'login-general-error', profile);
      await page.screenshot({ path: artifactPath(`screens-login-wrong-password-${profile.name}.png`) });

      // This tab is visited for its picture only; nothing is asserted about the submit. Both
      // e-mail fields are filled again afterwards, so the test does not depend on what a change of
      // tabs keeps.
      await page.getByTestId('login-tab-kvnumber').click();
      await page.getByTestId('login-submit').click();
      await settleFonts(page);
      await page.screenshot({ path: artifactPath(`screens-login-subscriber-number-${profile.name}.png`) });
      await page.getByTestId('login-tab-email').click();

      await page.getByTestId('login-first-field').fill('reader@brenlow.test');
      await page.getByTestId('login-second-field').fill(PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('external-web-content-screen').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('launch-login').count(), 0, 'the paywall is closed');
      assert.equal(await page.getByTestId('login-submit').count(), 0, 'the login screen is closed');
      assert.equal(await stateOf<boolean>(page, 'state.userInfo.user.loggedIn'), true);
      // The screens may close before the token arrives, so the answers are polled until one starts
      // with "token".
      const answers = await waitFor(page, 'the token answer', async () => {
        const seen = await stateOf<string[]>(page, 'globalThis.__tokenAnswers');
        return seen.some((answer) => answer.startsWith('token')) ? seen : undefined;
      });
      // The whole list is compared: "paywall" was pushed when the request was made, "token
      // livenews" after the login. A second token answer already in the list, or an error beside
      // it, would fail here.
      assert.deepEqual(answers, ['paywall', 'token livenews'], 'the waiting request is answered once');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the back button of the Launch screen closes it and tells the waiting request once', async () => {
    const context = await harness.browser.newContext({ viewport: PROFILES[0].viewport });
    const { page, errors } = await openApp(context, PROFILES[0]);
    await askForTokenLoggedOut(page);
    await page.getByTestId('launch-back').click();
    await page.getByTestId('external-web-content-screen').waitFor();
    // The first entry is "paywall", pushed before the back button was clicked; only a second one
    // can be the refusal.
    const answers = await waitFor(page, 'the refusal', async () => {
      const seen = await stateOf<string[]>(page, 'globalThis.__tokenAnswers');
      return seen.length > 1 ? seen : undefined;
    });
    assert.deepEqual(answers, ['paywall', 'error NOT_AUTHENTICATED']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/**
 * The three values together form the `id` of the queue action, while publicationId alone is the
 * key under which the state keeps the download.
 */
interface Edition {
  downloadToken: string;
  contentPackageId: string;
  publicationId: string;
}

// The newest edition of the catalogue the app fetched at start.
const newestEdition = (page: Page): Promise<Edition | undefined> =>
  page.evaluate(`(() => {
    const dict = globalThis.__e2eHooks.getState().contentPackagePublications.dict;
    const packages = Object.values(dict).flatMap((byId) => Object.values(byId));
    packages.sort((a, b) => b.contentPackagePublicationDate.localeCompare(a.contentPackagePublicationDate));
    const first = packages[0] && Object.values(packages[0].publications)[0];
    return first && {
      downloadToken: first.downloadToken,
      contentPackageId: first.contentPackageId,
      publicationId: first.publicationId,
    };
  })()`);

describe('a download behind the paywall', () => {
  test('leads to the Launch screen and, after a login there, downloads once', async () => {
    const context = await harness.browser.newContext({ viewport: PROFILES[0].viewport });
    const { page, errors } = await openApp(context, PROFILES[0]);
    // The newest edition is undefined while the catalogue is still empty, which keeps this wait
    // polling.
    const edition = await waitFor(page, 'the catalogue', () => newestEdition(page));
    // Remembers where the shared log stands. If the last entry is 41, only entries from 42 on are
    // counted below.
    const logBefore = harness.backOffice.control.lastLogSeq();
    await page.evaluate(
      (id) =>
        (globalThis as { __e2eHooks?: { dispatch(action: object): void } }).__e2eHooks?.dispatch({
          type: 'ADD_PUB_TO_QUEUE',
          payload: { id, openAfterDownloading: false, downloadType: 'Manual' },
        }),
      edition,
    );

    // From here on the test only logs in. It does not queue the edition again, so the download
    // that follows must come from the action dispatched before the login.
    await page.getByTestId('launch-login').click({ timeout: 15_000 });
    await page.getByTestId('login-first-field').fill('reader@brenlow.test');
    await page.getByTestId('login-second-field').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('external-web-content-screen').waitFor({ timeout: 15_000 });

    // The id is put into the expression through JSON.stringify, which quotes it as a key. The
    // optional access covers the time before the state has an entry for this edition.
    await waitFor(page, 'the download', async () =>
      (await stateOf<boolean>(
        page,
        `state.download.publications[${JSON.stringify(edition.publicationId)}]?.isDownloaded === true`,
      ))
        ? true
        : undefined,
    );
    // Read only after the download is complete, so its own request is already in the log; a
    // repeated request would make the count 2.
    const requests = harness.backOffice.control
      .log({ operation: 'Request_Download' })
      .filter((entry) => entry.seq > logBefore);
    assert.equal(requests.length, 1, 'one login, one download');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the web view', () => {
  test('keeps the banner page in an origin of its own, away from the app’s storage, and still hears its clicks', async () => {
    const context = await harness.browser.newContext({ viewport: PROFILES[0].viewport });
    const { page, errors } = await openApp(context, PROFILES[0]);
    const warnings: string[] = [];
    // Listens before the banner frame exists, because the browser may log its sandbox warning as
    // soon as the frame is created. All messages are kept and filtered at the end.
    page.on('console', (message) => warnings.push(message.text()));
    await page.evaluate(() => localStorage.setItem('zorvo-secret', 'the app’s own'));

    await askForTokenLoggedOut(page);
    const banner = await bannerFrame(page);
    await banner.getByText(BANNER_HEADING).waitFor();
    // A string, so that the test's compiler adds no helpers the frame lacks.
    const reach = await banner.evaluate(`(async () => {
      const attempts = { origin: self.origin };
      const tries = {
        localStorage: () => window.localStorage.getItem('zorvo-secret'),
        indexedDB: () => new Promise((resolve, reject) => {
          const open = indexedDB.open('zorvo-key-value');
          open.onsuccess = resolve;
          open.onerror = reject;
        }),
        cookie: () => document.cookie,
        parent: () => window.parent.document.body,
      };
      for (const [name, run] of Object.entries(tries)) {
        try { await run(); attempts[name] = 'reached'; } catch { attempts[name] = 'refused'; }
      }
      return attempts;
    })()`);
    // An opaque origin reads as the string 'null'. Each try counts as 'reached' when it finishes
    // without throwing, whatever value it got, so even an empty result from storage would fail the
    // test.
    assert.deepEqual(reach, {
      origin: 'null',
      localStorage: 'refused',
      indexedDB: 'refused',
      cookie: 'refused',
      parent: 'refused',
    });

    const popup = context.waitForEvent('page');
    // The isolation must not cost the page its function: the click still has to open the shop and
    // reach the app's log.
    await banner.getByText('Subscribe now').click();
    assert.match((await popup).url(), /\/backoffice\/pages\/subscribe$/);
    await waitFor(page, 'the click report', async () =>
      (await logLines(page, 'receivedEvent[CLICKED_ABOBANNER_LAUNCH]')).length > 0 ? true : undefined,
    );
    // Chromium logs this text for a frame that is allowed both scripts and its embedder's origin,
    // since such a frame could remove its own sandbox.
    assert.deepEqual(
      warnings.filter((text) => text.includes('can escape its sandboxing')),
      [],
      'no frame may leave its sandbox',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('gives a page of another origin no bridge and takes nothing it posts', async () => {
    const context = await harness.browser.newContext({ viewport: PROFILES[0].viewport });
    const { page, errors } = await openApp(context, PROFILES[0]);
    // A server of its own: a frame of an opaque origin navigates past the test's routes.
    const foreign = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html');
      // The page posts two forgeries while loading, one carrying a url and one the bare word
      // 'click'. A new page or a click report would betray that one was accepted, and both are
      // checked below.
      response.end(`<!DOCTYPE html><html><body><h1>Elsewhere</h1><button id="go">Go</button><script>
          var forged = { type: 'zorvo:webview-message', data: JSON.stringify({ url: 'https://elsewhere.test/' }) };
          parent.postMessage(forged, '*');
          parent.postMessage({ type: 'zorvo:webview-message', data: 'click' }, '*');
        </script></body></html>`);
    });
    // Port 0 lets the system pick a free port, which address() can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    const foreignPage = `http://localhost:${(foreign.address() as AddressInfo).port}/foreign-banner`;
    // The banner page sends the frame on to a page of another origin.
    await context.route(/\/AboBanner\/$/, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>location.replace(${JSON.stringify(foreignPage)});</script>`,
      }),
    );
    let popups = 0;
    // Registered after openApp, because the context also emits 'page' for the test's own page,
    // which would make the count 1.
    context.on('page', () => popups++);

    await askForTokenLoggedOut(page);
    // A Frame object stays valid across navigations, so this one also serves for the foreign page
    // that the redirect brings in.
    const banner = await bannerFrame(page);
    await banner.getByText('Elsewhere').waitFor();
    await banner.locator('#go').click();
    // The app's own window posting in the bridge's envelope is no page either.
    await page.evaluate(() => window.postMessage({ type: 'zorvo:webview-message', data: 'click' }, '*'));
    // Something that must not happen cannot be waited for; the fixed pause gives a wrongly opened
    // page or a report time to show up.
    await page.waitForTimeout(500);

    assert.equal(
      await banner.evaluate(() => typeof (window as { ReactNativeWebView?: unknown }).ReactNativeWebView),
      'undefined',
    );
    assert.equal(popups, 0, 'nothing was opened for the page');
    // An empty list covers the messages of the foreign page and the one the app's window posted to
    // itself.
    assert.deepEqual(await logLines(page, 'receivedEvent[CLICKED_ABOBANNER_LAUNCH]'), []);
    assert.deepEqual(errors, []);
    await context.close();
    // A listening server would keep the test process alive. It is closed after the context, whose
    // connections are gone by then.
    foreign.close();
  });
});
