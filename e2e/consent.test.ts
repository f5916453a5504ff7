/*
 * Checks what a first start does with and without a consent platform: what is drawn, what is
 * stored, and when analytics events may leave. The tests share one browser, one back-office and a
 * list of app servers, but each takes a new browser context and so begins with empty storage. They
 * act on the dialogs as a user would, then compare the result with the app's hooks, its log and
 * its IndexedDB store. Events are held until both consent and the app-open source are known, so
 * tests that need them first pass the onboarding.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { readAppLog } from './support/appLog';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';
import { buildForClient } from './support/clientBuild';
import { chooseFirstRegionIfAsked } from './support/onboarding';

let browser: Browser;
let backOffice: Awaited<ReturnType<typeof startBackOffice>>;
/**
 * Everything added here is closed at the end, including servers started in the middle of a test.
 */
const servers: { url: string; close(): Promise<void> }[] = [];
/**
 * The address of the kzb/jq build, known only once its server has started.
 */
let jq: string;

before(async () => {
  const first = await startAppServer();
  // Added as soon as it runs, so it is closed even if a later step of the setup fails.
  servers.push(first);
  // The back-office is given the app's address, so the first server has to be up before it.
  backOffice = await startBackOffice(first.url);
  browser = await launchChromium();
  const jqServer = await startAppServer(buildForClient('kzb', 'jq'));
  servers.push(jqServer);
  jq = jqServer.url;
});

after(async () => {
  // Optional, as the setup may have failed before the browser or the back-office existed.
  await browser?.close();
  for (const server of servers) await server.close();
  await backOffice?.close();
});

/**
 * The device goes into the address as a query parameter, while the viewport sets the real window;
 * the layout checks rely on both.
 */
const PROFILES = [
  { name: 'phone', device: 'iphone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', device: 'ipad', viewport: { width: 1194, height: 834 } },
] as const;

const CMP_KEY = 'ZORVOkzbjq_cmp';

interface SentEvent {
  event: string;
  parameters: [string, unknown][];
}

/**
 * Only the hooks this file calls. They live on the page's window, so each call goes through
 * page.evaluate and its result is copied out.
 */
interface Hooks {
  sentAnalytics(): SentEvent[];
  vendorPermissions(): Promise<Record<string, boolean>>;
  openConsent(): Promise<'success' | 'error'>;
}

const message = (page: Page) => page.getByRole('dialog', { name: 'Ihre Privatsphäre' });
const privacyManager = (page: Page) => page.getByRole('dialog', { name: 'Datenschutzeinstellungen' });
/**
 * The exact match keeps a short label from also finding a longer one that contains it.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * Either the navigator or the loading view counts as the app being drawn, so a count of zero means
 * that not even loading is visible.
 */
const appDrawn = (page: Page) =>
  page.locator('[data-testid="app-navigator-root"], [data-testid="loading-view"]');

async function open(
  context: BrowserContext,
  url: string,
  device = 'iphone',
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before the page is opened, so errors of the very first scripts are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  // Every write of the key-value store, to tell what a start stores.
  await page.addInitScript(() => {
    // The script runs again on every navigation, before the page's own. A reload therefore begins
    // with an empty list, and the list then holds only what that start wrote.
    const writes: string[] = [];
    (window as unknown as { keyValueWrites: string[] }).keyValueWrites = writes;
    const put = IDBObjectStore.prototype.put;
    // Keeps the store as receiver and passes the call on to the original, so the app's writes
    // still happen while they are being noted.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (this.name === 'entries') writes.push(String(key));
      return put.call(this, value, key);
    };
  });
  await page.goto(`${url}?device=${device}`);
  return { page, errors };
}

const keyValueWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { keyValueWrites: string[] }).keyValueWrites);

const storedValue = (page: Page, key: string) =>
  page.evaluate(
    (wanted) =>
      new Promise<unknown>((resolve, reject) => {
        // Opened without a version, so the database is taken as the app left it. A key that was
        // never stored reads as undefined.
        const request = indexedDB.open('zorvo-key-value');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction('entries').objectStore('entries').get(wanted);
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );

const sentAnalytics = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2eHooks: Hooks }).__e2eHooks.sentAnalytics());
const vendorPermissions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2eHooks: Hooks }).__e2eHooks.vendorPermissions());
/**
 * Settles only when the privacy manager has closed. A test must therefore hold the promise, work
 * on the dialog and await it afterwards; awaiting it at once would block.
 */
