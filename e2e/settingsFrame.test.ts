/*
 * Drives the settings area of two app builds in a browser and checks the menu, its web pages, the
 * external links, the account rows and the behaviour without a connection. For the qvt build,
 * openSettings walks through the onboarding to the menu and hands back the page with an array that
 * keeps filling with uncaught page errors; the tests end by asserting that it is still empty.
 * Remote configuration routes and back-office faults must be in place before that call, because
 * the app loads during it. The harness is shared by the tests, while browser contexts are not, so
 * cookies, routes and the offline state do not leak between them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { parseShortRule } from '../publisher/src/faults/shortForm';
import { PROFILES, dispatch, finishOnboarding, hooks, waitFor, type Profile } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { startAppServer } from './support/appServer';
import { buildForClient } from './support/clientBuild';
import { setUpHarness } from './support/harness';
import { goOffline } from './support/offline';

const harness = setUpHarness();

/**
 * Seven repeats of 46 characters make 322, so the cut at 300 falls inside the seventh and the
 * subtitle stops in mid-sentence. It is long enough to need several lines in a row.
 */
const LONG_SUBTITLE = `${'A subtitle that goes on and on about the app. '.repeat(7)}The end.`.slice(0, 300);
/**
 * One link with a subtitle and one without, so that both kinds of row are drawn.
 */
const LINKS = [
  { title: 'Brenlow Puzzles', subtitle: LONG_SUBTITLE, url: 'https://puzzles.example/' },
  { title: 'Brenlow Radio', url: 'https://radio.example/' },
];

/**
 * Parameters are a list of name and value pairs rather than an object, so a test searches the list
 * or its JSON text.
 */
interface SentEvent {
  event: string;
  parameters: [string, unknown][];
}

/**
 * Asks the page for the whole record again at each call, from the start of the app, so a test
 * filters by event name and counts.
 */
const sent = (page: Page) => hooks<SentEvent[]>(page, 'hooks.sentAnalytics()');
/**
 * Playwright matches a plain string as a case-insensitive substring unless exact is set. The
 * search stays inside the menu because a page beside it may use the same words.
 */
const entry = (page: Page, name: string): Locator =>
  page.getByTestId('settings-menu').getByRole('button', { name, exact: true });
/**
 * Tests compare two entries with this instead of naming a colour, so a change of palette does not
 * break them.
 */
const colourOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** Serves the remote configuration with these external links, as the document's text value. */
async function serveExternalLinks(context: BrowserContext, value: string): Promise<void> {
  // The trailing star lets the pattern match an address with a query too. The route sits on the
  // context, so it has to be set before the page asks for its configuration.
  await context.route('**/remote-config.json*', async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, unknown>;
    // Passing the real response keeps its status and headers; only the body is replaced, with one
    // field changed. That field holds JSON as text inside the JSON document, which is why callers
    // stringify their links first.
    await route.fulfill({ response, json: { ...document, externalLinks: value } });
  });
}

/**
 * The caller owns the context and closes it; closing it also closes the page returned here.
 */
async function openSettings(
  context: BrowserContext,
  profile: { device: string },
  appUrl = harness.app.url,
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, otherwise an error thrown while the app starts would be
  // missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${appUrl}?device=${profile.device}`);
  // This wait also covers the loading of the app, so it gets a minute where the later steps get 15
  // seconds.
  await page.getByTestId('onboarding-continue').click({ timeout: 60_000 });
  await page.getByTestId('bottom-menu-item-2').click({ timeout: 15_000 });
  await page.getByTestId('settings-menu').waitFor({ timeout: 15_000 });
  return { page, errors };
}

