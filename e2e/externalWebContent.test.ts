/*
 * Drives the app in a real browser and checks how it shows the live web content: where the frame
 * may go, what appears when a load fails or an address is refused, and how logins and developer
 * rights change this. A test opens the app with openWebContent, acts on the app or on the page
 * inside the frame, then compares the frame's address, the sent analytics and the back-office's
 * request log. One harness serves all the tests here, so request counts are compared before and
 * after a step, and a fault rule is taken back by the test that added it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import {
  PROFILES,
  dispatch,
  finishOnboarding,
  hooks,
  newProfilePage,
  waitFor,
  type Profile,
} from './support/appPage';
import { parseShortRule } from '../publisher/src/faults/shortForm';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

interface SentEvent {
  event: string;
  parameters: [string, unknown][];
}

const FRAME = '[data-testid="external-web-content-frame"]';
const liveHome = () => `${harness.backOffice.url}live/`;
const content = (page: Page): FrameLocator => page.frameLocator(FRAME);
/** The parameters of each sent event of this name, less those every event carries. */
const sent = (page: Page, event: string) =>
  hooks<SentEvent[]>(page, 'hooks.sentAnalytics()').then((all) =>
    all
      .filter((entry) => entry.event === event)
      .map((entry) =>
        Object.fromEntries(
          entry.parameters.filter(([key]) => key !== 'API_endpoint' && key !== 'screenInView'),
        ),
      ),
  );
/** Where the frame's page is now, as the frame itself knows it. */
const frameUrl = (page: Page) =>
  page
    .frames()
    .find((frame) => frame.parentFrame() === page.mainFrame())
    ?.url();
/**
 * Counts from a log this file never empties, so a test that cares about new requests takes the
 * count before its step and compares the difference. The path must match in full: '/shop/' does
 * not count '/shop'.
 */
const requested = (path: string) =>
  harness.backOffice.control.log().filter((entry) => entry.path === path).length;

/** A first start of qvt: the onboarding left, the web content shown with its headlines. */
async function openWebContent(page: Page, profile: Pick<Profile, 'device'>, query = ''): Promise<void> {
  // The query is joined straight on to the device parameter, so it has to begin with '&', as the
  // deep link's does.
  await page.goto(`${harness.app.url}?device=${profile.device}${query}`);
  await finishOnboarding(page);
  // Only the screen is waited for, not the page in its frame, so the tests where nothing loads can
  // start here too.
  await page.getByTestId('external-web-content-screen').waitFor({ timeout: 15_000 });
}

async function headlinesShown(page: Page): Promise<void> {
  await content(page)
    .getByRole('link', { name: 'Harbour council meets tonight' })
    .waitFor({ timeout: 15_000 });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.screenshot({ path: artifactPath(name) });
}

/** The web content reaches the window's bottom edge, and the bar lies over its bottom. */
async function assertUnderTheBar(page: Page, viewportHeight: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, which the first assertion turns
  // into a clear failure. In a viewport 800 high, a frame at y 0 with height 800 and a bar at y
  // 740 with height 60 pass; a frame that ends at 740, above the bar, does not.
  const frame = await page.locator(FRAME).boundingBox();
  const bar = await page.getByTestId('bottom-menu-bar').boundingBox();
  assert.ok(frame && bar, 'the web content and the bar are laid out');
  assert.equal(frame.y + frame.height, viewportHeight, 'the web content ends at the bottom edge');
  assert.equal(bar.y + bar.height, viewportHeight, 'the bar ends at the bottom edge');
  assert.ok(bar.height > 0 && bar.y >= frame.y, 'the bar covers the bottom of the web content');
}

const PHONE = PROFILES[0];
const article = () => `${harness.backOffice.url}live/article/1`;
/**
 * Runs inside the frame, since the count lies in the storage of the web content's origin and not
 * of the app's. The result is null when the key is gone but undefined when there is no frame, so a
 * wait that tests for null does not take a missing frame for a cleared storage.
 */
const storedVisits = (page: Page) =>
  page
    .frames()
    .find((frame) => frame.parentFrame() === page.mainFrame())
    ?.evaluate(() => localStorage.getItem('live:visits'));

/** Waits until the frame's page is at this address. */
const frameAt = (page: Page, url: string) =>
  waitFor(
    page,
    `the web content at ${url}`,
    async () => ((await frameUrl(page)) === url ? true : undefined),
    15_000,
  );