const openConsent = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2eHooks: Hooks }).__e2eHooks.openConsent());

async function waitUntil(page: Page, check: () => Promise<boolean>): Promise<void> {
  // 300 turns with 100 ms between them make about 30 seconds, plus the time the checks themselves
  // take.
  for (let attempt = 0; attempt < 300; attempt++) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the condition was not met in time');
}

/**
 * Events wait for the app-open source too, which the start sets once the
 * onboarding is done: its steps are passed, then an event is caused until one
 * comes after both and releases the held ones.
 */
async function releaseHeldEvents(page: Page, continueLabel: string): Promise<void> {
  const onboardingDone = () =>
    page.evaluate(
      () =>
        (
          (window as unknown as { __e2eHooks: { getState(): unknown } }).__e2eHooks.getState() as {
            appNavigation: { onboardingFlowFinished: boolean };
          }
        ).appNavigation.onboardingFlowFinished,
    );
  await waitUntil(page, async () => {
    if (await onboardingDone()) return true;
    const next = button(page, continueLabel);
    // A step without this button is simply waited out; the state is asked again on the next turn.
    if ((await next.count()) > 0) {
      await chooseFirstRegionIfAsked(page);
      // Disabled until the regions arrive, or gone once the step is left: the next turn tries again.
      await next
        .first()
        .click({ timeout: 1000 })
        .catch(() => undefined);
    }
    // Given even after a click, so the end is taken from the app's state and not from the click.
    return false;
  });
  // The developer's remote-configuration environment, set again as it is, is reported as an event.
  await waitUntil(page, async () => {
    // Dispatched anew on each turn, because an event caused too early is held and does not show as
    // sent. Several of these events may thus be among those released.
    await page.evaluate(() =>
      (window as unknown as { __e2eHooks: { dispatch(action: unknown): void } }).__e2eHooks.dispatch({
        type: 'SET_REMOTE_CONFIG_ENVIRONMENT',
        payload: 'PROD',
      }),
    );
    return (await sentAnalytics(page)).length > 0;
  });
}

/** Every control of the dialog lies whole inside the window. */
async function assertControlsInside(
  page: Page,
  dialog: Locator,
  viewport: { width: number; height: number },
) {
  const controls = dialog.locator('[role="button"], [role="switch"]');
  const count = await controls.count();
  // Without this, a dialog with no controls would pass the loop untested.
  assert.ok(count > 0);
  for (let index = 0; index < count; index++) {
    const box = await controls.nth(index).boundingBox();
    assert.ok(box, 'a control is not drawn');
    // In a window 390 wide, a button at 340 that is 60 wide ends at 400 and fails.
    assert.ok(
      box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= viewport.width &&
        box.y + box.height <= viewport.height,
      `a control lies outside the window: ${JSON.stringify(box)}`,
    );
  }
}

