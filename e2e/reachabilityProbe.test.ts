/*
 * Checks how the app fares with the reachability probe and its helper services in two settings.
 * The first suite builds the app for a publisher on another origin that answers 404 to the probe
 * and those services, then expects Home to appear all the same. Its tests share one publisher and
 * one app server, so the last of them reads the publisher's log from a mark taken at its start.
 * The second suite asks for the probe path on the app's own origin, from a page online and
 * offline, and from Node against the dev and preview servers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startPublisher, type LogEntry, type PublisherHandle } from '../publisher';
import { PROBE_PATH } from '../vite.config';
import { readAppLog } from './support/appLog';
import { newProfilePage, PROFILES, waitFor } from './support/appPage';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { buildVariant } from './support/clientBuild';
import { startDevServer } from './support/devServer';
import { setUpHarness } from './support/harness';
import { untilControlled } from './support/serviceWorker';

const harness = setUpHarness();

/** The probe's answer in the page: its status, or "failed" when no answer came. */
const probeFromPage = (page: Page): Promise<number | 'failed'> =>
  page.evaluate(async (path) => {
    // A fetch rejects when the network gives no answer, while an HTTP error such as 404 still
    // resolves and comes back as its number. The path is passed in as an argument because this
    // function runs in the page, where the module's constants are out of reach.
    try {
      return (await fetch(path)).status;
    } catch {
      return 'failed' as const;
    }
  }, PROBE_PATH);

// What only the local back-office serves: the probe and the services it stands in for.
const PUBLISHER_ONLY: LogEntry['operation'][] = [
  'Reachability',
  'MessagingToken',
  'MessagingStream',
  'TopicSubscribe',
  'TopicUnsubscribe',
  'RemoteConfig',
  'VendorCalls',
  'StatusLog',
];

// The stand-ins' own paths, wherever a request for one would go.
const STAND_IN_PATH = /\/(?:messaging\/|remote-config\.json|vendor-calls)/;