/**
 * evaluate waits for the promise it is given, so the fonts are loaded before the pause of 300 ms
 * that lets short animations end.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}

/** The screen's card has ended its slide or fade: at the window's left edge and wholly opaque. */
async function arrived(page: Page, testId: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the selector travels as an
  // argument. It is run again until it returns true.
  await page.waitForFunction((selector) => {
    const element = document.querySelector(selector);
    // An element that is not there yet, or is still sliding in, counts as not arrived.
    if (!element || element.getBoundingClientRect().left !== 0) return false;
    // Opacity is not inherited as a computed value: inside a parent at 0.4 the element itself
    // still reports 1. The walk up to the root therefore looks at each ancestor.
    for (let node: Element | null = element; node; node = node.parentElement)
      if (getComputedStyle(node).opacity !== '1') return false;
    return true;
  }, `[data-testid="${testId}"]`);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The profile's name is part of the file name, so the phone's picture and the tablet's do not
 * overwrite each other.
 */
async function shot(page: Page, name: string, profile: Profile): Promise<void> {
  await settle(page);
  await page.screenshot({ path: artifactPath(`settings-${name}-${profile.name}.png`) });
}

describe('the settings of a qvt build', () => {
  for (const profile of PROFILES) {
    const tablet = profile.name === 'tablet';

    test(`${profile.name}: the menu, its web pages, the offline rule and Back`, async () => {
      const context = await harness.browser.newContext({
        viewport: profile.viewport,
        deviceScaleFactor: profile.scale,
      });
      // Has to come before openSettings, since the configuration is read as the app starts.
      await serveExternalLinks(context, JSON.stringify(LINKS));
      const { page, errors } = await openSettings(context, profile);
      // allInnerTexts does not wait for anything; openSettings has already waited for the menu.
      // The texts come in document order, so the comparison below checks the order of the entries
      // as well.
      const names = await page.getByTestId('settings-menu').getByRole('button').allInnerTexts();
      assert.deepEqual(names, [
        'Manage account',
        'Notifications',
        'Display',
        'Automatic download',
        'Manage editions',
        'Help & support',
        'Our other apps',
        'Send feedback',
        'Privacy policy',
        'Legal information',
        'Credits',
        'About',
      ]);
      // Chevrons on phones only; on a tablet the account page stands beside the menu, its entry inverted.
      assert.equal(await page.getByTestId('settings-menu').locator('img').count(), tablet ? 0 : names.length);
      // The account entry is the chosen one here and Display is not, so their backgrounds must
      // differ.
      if (tablet) {
        await page.getByTestId('account-settings').waitFor();
        assert.notEqual(
          await colourOf(entry(page, 'Manage account')),
          await colourOf(entry(page, 'Display')),
        );
      }
      await shot(page, 'menu', profile);

      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // request that had already gone out. The pattern ends in the section's name, so a
      // redirection for another entry does not satisfy it.
      const redirection = page.waitForRequest(
        /Redirector\/RedirectorService\.svc\/GetRedirection\/.+\/Privacy\/$/,
      );
      await entry(page, 'Privacy policy').click();
      await page.getByTestId('redirection-page').waitFor({ timeout: 15_000 });
      await redirection;
      // On a tablet the menu stays in view beside the web page, so the mark must have moved to the
      // entry just pressed.
      if (tablet) {
        assert.notEqual(
          await colourOf(entry(page, 'Privacy policy')),
          await colourOf(entry(page, 'Display')),
        );
        // The bottom bar is the way back on a tablet: no back button, the area's title.
        assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
      } else {
        await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
      }
      await shot(page, 'privacy', profile);
      // The event may be recorded a little after the page appears, so the list is read repeatedly;
      // find gives undefined until the event is there.
      await waitFor(page, 'the page event', async () =>
        (await sent(page)).find(
          ({ event, parameters }) =>
            event === 'OPENED_WEBVIEW_SETTINGS' && JSON.stringify(parameters).includes('"Privacy"'),
        ),
      );

      // The browser's Back is the hardware back: a phone pops the page, a tablet goes to the bar's module.
      await page.goBack();
      // The tablet has left the settings altogether, so the bottom bar brings it back before the
      // offline part starts.
      if (tablet) {
        await page.getByTestId('external-web-content-screen').waitFor();
        await page.getByTestId('bottom-menu-item-2').click();
        await page.getByTestId('settings-menu').waitFor();
      } else {
        await entry(page, 'Privacy policy').waitFor();
        // A count of zero means that the web page was removed, not merely covered by the menu.
        assert.equal(await page.getByTestId('redirection-page').count(), 0);
      }

      // Offline, an entry that needs the internet shows its text; one that does not opens.
      await goOffline(context, page);
      await entry(page, 'Privacy policy').click();
      const offlineText = 'You need to be connected to the internet to view the privacy policy';
      if (tablet) {
        await page.getByTestId('offline-settings').getByText(offlineText).waitFor();
        assert.notEqual(
          await colourOf(entry(page, 'Privacy policy')),
          await colourOf(entry(page, 'Display')),
        );
        await shot(page, 'offline', profile);
        // With the connection back, the pane changes from the offline text to the web page without
        // another press.
        await context.setOffline(false);
        await page.getByTestId('redirection-page').waitFor({ timeout: 15_000 });
        assert.equal(await page.getByTestId('offline-settings').count(), 0);
      } else {
        const alert = page.getByTestId('alert');
        await alert.getByText('No internet').waitFor();
        await alert.getByText(offlineText).waitFor();
        await shot(page, 'offline', profile);
        // The alert has to be dismissed first, as the next press is meant for the menu. Display is
        // then opened while the context is still offline.
        await page.getByTestId('alert-button').click();
        await entry(page, 'Display').click();
        await page.getByTestId('display-settings').waitFor();
        await context.setOffline(false);
      }
      // One press was made online and one offline. The tablet's page that loads on reconnection is
      // not a press and must not raise the count to three.
      const clicks = (await sent(page)).filter(({ event }) => event === 'CLICKED_PRIVACY_SETTINGS');
      assert.equal(clicks.length, 2, 'each press is reported, online or not');
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: the external links, a long subtitle and a fallback-free link`, async () => {
      const context = await harness.browser.newContext({
        viewport: profile.viewport,
        deviceScaleFactor: profile.scale,
      });
      await serveExternalLinks(context, JSON.stringify(LINKS));
      // The link opens in a second page of the same context. A route on the context covers that
      // page as well, where one on the first page would not, and no real site is asked.
      await context.route('https://radio.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Radio</title>' }),
      );
      const { page, errors } = await openSettings(context, profile);
      await entry(page, 'Our other apps').click();
      const list = page.getByTestId('external-links');
      // The row's accessible name is its title followed by its subtitle.
      const long = list.getByRole('button', { name: `Brenlow Puzzles ${LONG_SUBTITLE}` });
      await long.waitFor();
      // boundingBox gives null for an element that is not visible, so the first assertion checks
      // for that before using the numbers. The row's right edge must lie within the window, and a
      // height above 80 shows that the text wrapped.
      const box = await long.boundingBox();
      assert.ok(box && box.x + box.width <= profile.viewport.width, 'the long row overflows the window');
      assert.ok(box.height > 80, `the long subtitle does not wrap (${box.height} high)`);
      await shot(page, 'external-links', profile);

      // The wait for the new page starts before the click, so a page that opens at once is still
      // caught.
      const opened = context.waitForEvent('page');
      await list.getByRole('button', { name: 'Brenlow Radio' }).click();
      assert.equal((await opened).url(), 'https://radio.example/');
      await waitFor(page, 'the link event', async () =>
        (await sent(page)).find(({ event }) => event === 'OPENED_EXTERNAL_LINK'),
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a remote links value that is no list counts as missing', async () => {
    const profile = PROFILES[0];
    const context = await harness.browser.newContext({ viewport: profile.viewport });
    // Valid JSON, but an object where a list is expected, so parsing succeeds and only a check of
    // the shape can reject it.
    await serveExternalLinks(context, JSON.stringify({ title: 'Not a list', url: 'https://x.example/' }));
    const { page, errors } = await openSettings(context, profile);
    // qvt's own record names its other apps: they stand in, and nothing throws.
    await entry(page, 'Our other apps').click();
    const list = page.getByTestId('external-links');
    await list.getByRole('button', { name: 'Brenlow Crosswords Daily puzzles' }).waitFor();
    // Asked only after the substitute row is drawn; before that, a count of zero would prove
    // nothing.
    assert.equal(await list.getByRole('button', { name: /Not a list/ }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('20,000 remote links: the first 500 are kept, and only the rows near the window are drawn', async () => {
    const profile = PROFILES[0];
    const context = await harness.browser.newContext({ viewport: profile.viewport });
    // App 1, App 4, App 7 and so on get the long subtitle. For the others the condition is false,
    // and spreading false adds no property.
    const many = Array.from({ length: 20_000 }, (_, k) => ({
      title: `App ${k + 1}`,
      ...(k % 3 === 0 && { subtitle: LONG_SUBTITLE }),
      url: `https://apps.example/${k + 1}`,
    }));
    await serveExternalLinks(context, JSON.stringify(many));
    const { page, errors } = await openSettings(context, profile);
    await entry(page, 'Our other apps').click();
    const list = page.getByTestId('external-links');
    // A row is named by its title, then its subtitle.
    const row = (title: string) => list.getByRole('button', { name: new RegExp(`^${title}(\\s|$)`) });
    await row('App 1').waitFor();
    // The lower bound rules out a list that is nearly empty, the upper one a list that draws all
    // of its rows.
    const drawn = await list.getByRole('button').count();
    assert.ok(drawn > 5 && drawn < 60, `${drawn} rows drawn at once`);
    // Each row is as high as its text: a long subtitle wraps.
    const [long, short] = [await row('App 1').boundingBox(), await row('App 2').boundingBox()];
    assert.ok(long && short && long.height > short.height + 40, 'the rows do not follow their text');
    // One turn of the wheel need not reach the end, so each attempt scrolls again by 40,000 pixels
    // with the pointer over the middle of the window. A false result becomes undefined, which
    // keeps the wait going.
    await waitFor(page, 'the last kept link', async () => {
      await page.mouse.move(profile.viewport.width / 2, profile.viewport.height / 2);
      await page.mouse.wheel(0, 40_000);
      return (await row('App 500').count()) > 0 || undefined;
    });
    // Checked while App 500 is drawn, since a kept App 501 would be the very next row.
    assert.equal(await row('App 501').count(), 0);
    assert.ok((await list.getByRole('button').count()) < 60, 'the rows scrolled past are not let go');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a redirector page that answers 500 is reported, and the screen adds nothing', async () => {
    const profile = PROFILES[1];
    const context = await harness.browser.newContext({ viewport: profile.viewport });
    // Set before the app starts, so the first redirection request already meets the 500 answer.
    const rule = harness.backOffice.control.addFaultRule(parseShortRule('GetRedirection=status:500'));
    try {
      const { page, errors } = await openSettings(context, profile);
      await entry(page, 'Legal information').click();
      await page.getByTestId('redirection-page').waitFor({ timeout: 15_000 });
      await waitFor(page, 'the web view error', async () =>
        (await sent(page)).find(({ event }) => event === 'WEBVIEW_ERROR'),
      );
      // The failure is recorded as an event only; no alert is laid over the page.
      assert.equal(await page.getByTestId('alert').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      // The back office is shared by the tests, so a rule left behind after a failed assertion
      // would break the redirections of those that follow.
      harness.backOffice.control.removeFaultRule(rule.id);
      await context.close();
    }
  });

  for (const profile of PROFILES) {
    test(`${profile.name}: the account rows follow a login and a logout from the row`, async () => {
      const context = await harness.browser.newContext({
        viewport: profile.viewport,
        deviceScaleFactor: profile.scale,
      });
      const { page, errors } = await openSettings(context, profile);
      // A tablet already shows the account page beside the menu; a phone has to open it.
      if (profile.name === 'phone') await entry(page, 'Manage account').click();
      const account = page.getByTestId('account-settings');
      await account.getByRole('button', { name: 'Log in' }).waitFor();
      // Logs in by sending the action straight to the app instead of filling in the form, so only
      // the rows' reaction is tested here.
      await dispatch(page, {
        type: 'VALIDATE_SUBSCRIPTION_START',
        payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
      });
      await account.getByText('reader@brenlow.test').waitFor({ timeout: 15_000 });
      // The pattern is case-sensitive: 'App Store' here, against the lower-case 'app store'
      // expected for the kindle.
      await account.getByText(/manage your subscription via the App Store/).waitFor();
      await shot(page, 'account', profile);
      await account.getByRole('button', { name: 'Log out' }).click();
      await account.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 15_000 });
      const events = (await sent(page)).map(({ event }) => event);
      assert.ok(events.includes('CLICKED_LOGOUT_MANAGE'));
      // The login opens from the row; its help link opens the plain web page screen, whose back returns.
      await account.getByRole('button', { name: 'Log in' }).click();
      await page.getByRole('link', { name: 'Forgot your password?' }).click();
      await page.getByTestId('webview-page').waitFor({ timeout: 15_000 });
      // The test id belongs to the frame itself. Waiting for a first element in its body shows
      // that a document with content has loaded, not just that the frame exists.
      await page.frameLocator('[data-testid="webview-page"]').locator('body *').first().waitFor();
      // The content can be there while the screen is still moving, so the picture waits for the
      // end of the transition.
      await arrived(page, 'webview-page');
      await page.screenshot({ path: artifactPath(`webview-${profile.name}.png`) });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The login must still be open underneath, with its help link in reach, and the web page
      // must be gone.
      await page.getByRole('link', { name: 'Forgot your password?' }).waitFor();
      assert.equal(await page.getByTestId('webview-page').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // With as const each pair keeps its own types; otherwise both elements would be typed as a
  // string or a pattern, and device could not be used as a string.
  for (const [device, note] of [
    ['android-phone', /manage your subscription via the play store/],
    ['kindle', /manage your subscription via the app store/],
  ] as const) {
    test(`${device}: the account note names the device's store`, async () => {
      // Only the device changes. The window stays that of the first profile, so a different note
      // can come only from the device in the query.
      const profile = { ...PROFILES[0], device };
      const context = await harness.browser.newContext({ viewport: profile.viewport });
      const { page, errors } = await openSettings(context, profile);
      await entry(page, 'Manage account').click();
      await dispatch(page, {
        type: 'VALIDATE_SUBSCRIPTION_START',
        payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
      });
      await page.getByTestId('account-settings').getByText(note).waitFor({ timeout: 15_000 });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('the settings of a kzb/jq build', () => {
  test('the consent entry opens the privacy manager; a failed save shows the error alert', async (t) => {
    // Both profiles run inside this one test so that they share one build and one server. The
    // after hook closes the server even when an assertion fails.
    const jq = await startAppServer(buildForClient('kzb', 'jq'));
    t.after(() => jq.close());
    for (const profile of PROFILES) {
      const context = await harness.browser.newContext({
        viewport: profile.viewport,
        deviceScaleFactor: profile.scale,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${jq.url}?device=${profile.device}`);
      await finishOnboarding(page, 60_000);
      // This build reaches its settings through a named button, so openSettings, which presses an
      // item of the bottom bar, does not fit here.
      await page.getByRole('button', { name: 'Einstellungen', exact: true }).click({ timeout: 15_000 });
      await page.getByTestId('settings-menu').waitFor({ timeout: 15_000 });
      await shot(page, 'menu-jq', profile);

      if (profile.name === 'tablet') {
        // Offline the pane waits; the connection back opens the privacy manager, there being no route for it.
        await goOffline(context, page);
        await entry(page, 'Datenschutzeinstellungen').click();
        await page
          .getByTestId('offline-settings')
          .getByText(
            'Sie müssen mit dem Internet verbunden sein, um Ihre Datenschutzeinstellungen anzuzeigen',
          )
          .waitFor();
        await context.setOffline(false);
      } else {
        await entry(page, 'Datenschutzeinstellungen').click();
      }
      // Both branches end here: the phone by its press, the tablet by the return of the
      // connection.
      const manager = page.getByRole('dialog', { name: 'Datenschutzeinstellungen' });
      await manager.getByRole('switch').first().waitFor({ timeout: 15_000 });
      // The choice cannot be stored: the manager ends in error.
      await page.evaluate(() => {
        // Replaces the method on the prototype, so a put on any object store of this page throws
        // at once. It has to happen before Save is pressed, and it disappears with the context.
        IDBObjectStore.prototype.put = function () {
          throw new DOMException('full', 'QuotaExceededError');
        };
      });
      await manager.getByRole('button', { name: 'Speichern', exact: true }).click();
      await page.getByTestId('alert').getByText('Fehler bei den Datenschutzeinstellungen').waitFor();
      await shot(page, 'consent-error-jq', profile);
      // The exception thrown by put must have been caught by the app; an uncaught one would have
      // landed in this array.
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