describe('the live web content', () => {
  for (const profile of PROFILES) {
    test(`loads the sample with the app's key under the bar on the ${profile.name}`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      await openWebContent(page, profile);
      await headlinesShown(page);
      await content(page).getByText('visits on this device 1').waitFor();
      assert.deepEqual(await sent(page, 'EXTERNAL_WEB_CONTENT_LOADED'), [{ newUrl: liveHome() }]);
      await assertUnderTheBar(page, profile.viewport.height);
      await shot(page, `latest-under-the-bar-${profile.name}.png`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('where the web content goes', () => {
  test('follows its own links, remembers the page, and returns home from the bar item', async () => {
    const { context, page, errors } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page, PHONE);
    await headlinesShown(page);
    await content(page).getByRole('link', { name: 'Harbour council meets tonight' }).click();
    await content(page).getByRole('heading', { name: 'Harbour council meets tonight' }).waitFor();
    await frameAt(page, article());

    // The active item pressed on a page the page's own link reached: home.
    await page.getByTestId('bottom-menu-item-0').click();
    await headlinesShown(page);
    await frameAt(page, liveHome());
    // The article is opened a second time so that there is a page other than home to remember:
    // leaving from home and coming back to home would prove nothing.
    await content(page).getByRole('link', { name: 'Harbour council meets tonight' }).click();
    await frameAt(page, article());

    // Another module and back: the remembered page, not home.
    await page.getByTestId('bottom-menu-item-1').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('bottom-menu-item-0').click();
    await content(page).getByRole('heading', { name: 'Harbour council meets tonight' }).waitFor();
    await frameAt(page, article());

    // The active item pressed again: home.
    await page.getByTestId('bottom-menu-item-0').click();
    await headlinesShown(page);
    await frameAt(page, liveHome());
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('goes home when the login that a page reached by its own link asked for is left', async () => {
    const { context, page, errors } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page, PHONE);
    await headlinesShown(page);
    await content(page).getByRole('link', { name: 'Harbour council meets tonight' }).click();
    // The frame has to be at the article before the message goes out, or the home page would be
    // the one asking for the login and the return home would show nothing.
    await frameAt(page, article());
    // The app still holds home as the web content's address: only the page has moved on.
    await content(page)
      .locator('body')
      .evaluate(() =>
        (window as unknown as { post(type: string, payload: object): string }).post('REQUEST_TOKEN', {
          type: 'livenews',
          state: 'NEW',
        }),
      );
    await page.getByRole('button', { name: 'Back', exact: true }).click({ timeout: 15_000 });
    await headlinesShown(page);
    await frameAt(page, liveHome());
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('opens a refused link outside, where it never loads in the web content', async () => {
    const { context, page } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page, PHONE);
    await headlinesShown(page);
    const before = requested('/shop/');
    // Listening starts before the click: the new page could open before a later call began to
    // wait, and that wait would then run out.
    const opened = context.waitForEvent('page');
    await content(page).getByRole('link', { name: 'Shop' }).click();
    const outside = await opened;
    assert.equal(outside.url(), `${harness.backOffice.url}shop/`);
    await outside.close();
    assert.deepEqual(await sent(page, 'OPENED_EXT_LINK_EXTERNAL_WEB_CONTENT'), [
      { externalUrl: `${harness.backOffice.url}shop/`, externalWebContentUrl: liveHome() },
    ]);
    assert.equal(await frameUrl(page), liveHome());
    // Only the page outside asked for it.
    assert.equal(requested('/shop/'), before + 1);
    await context.close();
  });

  test('leaves a page without the bridge for the page before', async () => {
    const { context, page } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page, PHONE);
    await headlinesShown(page);
    await content(page).getByRole('link', { name: 'A page without the bridge' }).click();
    // The order matters. The frame is at home before the click, so the wait for home would pass at
    // once without this wait for the plain page first. Nothing is pressed between the two: the
    // return comes by itself.
    await frameAt(page, `${harness.backOffice.url}live/plain`);
    await frameAt(page, liveHome());
    await headlinesShown(page);
    await context.close();
  });

  test('shows the error view where the web content fails to load', async () => {
    const rule = harness.backOffice.control.addFaultRule(parseShortRule('LiveContent=status:500'));
    try {
      for (const profile of PROFILES) {
        const { context, page, errors } = await newProfilePage(harness.browser, profile);
        await openWebContent(page, profile);
        await page.getByText("Sorry, something didn't work.").waitFor({ timeout: 15_000 });
        await page.getByText('An error occurred. Please try again.').waitFor();
        // count() does not wait, so this has to come after the error text has appeared. It shows
        // that the frame is gone and not just covered.
        assert.equal(await page.locator(FRAME).count(), 0);
        await shot(page, `external-web-content-error-${profile.name}.png`);
        assert.deepEqual(errors, []);
        await context.close();
      }
    } finally {
      // In finally, because a rule left behind by a failed check would make the live content fail
      // in the tests that follow on the same harness.
      harness.backOffice.control.removeFaultRule(rule.id);
    }
  });
});

describe('a home page the URL rules refuse', () => {
  test('is never loaded: the error view says why, and no page of its origin hears of the key', async () => {
    for (const profile of PROFILES) {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      // Goes into the environment list as JSON inside JSON: Value is itself a string to be parsed,
      // so the inner object is stringified on its own before the outer list.
      const evilHome = 'http://evil.test/live/';
      const evilRequests: string[] = [];
      // The session's environment list names a home page of another origin.
      await context.route(/\/GetProfileValues\/ExternalWebContentEnvironments$/, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify([
            {
              Value: JSON.stringify({
                production: { homeUrl: evilHome, 'auth-key': 'Auth-Key=pR7vX2mK9qL4wT8z' },
              }),
              Description: 'Live web content environments',
            },
          ]),
        }),
      );
      // Answers in place of the network and notes each address, so a single request to that
      // origin, for the page or anything on it, would show in the list. Both routes are set before
      // the page opens, since the app may ask for the environments as soon as it starts.
      await context.route('http://evil.test/**', (route) => {
        evilRequests.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: '<h1>Not the web content</h1>' });
      });
      const opened: string[] = [];
      // Listens once the app's own page exists, so only further pages land in the list. A refused
      // link opens outside, but a refused home page must not.
      context.on('page', (other) => opened.push(other.url()));
      await openWebContent(page, profile);
      await page.getByText("Sorry, something didn't work.").waitFor({ timeout: 15_000 });
      await page
        .getByText('The app may not show this page: its address is not one of those allowed.')
        .waitFor();
      assert.equal(await page.locator(FRAME).count(), 0);
      // The event goes out with the refused address too, so it tells what the app set out to show
      // and not that a page loaded.
      assert.deepEqual(await sent(page, 'EXTERNAL_WEB_CONTENT_LOADED'), [{ newUrl: evilHome }]);
      await shot(page, `external-web-content-refused-home-${profile.name}.png`);
      assert.deepEqual(evilRequests, []);
      assert.deepEqual(opened, []);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});

describe('the web content and the app', () => {
  test("clears the page's local storage at a logout", async () => {
    const { context, page } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page, PHONE);
    await headlinesShown(page);
    await content(page).getByText('visits on this device 1').waitFor();
    await dispatch(page, {
      type: 'VALIDATE_SUBSCRIPTION_START',
      payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
    });
    // The trailing '|| undefined' turns false into the value that means not yet, so the wait goes
    // on until the login is done.
    await waitFor(page, 'the login', () =>
      hooks<boolean>(page, 'hooks.getState().userInfo.user.loggedIn || undefined'),
    );
    await dispatch(page, { type: 'LOGOUT' });
    await waitFor(page, 'the cleared storage', async () =>
      (await storedVisits(page)) === null ? true : undefined,
    );
    // The flag is let go a second after the screen has acted on it.
    await waitFor(page, 'the flag let go', () =>
      hooks<boolean>(page, 'hooks.getState().externalWebContent.clearLocalStorage === false || undefined'),
    );
    // The next start counts from an empty storage again.
    await page.reload();
    await headlinesShown(page);
    await content(page).getByText('visits on this device 1').waitFor();
    await context.close();
  });

  test('keeps the page on a return to the foreground', async () => {
    const { context, page } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page, PHONE);
    await headlinesShown(page);
    await content(page).getByRole('link', { name: 'Harbour council meets tonight' }).click();
    await frameAt(page, article());
    // The two states are played: both properties are set on the document itself, over the built-in
    // getters, and the event is sent by hand because setting them fires none.
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((next) => {
        // configurable lets the second call put 'visible' in place of 'hidden'; without it that
        // redefinition would throw.
        Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
        Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    await visibility('visible');
    // Nothing should happen here, so there is no sign to wait for. The pause gives an unwanted
    // reload time to show.
    await page.waitForTimeout(500);
    assert.equal(await frameUrl(page), article());
    assert.equal((await sent(page, 'EXTERNAL_WEB_CONTENT_LOADED')).length, 1);
    await context.close();
  });

  test('opens a deep link at its page, and one the rules refuse outside', async () => {
    const { context, page } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page, PHONE, `&openUrl=${encodeURIComponent(article())}`);
    await content(page)
      .getByRole('heading', { name: 'Harbour council meets tonight' })
      .waitFor({ timeout: 15_000 });
    assert.equal(await frameUrl(page), article());

    // Back from a deep link with nothing before it: home.
    await page.goBack();
    await headlinesShown(page);
    await frameAt(page, liveHome());

    // The event reaches an app that is already running, unlike the query above, which is there
    // from the start.
    const opened = context.waitForEvent('page');
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('zorvo:open-url', { detail: url })),
      `${harness.backOffice.url}account/`,
    );
    const outside = await opened;
    assert.equal(outside.url(), `${harness.backOffice.url}account/`);
    assert.equal(await frameUrl(page), liveHome());
    await context.close();
  });
});

/** A fresh session, whose reply brings the user's flags anew. */
async function openFreshSession(page: Page, developer: boolean): Promise<void> {
  // The reply is told only by the flag's value, so set the user's flag on the back-office first,
  // and to something other than what the state holds. If the state already agrees, the wait can
  // end before the new session has come.
  await dispatch(page, { type: 'FETCH_SESSION_START', payload: true });
  await waitFor(page, 'the new session', () =>
    hooks<boolean>(page, `hooks.getState().userInfo.session.developer === ${developer} || undefined`),
  );
}

describe("the developers' URL bar", () => {
  test('loads a typed address for a developer, and goes with the developer', async () => {
    const contexts = [];
    for (const profile of PROFILES) {
      const { context, page } = await newProfilePage(harness.browser, profile);
      contexts.push(context);
      await openWebContent(page, profile);
      await headlinesShown(page);
      const userId = await hooks<number>(page, 'hooks.getState().userInfo.session.userId');
      harness.backOffice.control.setUserFlags(userId, { developer: true });
      await dispatch(page, { type: 'SET_USE_CUSTOMER_URL_HEADER', payload: true });
      await openFreshSession(page, true);
      const field = page.getByRole('textbox', { name: 'Edit url' });
      await field.waitFor({ timeout: 15_000 });
      assert.equal(await field.inputValue(), liveHome());
      await field.fill(article());
      await page.getByRole('button', { name: 'Go' }).click();
      await content(page).getByRole('heading', { name: 'Harbour council meets tonight' }).waitFor();
      await shot(page, `external-web-content-url-bar-${profile.name}.png`);

      // A text that is no web address changes nothing.
      await field.fill('ftp://files.example/');
      await page.getByRole('button', { name: 'Go' }).click();
      // A text that is turned down leaves no sign in the frame, so time is given for a wrong load
      // to begin.
      await page.waitForTimeout(300);
      assert.equal(await frameUrl(page), article());

      // The header setting stays on; only the developer flag is taken back, and that alone has to
      // remove the field.
      harness.backOffice.control.setUserFlags(userId, { developer: false });
      await openFreshSession(page, false);
      assert.equal(await page.getByRole('textbox', { name: 'Edit url' }).count(), 0);
    }
    for (const context of contexts) await context.close();
  });

  test("lets a developer's page follow any link, and no one else's", async () => {
    const { context, page } = await newProfilePage(harness.browser, PHONE);
    await openWebContent(page, PHONE);
    await headlinesShown(page);
    const userId = await hooks<number>(page, 'hooks.getState().userInfo.session.userId');
    harness.backOffice.control.setUserFlags(userId, { developer: true });
    await openFreshSession(page, true);
    // This setting counts only together with the developer flag: it is not switched off below, and
    // yet the same link is refused once the flag is gone.
    await dispatch(page, { type: 'SET_ALLOW_ALL_EXTERNAL_URLS', payload: true });
    await content(page).getByRole('link', { name: 'A page without the bridge' }).waitFor();
    const shopLinks = () => requested('/shop/');
    const before = shopLinks();
    await content(page).getByRole('link', { name: 'Shop' }).click();
    // Waited for before home, where the frame started, so that the later wait for home cannot pass
    // at once. The shop page loads inside the frame, and the frame then goes home with nothing
    // pressed.
    await frameAt(page, `${harness.backOffice.url}shop/`);
    assert.equal(shopLinks(), before + 1);
    // Back home, then the same link once the user is no developer any more.
    await frameAt(page, liveHome());
    harness.backOffice.control.setUserFlags(userId, { developer: false });
    await openFreshSession(page, false);
    const opened = context.waitForEvent('page');
    await content(page).getByRole('link', { name: 'Shop' }).click();
    assert.equal((await opened).url(), `${harness.backOffice.url}shop/`);
    assert.equal(await frameUrl(page), liveHome());
    await context.close();
  });
});