describe('a build for a back-office on another origin that serves only the wire protocol', () => {
  let backOffice: PublisherHandle;
  let app: { url: string; close(): Promise<void> };

  before(async () => {
    // Port 0 lets the system pick a free port, so the addresses exist only after this start and
    // the build below has to follow it.
    backOffice = await startPublisher({ port: 0 });
    for (const operation of PUBLISHER_ONLY) {
      // One rule per operation; they stay in force for the whole suite, as nothing here lifts
      // them.
      backOffice.control.addFaultRule({ match: { operation }, action: { kind: 'status', status: 404 } });
    }
    // Built for it as a release is: no address for the services it lacks.
    const outDir = buildVariant('elsewhere', {
      API_ENDPOINT: backOffice.apiUrl,
      WEBREADER: backOffice.contentUrl,
      MESSAGING_SERVICE_URL: '',
      REMOTE_CONFIG_URL: '',
      ANALYTICS_COLLECTOR_URL: '',
    });
    app = await startAppServer(outDir);
  });

  after(async () => {
    // Both are still undefined if the setup failed before assigning them; the optional calls then
    // close whatever did start.
    await app?.close();
    await backOffice?.close();
  });

  for (const profile of PROFILES) {
    test(`opens a session and shows Home, not the no-internet screen (${profile.name})`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      await page.goto(`${app.url}?device=${profile.device}`);
      await page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
      await page.getByTestId('bottom-menu-item-1').click();
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      // The search gives undefined until the log holds a session opened with status 200, and the
      // wait goes on until then.
      const opened = await waitFor(page, 'a session', async () =>
        backOffice.control.log().find((entry) => entry.operation === 'OpenSession' && entry.status === 200),
      );
      assert.ok(opened);
      await page.locator('[data-testid^="publication-card-"]:visible').first().waitFor({ timeout: 30_000 });
      // This count is taken once, without waiting, so it has to follow the wait for a card: taken
      // earlier, it could be zero merely because no screen had settled yet.
      assert.equal(await page.getByTestId('no-internet-screen').count(), 0);
      await page.screenshot({ path: artifactPath(`probe-elsewhere-${profile.name}-home.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('asks nothing else of it, says at start which services are off, and shows Home', async () => {
    const { context, page, errors } = await newProfilePage(harness.browser, PROFILES[0]);
    // Granted, push would ask for a token at once.
    await context.grantPermissions(['notifications'], { origin: new URL(app.url).origin });
    // Listening on the context before the first navigation catches the start-up requests too. Each
    // is kept as method, space, URL, which the check below splits again to get the URL at index 1.
    const requests: string[] = [];
    context.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
    const platformLines: string[] = [];
    page.on('console', (message) => {
      if (/^\[\w+\] [A-Z_]+ is empty: /.test(message.text())) platformLines.push(message.text());
    });
    // The log still holds the requests of the tests above; entries up to this mark are left out
    // below.
    const since = backOffice.control.lastLogSeq();

    await page.goto(app.url);
    await page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
    await page.getByTestId('bottom-menu-item-1').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid^="publication-card-"]:visible').first().waitFor({ timeout: 30_000 });
    // Leaving the onboarding started push, which found no token to register.
    await waitFor(page, 'push without a token', async () =>
      (await readAppLog(page)).some((line) => line.includes(';Could not get FCM token;')) ? true : undefined,
    );

    // Sorted, so the order in which the services start does not matter; a missing, extra or
    // repeated line still fails.
    assert.deepEqual(platformLines.sort(), [
      '[pushMessaging] MESSAGING_SERVICE_URL is empty: push runs without a messaging token',
      '[remoteConfig] REMOTE_CONFIG_URL is empty: remote configuration keeps its defaults',
      '[vendorCollector] ANALYTICS_COLLECTOR_URL is empty: the analytics engines run without a collector',
    ]);
    // The path is tested whatever the origin, so a request that fell back to the app's own server,
    // which the publisher's log would not show, is caught as well.
    assert.deepEqual(
      requests.filter((request) => STAND_IN_PATH.test(new URL(request.split(' ')[1] ?? '').pathname)),
      [],
    );
    const asked = backOffice.control.log({ since }).map((entry) => entry.operation);
    // Without this, an empty log would pass the two checks that follow.
    assert.ok(asked.includes('OpenSession'), 'the wire protocol is spoken');
    assert.deepEqual(
      asked.filter((operation) => PUBLISHER_ONLY.includes(operation) || operation === 'NotFound'),
      [],
    );
    assert.ok(!asked.includes('Register_DeviceToken'), 'no token, so no registration');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the probe on the app’s origin', () => {
  test('is answered 204 by the preview server and never from the service worker', async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    await page.goto(harness.app.url);
    await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 15_000 });
    // Until the worker controls the page, the offline result below would say nothing about the
    // worker.
    await untilControlled(page);
    assert.equal(await probeFromPage(page), 204);

    // With the network cut, a status could only come from the worker or a cache.
    await context.setOffline(true);
    assert.equal(await probeFromPage(page), 'failed');
    // Opened as a page, it is no route of the app either.
    const opened = await context.newPage();
    // A worker that answered navigations to unknown paths with the app's shell would let this page
    // load instead of failing.
    await assert.rejects(opened.goto(new URL(PROBE_PATH, harness.app.url).href));
    await context.close();
  });

  test('is answered 204, empty and not to be cached, by the dev and preview servers', async () => {
    const dev = await startDevServer();
    try {
      for (const base of [dev.url, harness.app.url]) {
        // Fetched from Node, so no service worker or browser cache stands between the test and the
        // server.
        const answer = await fetch(new URL(PROBE_PATH, base));
        assert.deepEqual(
          [answer.status, await answer.text(), answer.headers.get('cache-control')],
          [204, '', 'no-store'],
          base,
        );
      }
    } finally {
      // The dev server belongs to this test; the preview server is the harness's and stays up.
      await dev.close();
    }
  });
});
