import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page, Worker } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { dispatch, hooks, PROFILES, waitFor } from './support/appPage';
import { setUpHarness } from './support/harness';
import { storedKeyValue, waitForStoredSlice } from './support/storedState';
import { parseShortRule } from '../publisher/src/faults/shortForm';

const harness = setUpHarness();
const control = () => harness.backOffice.control;

// The back-office stands in for the push service: a control call sends a push over
// the stream the page holds, and the service worker shows the visible ones.

interface Started {
  context: BrowserContext;
  page: Page;
  errors: string[];
  token: string;
}

async function start(device: string, viewport?: { width: number; height: number }): Promise<Started> {
  const context = await harness.browser.newContext(viewport ? { viewport } : {});
  await context.grantPermissions(['notifications'], { origin: new URL(harness.app.url).origin });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (line) => {
    if (process.env.PUSH_DEBUG) console.log(device, line.text().slice(0, 300));
  });
  await page.goto(`${harness.app.url}?device=${device}`);
  await page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
  await page.getByTestId('bottom-menu-item-1').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  // Push is set up at a start after the onboarding; the stored record takes the finished one first.
  await waitForStoredSlice(page, 'appNavigation', { onboardingFlowFinished: true });
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  const token = await streamOpen(page);
  return { context, page, errors, token };
}

/** The token of the page's installation, once its push stream is open. */
function streamOpen(page: Page): Promise<string> {
  return waitFor(page, 'the push stream', async () => {
    const id = await page.evaluate(() => localStorage.getItem('zorvo.messaging.installationId'));
    const token = control()
      .messaging()
      .installations.find((entry) => entry.installationId === id)?.token;
    return token && control().pushStreamTokens().includes(token) ? token : undefined;
  });
}