describe('the consent message of a kzb/jq build', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: the first start shows the message alone, then the privacy manager from it`, async () => {
      const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 2 });
      const { page, errors } = await open(context, jq, profile.device);
      await message(page).waitFor({ timeout: 15_000 });
      // Zero also for the loading view: until a choice is made, the message stands alone.
      assert.equal(await appDrawn(page).count(), 0, 'something of the app is drawn behind the message');
      await assertControlsInside(page, message(page), profile.viewport);
      const sheet = await message(page).boundingBox();
      assert.ok(sheet);
      // On the phone the message is a sheet of full width at the lower edge. On the tablet it is a
      // dialog of at most 540, whose centre has to lie within 2 pixels of 597, half of 1194.
      if (profile.name === 'phone') {
        assert.equal(Math.round(sheet.width), profile.viewport.width);
        assert.equal(Math.round(sheet.y + sheet.height), profile.viewport.height);
      } else {
        assert.ok(sheet.width <= 540, `the dialog is ${sheet.width} wide`);
        const centre = sheet.x + sheet.width / 2;
        assert.ok(Math.abs(centre - profile.viewport.width / 2) < 2, 'the dialog is not centred');
      }
      await page.screenshot({ path: artifactPath(`consent-message-${profile.name}.png`) });

      await button(message(page), 'Einstellungen').click();
      await privacyManager(page).waitFor();
      await assertControlsInside(page, privacyManager(page), profile.viewport);
      const switches = privacyManager(page).getByRole('switch');
      assert.equal(await switches.count(), 2);
      // Nothing has been chosen yet, so the switch has to start in the off position.
      assert.equal(
        await privacyManager(page).getByRole('switch', { name: 'Google Firebase' }).isChecked(),
        false,
      );
      await page.screenshot({ path: artifactPath(`consent-privacy-manager-${profile.name}.png`) });

      // Cancel returns to the message, which still holds the app back.
      await button(privacyManager(page), 'Abbrechen').click();
      await message(page).waitFor();
      assert.equal(await appDrawn(page).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('Accept opens the app, stores the flag and releases the held events in order', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const { page, errors } = await open(context, jq);
    await message(page).waitFor({ timeout: 15_000 });
    // Events may already have occurred by now, but none may have reached the engines.
    assert.deepEqual(await sentAnalytics(page), [], 'events went out before consent');

    await button(message(page), 'Zustimmen').click();
    await appDrawn(page).first().waitFor({ timeout: 15_000 });
    assert.equal(await message(page).count(), 0);
    // Polled, as the write may finish after the app is drawn. The flag is stored as text, not as a
    // boolean.
    await waitUntil(page, async () => (await storedValue(page, CMP_KEY)) === 'true');
    // Accepting grants only the two vendors this build asks about; the third stays off.
    assert.deepEqual(await vendorPermissions(page), {
      FIREBASE: true,
      QUORVANE: true,
      AT_INTERNET: false,
    });

    await releaseHeldEvents(page, 'Weiter');
    // Everything the engines got, in the order the app received it (the log lags a little).
    const sent = await sentAnalytics(page);
    let lines: string[] = [];
    let received: string[] = [];
    await waitUntil(page, async () => {
      lines = await readAppLog(page);
      received = lines
        .map((line) => /receivedEvent\[([A-Z_]+)\]/.exec(line)?.[1])
        .filter((name): name is string => name !== undefined);
      // The log may trail behind the engines, so it is read again until it names at least as many
      // events as were sent.
      return received.length >= sent.length;
    });
    assert.ok(lines.some((line) => /Sending \d+ batched events/.test(line)));
    // The log can hold events that came after the list was read, so only its beginning is
    // compared. Equal names in equal order show that holding them back neither reordered nor
    // dropped one.
    assert.deepEqual(
      sent.map(({ event }) => event),
      received.slice(0, sent.length),
    );
    const stateLoaded = sent.find(({ event }) => event === 'STATE_LOADED');
    assert.ok(stateLoaded, 'the restore was not reported');
    // The order of the keys counts: the event's own parameter first, then the two common ones.
    assert.deepEqual(
      stateLoaded.parameters.map(([key]) => key),
      ['duration', 'API_endpoint', 'screenInView'],
    );
    // Each event ends with the same two parameters, whatever it carries before them. The screen is
    // present as a key although its value is undefined.
    for (const { parameters } of sent) {
      assert.deepEqual(
        parameters.slice(-2).map(([key]) => key),
        ['API_endpoint', 'screenInView'],
      );
      assert.match(String(parameters.at(-2)?.[1]), /\/backoffice\/$/);
      assert.equal(parameters.at(-1)?.[1], undefined);
    }

    // A reload asks nothing and stores no consent again.
    await page.reload();
    await appDrawn(page).first().waitFor({ timeout: 15_000 });
    // Gives a message that appears late, or a late write, time to show before their absence is
    // checked.
    await page.waitForTimeout(500);
    assert.equal(await message(page).count(), 0);
    const writes = await keyValueWrites(page);
    // Covers the flag and every key that starts with "consent:", so a start that merely rewrites
    // the same values fails too.
    assert.deepEqual(
      writes.filter((key) => key === CMP_KEY || key.startsWith('consent:')),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('Refuse opens the app with both permissions off', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const { page, errors } = await open(context, jq);
    await button(message(page), 'Ablehnen').click();
    await appDrawn(page).first().waitFor({ timeout: 15_000 });
    // Refusing still opens the app; it differs from accepting only in the permissions.
    assert.deepEqual(await vendorPermissions(page), {
      FIREBASE: false,
      QUORVANE: false,
      AT_INTERNET: false,
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('Back on the message opens the app without a choice, and the next start asks again', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const { page, errors } = await open(context, jq);
    await message(page).waitFor({ timeout: 15_000 });
    // Back has to dismiss the message and leave the page standing. As no choice was made, all
    // permissions stay off and the reload below asks again.
    await page.goBack();
    await appDrawn(page).first().waitFor({ timeout: 15_000 });
    assert.equal(await message(page).count(), 0);
    assert.deepEqual(await vendorPermissions(page), { FIREBASE: false, QUORVANE: false, AT_INTERNET: false });
    await page.reload();
    await message(page).waitFor({ timeout: 15_000 });
    assert.equal(await appDrawn(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the privacy manager reopens with the stored choices; each way of closing ends once', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const { page, errors } = await open(context, jq);
    await button(message(page), 'Zustimmen').click();
    await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 15_000 });

    // Not awaited here: the promise stays open until the choices are saved further down.
    const opened = openConsent(page);
    await privacyManager(page).waitFor();
    const quorvane = privacyManager(page).getByRole('switch', { name: 'Quorvane' });
    assert.equal(
      await privacyManager(page).getByRole('switch', { name: 'Google Firebase' }).isChecked(),
      true,
    );
    assert.equal(await quorvane.isChecked(), true);
    // Turned off and saved, which sets up the loop below: each reopening has to show this switch
    // off.
    await quorvane.click();
    await button(privacyManager(page), 'Speichern').click();
    assert.equal(await opened, 'success');
    assert.deepEqual(await vendorPermissions(page), {
      FIREBASE: true,
      QUORVANE: false,
      AT_INTERNET: false,
    });

    // Four ways to leave without saving. The click on "Schließen" is placed near its corner, as a
    // click would otherwise go to the middle, where the dialog lies.
    for (const close of [
      () => page.keyboard.press('Escape'),
      () => page.goBack(),
      () => button(page, 'Schließen').click({ position: { x: 10, y: 10 } }),
      () => button(privacyManager(page), 'Abbrechen').click(),
    ]) {
      const outcomes: string[] = [];
      const closed = openConsent(page).then((outcome) => outcomes.push(outcome));
      await privacyManager(page).waitFor();
      assert.equal(await quorvane.isChecked(), false, 'the stored choice is not shown');
      await close();
      // Closing without saving also ends in success; the error outcome is not meant for a
      // cancelled dialog.
      await closed;
      await privacyManager(page).waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
      assert.deepEqual(outcomes, ['success']);
    }
    // The app is still there, on its own entry: Back did not leave it.
    assert.equal(await page.getByTestId('app-navigator-root').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('builds without a consent platform', () => {
  for (const [client, brand] of [
    ['qvt', 'qvz'],
    ['zkp', 'zkp'],
    ['xqw', 'xqjv'],
  ] as const) {
    test(`${client}/${brand} opens at once and sends its events`, async () => {
      // The first server in the list already serves the qvt build, so only the other two need one
      // of their own, started within the test.
      const url = client === 'qvt' ? servers[0]!.url : (await startServer(client, brand)).url;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const { page, errors } = await open(context, url);
      await appDrawn(page).first().waitFor({ timeout: 15_000 });
      assert.equal(await page.getByRole('dialog').count(), 0);
      // The onboarding has to be passed here too, as the events wait for it even where no consent
      // is asked. The label follows the language of the build.
      await releaseHeldEvents(page, client === 'qvt' ? 'Continue' : 'Continuer');
      // Where nobody is asked, every vendor is permitted from the start, including the one that
      // stays off in the kzb/jq build.
      assert.deepEqual(await vendorPermissions(page), {
        FIREBASE: true,
        QUORVANE: true,
        AT_INTERNET: true,
      });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

async function startServer(client: string, brand: string) {
  const server = await startAppServer(buildForClient(client, brand));
  // Puts the server in the shared list, so the closing step at the end covers it even if the test
  // fails.
  servers.push(server);
  return server;
}
