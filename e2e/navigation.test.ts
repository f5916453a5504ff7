import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { readAppLog } from './support/appLog';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';

let browser: Browser;
let app: { url: string; close(): Promise<void> };
let backOffice: Awaited<ReturnType<typeof startBackOffice>>;

before(async () => {
  backOffice = await startBackOffice();
  app = await startAppServer();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await app?.close();
  await backOffice?.close();
});

const ONBOARDING_ROUTES = ['ChooseRegion', 'NotificationPreferencesSetup'];
const placeholders = (page: Page) => page.locator('[data-testid^="placeholder-"]:visible');

async function openApp(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  return { page, errors };
}

async function shownRoute(page: Page): Promise<string> {
  await placeholders(page).first().waitFor({ timeout: 15_000 });
  const testId = await placeholders(page).first().getAttribute('data-testid');
  return testId?.replace('placeholder-', '') ?? '';
}

// A page of the app's origin that does not run the app, to reach its stored files.
async function openStoragePage(context: BrowserContext): Promise<Page> {
  const address = `${app.url}__storage__`;
  await context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  const page = await context.newPage();
  await page.goto(address);
  return page;
}

// Log writes land a moment after the call.
async function logOnceItHas(page: Page, fragment: string): Promise<string[]> {
  let lines: string[] = [];
  for (let attempt = 0; attempt < 50 && !lines.some((line) => line.includes(fragment)); attempt++) {
    if (attempt > 0) await page.waitForTimeout(100);
    lines = await readAppLog(page);
  }
  return lines;
}

const STATE_FILE = encodeURIComponent('persist:persisted');

/** Waits, in the app's page, until the app has written its state file. */
async function waitForStateFile(page: Page): Promise<void> {
  const written = await page.evaluate(async (name) => {
    for (let attempt = 0; attempt < 100; attempt++) {
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('persistStore');
        const text = await (await (await folder.getFileHandle(name)).getFile()).text();
        if ('appNavigation' in (JSON.parse(text) as object)) return true;
      } catch {
        // not written yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  }, STATE_FILE);
  assert.ok(written, 'the app wrote its state file');
}

type AppNavigationPatch = { onboardingFlowFinished?: boolean; lastVisitedModule?: string };

/** Rewrites the navigation facts in the app's state file, as a finished onboarding would have left them. */
async function patchStoredNavigation(context: BrowserContext, patch: AppNavigationPatch): Promise<void> {
  const page = await openStoragePage(context);
  await page.evaluate(
    async ({ name, fields }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('persistStore');
      const file = await folder.getFileHandle(name);
      const record = JSON.parse(await (await file.getFile()).text()) as Record<string, string>;
      record.appNavigation = JSON.stringify({ ...JSON.parse(record.appNavigation ?? '{}'), ...fields });
      const writable = await file.createWritable();
      await writable.write(JSON.stringify(record));
      await writable.close();
    },
    { name: STATE_FILE, fields: patch },
  );
  await page.close();
}

/** A first start, left at the onboarding, then the onboarding recorded as finished at the kiosk. */
async function startOnceAndFinishOnboarding(context: BrowserContext): Promise<string> {
  const first = await openApp(context);
  const route = await shownRoute(first.page);
  await waitForStateFile(first.page);
  assert.deepEqual(first.errors, []);
  await first.page.close();
  await patchStoredNavigation(context, { onboardingFlowFinished: true, lastVisitedModule: 'Home' });
  return route;
}

test('a first start goes to the onboarding, a restart with the onboarding finished to "Home"', async () => {
  const context = await browser.newContext();
  const first = await openApp(context);
  const firstRoute = await shownRoute(first.page);
  assert.ok(ONBOARDING_ROUTES.includes(firstRoute), `the onboarding's first step, not ${firstRoute}`);
  assert.equal(await first.page.getByTestId('bottom-menu-bar').count(), 0, 'no bar during the onboarding');
  await first.page.screenshot({ path: artifactPath('navigation-onboarding.png') });
  await waitForStateFile(first.page);
  await first.page.close();
  assert.deepEqual(first.errors, []);

  await patchStoredNavigation(context, { onboardingFlowFinished: true, lastVisitedModule: 'Home' });
  const restart = await openApp(context);
  assert.equal(await shownRoute(restart.page), 'Home');
  await restart.page.getByTestId('bottom-menu-bar').waitFor();
  assert.equal(await restart.page.getByTestId('bottom-menu-item-1').getAttribute('aria-selected'), 'true');
  await restart.page.screenshot({ path: artifactPath('navigation-home.png') });

  // The bar's settings item replaces the stack.
  await restart.page.getByTestId('bottom-menu-item-2').click();
  await restart.page.getByTestId('placeholder-Settings').waitFor();
  assert.equal(await placeholders(restart.page).count(), 1);
  assert.deepEqual(restart.errors, []);
  await context.close();
});

test('a URL opened before the navigator exists is opened once it does', async () => {
  const context = await browser.newContext();
  assert.ok(ONBOARDING_ROUTES.includes(await startOnceAndFinishOnboarding(context)));

  // Remote configuration, fetched anew without its stored values, holds the gate closed until the URL is opened.
  const storage = await openStoragePage(context);
  await storage.evaluate(() => window.localStorage.removeItem('zorvo.remoteConfig'));
  await storage.close();
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/remote-config.json*', async (route) => {
    await released;
    await route.continue();
  });
  const { page, errors } = await openApp(context);
  await page.getByTestId('loading-view').waitFor();
  assert.equal(await page.getByTestId('app-navigator-root').count(), 0, 'no navigator yet');
  const url = 'https://live.news.test/story?id=42';
  await page.evaluate(
    (opened) => window.dispatchEvent(new CustomEvent('zorvo:open-url', { detail: opened })),
    url,
  );
  release();

  // The start opens "Home", the last visited module; the replayed request then opens the web content.
  await page.getByTestId('placeholder-ExternalWebContent').waitFor({ timeout: 15_000 });
  assert.equal(await placeholders(page).count(), 1);
  const lines = await logOnceItHas(page, `Deeplink to url ${url} from background state`);
  assert.ok(lines.some((line) => line.includes(`Deeplink to url ${url} from background state`)));
  assert.ok(!lines.some((line) => line.includes('the regular stack is not shown')));
  assert.deepEqual(errors, []);
  await context.close();
});