/** The user leaves the app: the page is hidden, as a tab in the background is. */
// A text: the test runner would name a function written here, which the page cannot run.
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(`(() => {
    if (${hidden}) Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    else delete document.visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);

const statusesSince = (since: number) =>
  control()
    .log({ operation: 'StatusLog', since })
    .map((entry) => entry.path.split('/').at(-1) ?? '');

const untilStatus = (page: Page, since: number, code: string) =>
  waitFor(page, `status ${code}`, async () => (statusesSince(since).includes(code) ? true : undefined)).catch(
    (error: Error) => {
      throw new Error(`${error.message}; the statuses: ${statusesSince(since).join(' ')}`);
    },
  );

/** Developer users' automatic-download statuses reach the status log; their session says so. */
async function makeDeveloper(page: Page): Promise<void> {
  const userId = await hooks<number>(page, 'hooks.getState().userInfo.session.userId');
  control().setUserFlags(userId, { developer: true });
  await dispatch(page, { type: 'FETCH_SESSION_START', payload: true });
  await waitFor(page, 'the developer session', async () =>
    (await hooks<boolean>(page, 'hooks.getState().userInfo.session.developer')) ? true : undefined,
  );
}

const untilDownloaded = (page: Page, publicationId: string) =>
  waitFor(page, `the downloaded edition ${publicationId}`, async () =>
    (await hooks<boolean>(
      page,
      `Boolean(hooks.getState().download.publications[${JSON.stringify(publicationId)}]?.isDownloaded)`,
    ))
      ? true
      : undefined,
  );

interface SilentCase {
  name: string;
  message: Record<string, unknown>;
  /** The first status the push reports. */
  status: 'S0101' | 'S0102';
}

const SILENT: Record<'iphone' | 'android-phone', SilentCase[]> = {
  iphone: [
    { name: 'contentAvailable', message: { contentAvailable: true, data: { x: '1' } }, status: 'S0101' },
    { name: 'no title nor body', message: { data: { x: '1' } }, status: 'S0101' },
    { name: 'a title', message: { notification: { title: 'Breaking' } }, status: 'S0102' },
    { name: 'a body', message: { notification: { body: 'Read it' } }, status: 'S0102' },
    {
      name: 'aps.alert',
      message: { contentAvailable: true, data: { aps: { alert: 'Hi' } } },
      status: 'S0102',
    },
  ],
  'android-phone': [
    {
      name: 'Content-Available',
      message: { 'Content-Available': '1', notification: { title: 'New' } },
      status: 'S0101',
    },
    { name: 'data only', message: { data: { x: '1' } }, status: 'S0101' },
    { name: 'a title', message: { notification: { title: 'Breaking' } }, status: 'S0102' },
    { name: 'a body', message: { notification: { body: 'Read it' } }, status: 'S0102' },
    { name: 'data.Alert', message: { data: { Alert: 'Hi' } }, status: 'S0102' },
  ],
};

describe('silent pushes', () => {
  for (const [device, cases] of Object.entries(SILENT)) {
    test(`on ${device}`, async () => {
      const { context, page, errors, token } = await start(device);
      try {
        await dispatch(page, {
          type: 'VALIDATE_SUBSCRIPTION_START',
          payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
        });
        await waitFor(page, 'the login', async () =>
          (await hooks<boolean>(page, 'hooks.getState().userInfo.user.loggedIn')) ? true : undefined,
        );
        await makeDeveloper(page);
        let newest = '';
        await setHidden(page, true);
        for (const [index, item] of cases.entries()) {
          const since = control().lastLogSeq();
          assert.equal(control().push({ token, message: item.message }).reached, 1, item.name);
          await waitFor(page, `a status for ${item.name}`, async () =>
            statusesSince(since).some((code) => code === 'S0101' || code === 'S0102') ? true : undefined,
          );
          const first = statusesSince(since).find((code) => code === 'S0101' || code === 'S0102');
          assert.equal(first, item.status, item.name);
          if (item.status === 'S0102') continue;
          // The first download fetches the newest edition; later pushes find it on the device.
          await untilStatus(page, since, index === 0 ? 'S0401' : 'S0403');
          if (index === 0) {
            const chosen = control()
              .log({ operation: 'StatusLog', since })
              .find((entry) => entry.path.endsWith('/S0401'))?.body as { publicationId?: string } | undefined;
            newest = chosen?.publicationId ?? '';
            assert.ok(newest, 'the chosen edition is reported');
            await untilDownloaded(page, newest).catch((error: Error) => {
              throw new Error(`${error.message}; the statuses: ${statusesSince(since).join(' ')}`);
            });
          }
        }
        assert.ok(control().log({ operation: 'Request_Download' }).length > 0, 'the edition was requested');
        await setHidden(page, false);
        await page
          .getByTestId(`publication-card-${newest}`)
          .getByTestId('download-button-downloaded')
          .first()
          .waitFor({ timeout: 15_000 });

        // In the foreground iOS still hands the push to the callback, whose run ends finding the
        // edition on the device (before the next push counts its statuses); Android hands none over at all.
        const foreground = control().lastLogSeq();
        control().push({ token, message: { data: { x: '2' } } });
        if (device === 'iphone') {
          await untilStatus(page, foreground, 'S0101');
          await untilStatus(page, foreground, 'S0403');
        } else {
          await page.waitForTimeout(1500);
          assert.deepEqual(statusesSince(foreground), []);
        }

        // A forced remote fetch starts nothing.
        await setHidden(page, true);
        const forced = control().lastLogSeq();
        control().push({ token, message: { data: { type: 'REMOTE_CONFIG_FORCE_UPDATE' } } });
        await waitFor(page, 'the forced fetch', async () =>
          (await hooks<boolean>(page, 'hooks.getState().remoteConfig.forceFetch')) ? true : undefined,
        );
        await page.waitForTimeout(500);
        assert.deepEqual(statusesSince(forced), []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

/** The worker's hook for a click on the notification with the tag; false while none is shown. */
const clickInWorker = (worker: Worker, tag: string) =>
  worker.evaluate<boolean>(`self.zorvoClickNotification(${JSON.stringify(tag)})`);

const LISTED_WITHIN_MS = 5000;
const PUSH_ATTEMPTS = 3;

/**
 * Pushes a visible message and clicks its notification through the worker, the page hidden
 * meanwhile when asked. Headless Chromium now and then resolves showNotification yet never
 * lists the notification, which nothing could click then: the push is sent again.
 */
async function pushAndClick(
  { context, page, token }: Started,
  message: Record<string, unknown>,
  hiddenForClick = false,
): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const { messageId = '' } = control().push({ token, message });
    if (hiddenForClick) await setHidden(page, true);
    try {
      await waitFor(
        page,
        `the notification ${messageId}`,
        async () => {
          const [worker] = context.serviceWorkers();
          if (!worker) return undefined;
          return (await clickInWorker(worker, messageId)) ? true : undefined;
        },
        LISTED_WITHIN_MS,
      );
      return;
    } catch (error) {
      if (attempt === PUSH_ATTEMPTS) throw error;
    } finally {
      if (hiddenForClick) await setHidden(page, false);
    }
  }
}

// The web content's screen; its page, outside this machine, need not load.
const LIVE = 'external-web-content-screen';

interface TapCase {
  name: string;
  data: Record<string, unknown>;
  opens: 'live' | 'home';
}

const TAPS: TapCase[] = [
  {
    name: 'live news in lower case with blanks',
    data: { actionType: ' deeplink_live_news ', payload: 'https://app.brenlow.test/a' },
    opens: 'live',
  },
  {
    name: 'live news over http',
    data: { actionType: 'DEEPLINK_LIVE_NEWS', payload: 'http://app.brenlow.test/b' },
    opens: 'live',
  },
  {
    name: 'a scheme in capitals',
    data: { actionType: 'DEEPLINK_LIVE_NEWS', payload: 'HTTPS://app.brenlow.test/c' },
    opens: 'home',
  },
  {
    name: 'a payload that is no web address',
    data: { actionType: 'DEEPLINK_LIVE_NEWS', payload: 'javascript:alert(1)' },
    opens: 'home',
  },
  {
    name: 'another action',
    data: { actionType: 'OPEN_EDITION', payload: 'https://app.brenlow.test/d' },
    opens: 'home',
  },
];

/** Leaves Home for the second tab, so that a tap that opens Home is seen. */
async function leaveHome(page: Page): Promise<void> {
  await page.getByTestId('bottom-menu-item-2').click();
  await page.getByTestId('home-screen').waitFor({ state: 'hidden' });
}

describe('tapped notifications', () => {
  for (const profile of [
    ...PROFILES,
    { name: 'android', device: 'android-phone', viewport: PROFILES[0].viewport },
  ]) {
    test(`on the ${profile.name} (${profile.device})`, async () => {
      const started = await start(profile.device, profile.viewport);
      const { context, page, errors } = started;
      try {
        for (const tap of TAPS) {
          await leaveHome(page);
          await pushAndClick(
            started,
            { notification: { title: 'Live', body: tap.name }, data: tap.data },
            true,
          );
          if (tap.opens === 'live') {
            await page.getByTestId(LIVE).waitFor({ timeout: 15_000 });
            if (tap === TAPS[0] && profile.name !== 'android')
              await page.screenshot({ path: artifactPath(`push-tap-live-${profile.name}.png`) });
          } else await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
        }

        // The same message delivered again, or twice at once, is handled once.
        await leaveHome(page);
        const again = {
          messageId: `again-${profile.name}`,
          notification: { title: 'Live', body: 'twice' },
          data: TAPS[4]!.data,
        };
        await pushAndClick(started, again);
        await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
        if (profile.name !== 'android')
          await page.screenshot({ path: artifactPath(`push-tap-home-${profile.name}.png`) });
        await leaveHome(page);
        // The worker hands the same message over twice at once.
        const [worker] = context.serviceWorkers();
        assert.ok(worker);
        await worker.evaluate(`self.clients.matchAll({ type: 'window' }).then((pages) => {
          for (const twice of [1, 2]) pages[0].postMessage({ type: 'zorvo:notification-opened', message: ${JSON.stringify(again)} });
        })`);
        await page.waitForTimeout(1000);
        assert.equal(await page.getByTestId('home-screen').isVisible(), false, 'not opened twice');

        // With no page open the worker opens the app with the message in its address (the click
        // itself cannot be driven without a page): it opens the route once, not again after a reload.
        const cold = { messageId: `cold-${profile.name}`, data: TAPS[0]!.data };
        const address = new URL(page.url());
        address.searchParams.set('openedByNotification', JSON.stringify(cold));
        await page.goto(address.toString());
        await page.getByTestId(LIVE).waitFor({ timeout: 20_000 });
        assert.doesNotMatch(page.url(), /openedByNotification/);
        await page.getByTestId('bottom-menu-item-1').click();
        await page.getByTestId('home-screen').waitFor();
        // The page goes once it has stored the message as handled.
        await waitFor(page, 'the handled message stored', async () =>
          (await storedKeyValue(page, '_push_notification_id')) === cold.messageId ? true : undefined,
        );
        await page.goto(address.toString());
        await page.getByTestId('bottom-menu-item-1').waitFor({ timeout: 15_000 });
        await page.waitForTimeout(1000);
        assert.equal(await page.getByTestId(LIVE).isVisible(), false, 'not opened again');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe('bad input on the stream', () => {
  test('is dropped, and a cut stream is opened again', async () => {
    const { context, page, errors, token } = await start('android-phone');
    try {
      for (const raw of ['not json', '[1,2]', '"text"', '{"data":"text","notification":7}'])
        control().push({ token, raw });
      control().push({ token, message: { data: 'a text' } });
      await page.waitForTimeout(500);
      assert.equal(control().cutPushStreams(), 1);
      await streamOpen(page);
      // What arrives after the reconnection is handled.
      await setHidden(page, true);
      control().push({ token, message: { data: { type: 'REMOTE_CONFIG_FORCE_UPDATE' } } });
      await waitFor(page, 'the push after the reconnection', async () =>
        (await hooks<boolean>(page, 'hooks.getState().remoteConfig.forceFetch')) ? true : undefined,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a Kindle holds no stream', async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    try {
      await page.goto(`${harness.app.url}?device=kindle`);
      await page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
      await page.getByTestId('bottom-menu-item-1').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1500);
      // The always-on topic may have a token issued; no stream is held for it.
      const id = await page.evaluate(() => localStorage.getItem('zorvo.messaging.installationId'));
      const token = control()
        .messaging()
        .installations.find((entry) => entry.installationId === id)?.token;
      assert.ok(!token || !control().pushStreamTokens().includes(token), 'no push stream');
    } finally {
      await context.close();
    }
  });
});

// A browser keeps at most six HTTP/1.1 connections to one origin; a stream held on
// one of them would leave the edition's transfers and the service calls five.
const CONNECTIONS_PER_ORIGIN = 6;

describe("the push stream and the app's connections", () => {
  test("leaves the browser all six connections to the app's origin", async () => {
    const { context, page, errors, token } = await start('android-phone');
    const rule = control().addFaultRule(parseShortRule('NotFound=hang'));
    const since = control().lastLogSeq();
    try {
      await page.evaluate(`(() => {
        window.heldRequests = new AbortController();
        for (let index = 0; index < ${CONNECTIONS_PER_ORIGIN}; index += 1)
          fetch('/backoffice/held-request/' + index, { cache: 'no-store', signal: window.heldRequests.signal }).catch(() => undefined);
      })()`);
      await waitFor(page, 'six requests held at once beside the stream', async () =>
        control()
          .log({ operation: 'NotFound', since })
          .filter((entry) => entry.outcome === 'hung').length === CONNECTIONS_PER_ORIGIN
          ? true
          : undefined,
      );
      assert.ok(control().pushStreamTokens().includes(token), 'the stream is still held');
      await page.evaluate('window.heldRequests.abort()');
      assert.deepEqual(errors, []);
    } finally {
      control().removeFaultRule(rule.id);
      await context.close();
    }
  });
});
