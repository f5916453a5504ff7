/*
 * Opens several client builds of the app in Chromium and checks which vendor analytics calls reach
 * the back office's collector, and with which arguments. A test starts a server, gets a page past
 * the onboarding, releases the held events, reports events through the hooks on the window, then
 * polls the collector until the expected call is there. The browser, the back office and the start
 * time are shared by the whole file, so the tests have to run one after another. Uncaught page
 * errors are gathered along the way and must be none at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { parseShortRule } from '../publisher/src/faults/shortForm';
import { startAppServer } from './support/appServer';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';
import { buildForClient, buildVariant } from './support/clientBuild';
import { chooseFirstRegionIfAsked } from './support/onboarding';

let browser: Browser;
let backOffice: Awaited<ReturnType<typeof startBackOffice>>;
/**
 * The first entry is the server from the before hook, which the qvt test opens by index. Later
 * tests push their own server as soon as it is up, so that the after hook closes it even when the
 * test fails.
 */
const servers: { url: string; close(): Promise<void> }[] = [];

// The order matters: the back office is given the address of the first app server, so that server
// has to be running before it.
before(async () => {
  const first = await startAppServer();
  servers.push(first);
  backOffice = await startBackOffice(first.url);
  browser = await launchChromium();
});

// The optional calls cover a before hook that failed halfway, when the browser or the back office
// was never assigned in spite of its type.
after(async () => {
  await browser?.close();
  for (const server of servers) await server.close();
  await backOffice?.close();
});

interface VendorCall {
  vendor: string;
  call: string;
  args: unknown[];
  /**
   * Time of the call in milliseconds, on the same scale as Date.now(), because it is compared with
   * the start time of the test.
   */
  at: number;
}

// The builds share one collector: each test reads only the calls made since it began.
let since = 0;

/**
 * The app's test hooks as seen from the page. They live in the browser, so the tests reach them
 * through page.evaluate, with the window cast to this shape.
 */
interface Hooks {
  dispatch(action: unknown): void;
  getState(): unknown;
  sentAnalytics(): unknown[];
  openConsent(): Promise<'success' | 'error'>;
  reportAnalytics(event: string, parameters?: Record<string, unknown>): void;
}

/**
 * Fetches the collector's whole record and drops the calls made before the current test. A call in
 * the very millisecond of the start still counts, and an answer other than 200 fails the test at
 * once.
 */
async function vendorCalls(): Promise<VendorCall[]> {
  const answer = await fetch(`${backOffice.controlUrl}vendor-calls`, {
    headers: { 'X-Control-Token': backOffice.controlToken },
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as VendorCall[]).filter((call) => call.at >= since);
}

/**
 * Polls up to 300 times with 100 ms between reads, so about 30 seconds plus the time of the reads.
 * Undefined means "not yet"; false, 0 or null would count as a result. An error thrown by the read
 * is not retried.
 */
async function waitFor<T>(what: string, read: () => Promise<T | undefined>): Promise<T> {
  for (let attempt = 0; attempt < 300; attempt++) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what} did not arrive`);
}

/**
 * One look at the record, without waiting. An empty list can mean that a call is still on its way,
 * so wait for something else first before concluding that it was not made.
 */
const callsOf = async (vendor: string, call: string) =>
  (await vendorCalls()).filter((entry) => entry.vendor === vendor && entry.call === call);

/**
 * The first matching call in the order the collector lists them. When find has no match it gives
 * undefined, which is what makes waitFor read again.
 */
const firstCall = (vendor: string, call: string, match: (args: unknown[]) => boolean = () => true) =>
  waitFor(`${vendor}.${call}`, async () => (await callsOf(vendor, call)).find((entry) => match(entry.args)));

/**
 * The callback runs in the page and cannot see these variables, and evaluate passes a single
 * argument, hence the pair of event and parameters.
 */
const report = (page: Page, event: string, parameters?: Record<string, unknown>) =>
  page.evaluate(
    ([name, values]) =>
      (window as unknown as { __e2eHooks: Hooks }).__e2eHooks.reportAnalytics(
        name as string,
        values as Record<string, unknown>,
      ),
    [event, parameters] as const,
  );

/**
 * Works for any number of steps: each turn first asks the store whether the flow is finished, then
 * presses the continue button if there is one.
 */
async function passOnboarding(page: Page, continueLabel: string): Promise<void> {
  await waitFor('the end of the onboarding', async () => {
    // The hooks appear once the app's store exists.
    const done = await page.evaluate(
      () =>
        (
          (window as unknown as { __e2eHooks?: Hooks }).__e2eHooks?.getState() as
            { appNavigation: { onboardingFlowFinished: boolean } } | undefined
        )?.appNavigation.onboardingFlowFinished,
    );
    if (done) return true;
    const next = page.getByRole('button', { name: continueLabel, exact: true });
    // count() does not wait, so a turn between two steps ends at once and the state is read again,
    // where a plain click would sit there until its timeout.
    if ((await next.count()) > 0) {
      await chooseFirstRegionIfAsked(page);
      // Disabled until the regions arrive, or gone once the step is left: the next turn tries again.
      await next
        .first()
        .click({ timeout: 1000 })
        .catch(() => undefined);
    }
    return undefined;
  });
}

// Events wait for the app-open source and the consent flow; one reported after both releases them.
async function releaseHeldEvents(page: Page): Promise<void> {
  await waitFor('the release of held events', async () => {
    // Reported anew on each turn, since one reported too early is held like the others. This event
    // may therefore reach the vendors several times and is no good for counting.
    await report(page, 'OPENED_ABOUT_SETTINGS');
    const sent = await page.evaluate(
      () => (window as unknown as { __e2eHooks: Hooks }).__e2eHooks.sentAnalytics().length,
    );
    return sent > 0 ? true : undefined;
  });
}

/** A fresh start past the onboarding, with the held events released. */
async function startApp(
  url: string,
  continueLabel: string,
  device = 'iphone',
): Promise<{ page: Page; errors: string[] }> {
  // A new context has its own storage, so the app starts with its onboarding even after another
  // test has finished it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is opened, so that errors thrown while the app loads are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}?device=${device}`);
  await passOnboarding(page, continueLabel);
  await releaseHeldEvents(page);
  return { page, errors };
}

