import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startPublisher, type PublisherHandle } from '../publisher';
import { PROBE_PATH } from '../vite.config';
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
    try {
      return (await fetch(path)).status;
    } catch {
      return 'failed' as const;
    }
  }, PROBE_PATH);

describe('a build for a back-office on another origin that serves only the wire protocol', () => {
  let backOffice: PublisherHandle;
  let app: { url: string; close(): Promise<void> };

  before(async () => {
    backOffice = await startPublisher({ port: 0 });
    // Nothing there answers a reachability probe.
    backOffice.control.addFaultRule({
      match: { operation: 'Reachability' },
      action: { kind: 'status', status: 404 },
    });
    const outDir = buildVariant('elsewhere', {
      API_ENDPOINT: backOffice.apiUrl,
      WEBREADER: backOffice.contentUrl,
    });
    app = await startAppServer(outDir);
  });

  after(async () => {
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
      const opened = await waitFor(page, 'a session', async () =>
        backOffice.control.log().find((entry) => entry.operation === 'OpenSession' && entry.status === 200),
      );
      assert.ok(opened);
      await page.locator('[data-testid^="publication-card-"]:visible').first().waitFor({ timeout: 30_000 });
      assert.equal(await page.getByTestId('no-internet-screen').count(), 0);
      await page.screenshot({ path: artifactPath(`probe-elsewhere-${profile.name}-home.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('the probe on the app’s origin', () => {
  test('is answered 204 by the preview server and never from the service worker', async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    await page.goto(harness.app.url);
    await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 15_000 });
    await untilControlled(page);
    assert.equal(await probeFromPage(page), 204);

    await context.setOffline(true);
    assert.equal(await probeFromPage(page), 'failed');
    // Opened as a page, it is no route of the app either.
    const opened = await context.newPage();
    await assert.rejects(opened.goto(new URL(PROBE_PATH, harness.app.url).href));
    await context.close();
  });

  test('is answered 204, empty and not to be cached, by the dev and preview servers', async () => {
    const dev = await startDevServer();
    try {
      for (const base of [dev.url, harness.app.url]) {
        const answer = await fetch(new URL(PROBE_PATH, base));
        assert.deepEqual(
          [answer.status, await answer.text(), answer.headers.get('cache-control')],
          [204, '', 'no-store'],
          base,
        );
      }
    } finally {
      await dev.close();
    }
  });
});
