/*
 * Checks how the app starts when the back-office or the whole network is gone. Every test works in
 * a browser context of its own, so caches and stored state can't pass from one to the next. The
 * shared path is a first start, a wait until the service worker controls the page, then a cut
 * connection and a reload, since an uncontrolled page could not be answered from the caches. Page
 * errors gathered along the way must still be an empty list at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { hooks, logInAndFindEdition, PROFILES, waitFor } from './support/appPage';
import { openFlowsDone } from './support/appLog';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';
import { recordServiceCalls, startOffline } from './support/offline';
import { untilControlled } from './support/serviceWorker';

const harness = setUpHarness();

/**
 * The listener is attached before the caller navigates, so an exception thrown during the very
 * first load is caught too. The array is handed over live and keeps growing, which is why the
 * tests compare it last.
 */
async function openPage(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/**
 * Reads every cache of the page's origin, not one named cache, so a reply kept anywhere would show
 * up. Cache Storage belongs to an origin, so the page must already be on the app.
 */
async function keptAddresses(page: Page): Promise<URL[]> {
  const addresses = await page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) found.push(request.url);
    }
    return found;
  });
  return addresses.map((address) => new URL(address));
}

test('an app that never reached the back-office starts again without a network, on its no-internet screen', async () => {
  const context = await harness.browser.newContext();
  const { page, errors } = await openPage(context);
  // Comes before the first navigation, so that even the first start gets nothing from the
  // back-office, while the app's own server still answers and the service worker can install.
  await startOffline(page, harness.backOffice.url);
  await page.goto(harness.app.url);
  await page.getByTestId('no-internet-screen').waitFor({ timeout: 15_000 });
  await untilControlled(page);

  // From here the app's server is out of reach as well, and the reload can succeed only through
  // the service worker.
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('no-internet-screen').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: artifactPath('offline-start.png') });

  // An address the app was never opened with, its query holding a file's URL, is still the app.
  await page.goto(`${harness.app.url}?from=https://news.example/today.html`);
  // A worker that judged an address by its ending would take `today.html` for a file and fail
  // here, as the network is still off.
  await page.getByTestId('no-internet-screen').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('once started online, the app starts without a network and keeps only its own files', async () => {
  const context = await harness.browser.newContext();
  const { page, errors } = await openPage(context);
  await page.goto(harness.app.url);
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 15_000 });
  await untilControlled(page);

  // The start has talked to the back-office; none of its replies is kept.
  const kept = await keptAddresses(page);
  const appOrigin = new URL(harness.app.url).origin;
  // A pathname carries no query, so a cached `/index.html?x=1` would still match `/index.html`.
  const keptPaths = kept.map((address) => address.pathname);
  assert.ok(keptPaths.includes('/index.html'), keptPaths.join('\n'));
  assert.ok(
    keptPaths.some((path) => /^\/assets\/.+\.js$/.test(path)),
    keptPaths.join('\n'),
  );
  assert.deepEqual(kept.filter((address) => address.origin !== appOrigin).map(String), []);

  // After a start online, the gate lets the reader in without a network.
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 15_000 });
  await page.screenshot({ path: artifactPath('offline-start-signed-in.png') });
  assert.equal(await page.getByTestId('no-internet-screen').count(), 0);

  // The installable app's manifest and icons come from the precache too.
  const installFiles = await page.evaluate(async () => {
    const manifestLink = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    const touchIcon = document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]');
    if (!manifestLink || !touchIcon) return null;
    const { icons } = (await (await fetch(manifestLink.href)).json()) as { icons: { src: string }[] };
    // Icon addresses are resolved against the manifest, not the page: `icons/a.png` in
    // `/app/manifest.json` means `/app/icons/a.png`.
    const addresses = [
      manifestLink.href,
      touchIcon.href,
      ...icons.map((icon) => new URL(icon.src, manifestLink.href).href),
    ];
    return Promise.all(
      addresses.map(async (address) => ({ path: new URL(address).pathname, ok: (await fetch(address)).ok })),
    );
  });
  assert.ok(installFiles, 'the page names its manifest and touch icon');
  // Four means the manifest, the touch icon and at least two manifest icons. Without this floor, a
  // manifest with an empty icon list would pass the next check.
  assert.ok(installFiles.length >= 4, JSON.stringify(installFiles));
  assert.deepEqual(
    installFiles.filter(({ ok }) => !ok),
    [],
    'every install file answers offline',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

for (const profile of PROFILES) {
  test(`${profile.name}: a subscriber started online starts again where the browser says online but nothing answers, on Home without an alert`, async () => {
    const context = await harness.browser.newContext({
      viewport: profile.viewport,
      deviceScaleFactor: profile.scale,
    });
    const { page, errors } = await openPage(context);
    await logInAndFindEdition(page, harness.app.url, profile, {}, 30_000);
    await untilControlled(page);
    // The record is written at most once a second while the state changes; the login must be in it.
    await hooks(page, 'hooks.flush()');

    // Connectivity is unknown until the reachability check fails, and the start takes that as offline.
    const flowsBefore = await openFlowsDone(page);
    await startOffline(page, harness.backOffice.url);
    // Recording begins before the reload and stops only after the app-open flow is done, so a call
    // made late in the start is still counted.
    const serviceCalls = recordServiceCalls(page);
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await waitFor(page, 'the app-open flow', async () =>
      (await openFlowsDone(page)) > flowsBefore ? true : undefined,
    );
    serviceCalls.stop();
    assert.deepEqual(serviceCalls.calls, []);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.screenshot({ path: artifactPath(`offline-start-subscriber-${profile.name}.png`) });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