/**
 * The order is part of the check: the tests compare it with Object.keys, so a key moved in the
 * app's payload fails them as a missing one does.
 */
const DEFAULT_KEYS = [
  'appVersion',
  'deviceType',
  'deviceOs',
  'userReference',
  'bundleDateTime',
  'userType',
  'UDID',
  'openedBy',
  'openedByDetails',
  'online',
  'connectivityStatus',
  'remoteConfigVersion',
  'orientation',
];

describe('qvt: Firebase, Adobe and AppsFlyer', () => {
  test('the SDK start, the Adobe link and every engine reach the collector', async () => {
    const { page, errors } = await startApp(servers[0]!.url, 'Continue');
    // One value too long and more parameters than fit: 13 default keys, "long" and p0 to p16 make
    // 31.
    const long = 'x'.repeat(150);
    const many = Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`p${i}`, i]));
    await report(page, 'OPENED_SETTINGS', { long, ...many });
    await report(page, 'AUTHENTICATED');
    await report(page, 'OPENED_HOME');

    const start = await firstCall('firebase', 'logEvent', ([name]) => name === 'START_APP');
    assert.deepEqual(Object.keys(start.args[1] as object), DEFAULT_KEYS);

    const init = await firstCall('appsFlyer', 'initSdk');
    assert.deepEqual(init.args[0], {
      devKey: '',
      appId: 'id1000000001',
      isDebug: false,
      timeToWaitForATTUserAuthorization: 0,
    });
    const link = await firstCall('appsFlyer', 'setAdditionalData');
    assert.deepEqual(link.args[0], { marketingCloudID: 'browser-experience-cloud-id' });
    const appOpen = await firstCall('appsFlyer', 'logEvent', ([name]) => name === 'app_open');
    assert.equal((appOpen.args[1] as Record<string, unknown>).user_id, 'ANONYMOUS');
    assert.equal(typeof (appOpen.args[1] as Record<string, unknown>).first_open, 'boolean');
    // The full list is compared, so a second call with the same status fails as well.
    assert.deepEqual(
      (await callsOf('adobe', 'setPrivacyStatus')).map(({ args }) => args[0]),
      // Every list of every client is made: the Adobe factory runs once, in qvt's.
      ['OPT_IN'],
    );

    // Of the 31 parameters 25 remain: the 13 defaults, then "long", then room for 11 of the 17
    // numbered ones. The 150 characters of "long" are cut to 100.
    const settings = await firstCall('firebase', 'logEvent', ([name]) => name === 'OPENED_SETTINGS');
    const payload = settings.args[1] as Record<string, unknown>;
    assert.equal(Object.keys(payload).length, 25);
    assert.deepEqual(Object.keys(payload).slice(0, 14), [...DEFAULT_KEYS, 'long']);
    assert.equal(payload.long, 'x'.repeat(100));

    // The reported AUTHENTICATED is looked for under each vendor's own name: newsstand.login at
    // Adobe and af_login at AppsFlyer. In the same way OPENED_HOME is awaited as the Adobe state
    // Kiosk.
    const login = await firstCall('adobe', 'trackAction', ([name]) => name === 'newsstand.login');
    assert.deepEqual(Object.keys(login.args[1] as object), [
      'newsstand.useridentifier',
      'newsstand.appinstallationid',
      'newsstand.orientation',
      'onlineStatus',
      'appVersion',
      'newsstand.subscriptiontype',
      'app.which',
      'openedBy',
      'openedByDetails',
      'newsstand.loginType',
    ]);
    const kiosk = await firstCall('adobe', 'trackState', ([name]) => name === 'Kiosk');
    assert.equal((kiosk.args[1] as Record<string, string>)['newsstand.contenttype'], 'Kiosk');
    await firstCall('appsFlyer', 'logEvent', ([name]) => name === 'af_login');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('zkp: AT Internet at every consent answer', () => {
  test('configured and exempt, with its three screen names', async () => {
    const server = await startAppServer(buildForClient('zkp', 'zkp'));
    servers.push(server);
    // Set before the page is opened, so the calls of this app start count and those of earlier
    // tests drop out.
    since = Date.now();
    const { page, errors } = await startApp(server.url, 'Continuer', 'android-phone');
    const mode = await firstCall('atInternet', 'setPrivacyVisitorMode');
    assert.equal(mode.args[0], 'Exempt');
    // Other integer settings may stand beside this one, so it is picked by its key. If it is
    // missing, the value is undefined and the comparison fails.
    assert.equal(
      (await callsOf('atInternet', 'setConfigInteger')).find(({ args }) => args[0] === 'site')?.args[1],
      600001,
    );

    await report(page, 'OPENED_HOME');
    await report(page, 'VIEW_PAGE_REPLICA', { pagePosition: 4 });
    await report(page, 'VIEWED_ARTICLE_ALB', { pagePosition: 4, title: '<b>Big</b> Win' });
    // The article was reported last, so the list is taken once its lightbox name is there. In the
    // expected name the tags of the title are gone and its space is a hyphen: "<b>Big</b> Win"
    // gives Big-Win.
    const names = await waitFor('the article screen', async () => {
      const screens = (await callsOf('atInternet', 'screen')).map(
        ({ args }) => (args[0] as { name: string }).name,
      );
      return screens.some((name) => name.includes('lightbox')) ? screens : undefined;
    });
    // Starting the app may have sent screens of its own, so the last three are compared, in the
    // order they were reported.
    assert.deepEqual(names.slice(-3), ['p=app::home', '::::::pdf_4', '::::::lightbox_4_Big-Win']);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('kzb/jq: Quorvane and Firebase under the consent dialog', () => {
  test('nothing from either after a refusal, and events again from the next one after consent', async () => {
    const server = await startAppServer(buildForClient('kzb', 'jq'));
    servers.push(server);
    since = Date.now();
    // Done by hand instead of through startApp, because the consent dialog has to be answered
    // between opening the page and the onboarding.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}?device=iphone`);
    await page.getByRole('button', { name: 'Ablehnen', exact: true }).click();
    await passOnboarding(page, 'Weiter');
    await releaseHeldEvents(page);
    // The server session's own tag starts the SDK.
    assert.deepEqual((await firstCall('quorvane', 'init')).args, ['brenlow-publisher']);

    // The init call has arrived by now, so the empty lists below do not come from an SDK that
    // never started or a collector out of reach.
    await report(page, 'GO_TO_BACKGROUND');
    await report(page, 'OPENED_HOME');
    const sent = await page.evaluate(
      () => (window as unknown as { __e2eHooks: Hooks }).__e2eHooks.sentAnalytics().length,
    );
    // That nothing arrives cannot be polled for, so a fixed pause gives late calls the time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    assert.deepEqual(await callsOf('quorvane', 'track'), []);
    assert.deepEqual(await callsOf('firebase', 'logEvent'), []);
    // The app itself counts events as sent, which shows that the refusal held them back from these
    // two vendors and that they were not simply still waiting.
    assert.ok(sent > 0);

    // Not awaited here: the promise settles when the dialog is closed, and the steps below are
    // what closes it. Awaiting it on this line would hang.
    const opened = page.evaluate(() => (window as unknown as { __e2eHooks: Hooks }).__e2eHooks.openConsent());
    const manager = page.getByRole('dialog', { name: 'Datenschutzeinstellungen' });
    for (const vendor of ['Quorvane', 'Google Firebase']) {
      const toggle = manager.getByRole('switch', { name: vendor });
      // A click on a switch that is already on would withdraw the consent, so its state is read
      // first.
      if (!(await toggle.isChecked())) await toggle.click();
    }
    await manager.getByRole('button', { name: 'Speichern', exact: true }).click();
    assert.equal(await opened, 'success');

    // No such event had got through before the consent, as checked above, so any found now was
    // reported after it.
    await waitFor('events after consent', async () => {
      await report(page, 'GO_TO_BACKGROUND');
      const tracked = await callsOf('quorvane', 'track');
      return tracked.length > 0 ? tracked : undefined;
    });
    const logged = await firstCall('firebase', 'logEvent', ([name]) => name === 'GO_TO_BACKGROUND');
    assert.equal((logged.args[1] as Record<string, unknown>).UDID !== undefined, true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('xqw: Firebase alone', () => {
  test('only Firebase events, besides the settings calls of the Adobe engine every build makes; a failing collector costs its batches only', async () => {
    const server = await startAppServer(buildForClient('xqw', 'xqjv'));
    servers.push(server);
    since = Date.now();
    const { page, errors } = await startApp(server.url, 'Continuer');
    const unhandled: string[] = [];
    page.on('console', (message) => {
      if (/Unhandled|Uncaught/.test(message.text())) unhandled.push(message.text());
    });
    await report(page, 'OPENED_HOME');
    await report(page, 'AUTHENTICATED');
    // Waiting for the event reported last gives the earlier calls time to arrive before the
    // vendors are listed.
    await firstCall('firebase', 'logEvent', ([name]) => name === 'AUTHENTICATED');
    // The set folds repeated calls into one, and sorting takes the order of arrival out of the
    // comparison.
    const vendors = new Set((await vendorCalls()).map(({ vendor, call }) => `${vendor}.${call}`));
    assert.deepEqual([...vendors].sort(), [
      'adobe.setLogLevel',
      'adobe.setPrivacyStatus',
      'firebase.logEvent',
      'firebase.setAnalyticsCollectionEnabled',
    ]);

    const rule = backOffice.control.addFaultRule(parseShortRule('VendorCalls=status:500'));
    await report(page, 'OPENED_ARCHIVE');
    // The rule has to stay until the batch with this event was really refused. Removed sooner, it
    // could let the event through and the check for its absence would fail.
    await waitFor('the refused batch with OPENED_ARCHIVE', async () =>
      backOffice.control
        .log({ operation: 'VendorCalls' })
        .some((entry) => entry.status === 500 && JSON.stringify(entry.body ?? '').includes('OPENED_ARCHIVE'))
        ? true
        : undefined,
    );
    backOffice.control.removeFaultRule(rule.id);
    await report(page, 'OPENED_SETTINGS');
    // A later event getting through shows that the collector accepts calls again, so
    // OPENED_ARCHIVE missing from the same record means its batch was lost and not just late.
    await firstCall('firebase', 'logEvent', ([name]) => name === 'OPENED_SETTINGS');
    const names = (await callsOf('firebase', 'logEvent')).map(({ args }) => args[0]);
    assert.equal(names.includes('OPENED_ARCHIVE'), false);
    // The refused batch must not surface in the page either, neither as an uncaught error nor as
    // an unhandled rejection in the console.
    assert.deepEqual([errors, unhandled], [[], []]);
    await page.context().close();
  });
});

describe('kzb/jq for developers', () => {
  test('the SDK starts in debug mode with the simulator tag', async () => {
    const server = await startAppServer(
      buildVariant('kzb-jq-developer', { CLIENT: 'kzb', BRAND: 'jq', FORCE_IS_DEVELOPER: 'true' }),
    );
    servers.push(server);
    since = Date.now();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}?device=iphone`);
    await page.getByRole('button', { name: 'Zustimmen', exact: true }).click();
    await passOnboarding(page, 'Weiter');
    await releaseHeldEvents(page);

    const init = await firstCall('quorvane', 'init');
    assert.deepEqual(init.args, ['2468ace013579bdf2468ace013579bdf']);
    // A single look is enough: debug mode has to be switched on before init, and init has already
    // arrived.
    const [debug] = await callsOf('quorvane', 'enableDebug');
    assert.deepEqual(debug?.args, [true, 'http://127.0.0.1:4010/qv/debug']);
    // Equal times pass, as both calls can fall into the same millisecond. A missing call would
    // count as infinitely late.
    assert.ok((debug?.at ?? Infinity) <= init.at);
    await report(page, 'GO_TO_BACKGROUND');
    // The event name is the second argument of track, so the match skips the first, which has to
    // be null here.
    const tracked = await firstCall('quorvane', 'track', ([, event]) => event === 'GO_TO_BACKGROUND');
    assert.equal(tracked.args[0], null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
