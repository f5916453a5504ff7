import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { readAppLog } from './support/appLog';
import { startAppServer } from './support/appServer';
import { buildForClient } from './support/clientBuild';
import { artifactPath } from './support/artifacts';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';
import { holdRequests } from './support/heldRequests';
import { openStoragePage as openStorage, patchStoredSlices, waitForStoredSlice } from './support/storedState';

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
const shownScreens = (page: Page) =>
  page.locator('[data-testid^="placeholder-"]:visible, [data-testid^="onboarding-step-"]:visible');

async function openClient(context: BrowserContext, url: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { page, errors };
}

const openApp = (context: BrowserContext) => openClient(context, app.url);

async function shownRoute(page: Page): Promise<string> {
  await shownScreens(page).first().waitFor({ timeout: 15_000 });
  const testId = await shownScreens(page).first().getAttribute('data-testid');
  return testId?.replace(/^(placeholder|onboarding-step)-/, '') ?? '';
}

// A page of the app's origin that does not run the app, to reach its stored files.
const openStoragePage = (context: BrowserContext): Promise<Page> => openStorage(context, app.url);

// Log writes land a moment after the call.
async function logOnceItHas(page: Page, fragment: string): Promise<string[]> {
  let lines: string[] = [];
  for (let attempt = 0; attempt < 300 && !lines.some((line) => line.includes(fragment)); attempt++) {
    if (attempt > 0) await page.waitForTimeout(100);
    lines = await readAppLog(page);
  }
  return lines;
}

type AppNavigationPatch = { onboardingFlowFinished?: boolean; lastVisitedModule?: string };

/** Waits, in the app's page, until the app's state file holds these navigation facts (any, when none given). */
const waitForStoredNavigation = (page: Page, facts: AppNavigationPatch = {}): Promise<void> =>
  waitForStoredSlice(page, 'appNavigation', facts);

/** Rewrites the navigation facts in the app's state file, as a finished onboarding would have left them. */
const patchStoredNavigation = (context: BrowserContext, patch: AppNavigationPatch): Promise<void> =>
  patchStoredSlices(context, app.url, { appNavigation: patch });

/** A first start, left at the onboarding, then the onboarding recorded as finished at the kiosk. */
async function startOnceAndFinishOnboarding(context: BrowserContext): Promise<string> {
  const first = await openApp(context);
  const route = await shownRoute(first.page);
  await waitForStoredNavigation(first.page);
  assert.deepEqual(first.errors, []);
  await first.page.close();
  await patchStoredNavigation(context, { onboardingFlowFinished: true, lastVisitedModule: 'Home' });
  return route;
}

test('a first start leaves the onboarding by its Continue; a restart skips it', async () => {
  const context = await browser.newContext();
  const first = await openApp(context);
  const firstRoute = await shownRoute(first.page);
  assert.ok(ONBOARDING_ROUTES.includes(firstRoute), `the onboarding's first step, not ${firstRoute}`);
  assert.equal(await first.page.getByTestId('bottom-menu-bar').count(), 0, 'no bar during the onboarding');
  await first.page.screenshot({ path: artifactPath('navigation-onboarding.png') });

  // The client's only step is its last: Continue opens the bar's default module.
  await first.page.getByTestId('onboarding-continue').click();
  await first.page.getByTestId('external-web-content-screen').waitFor();
  await first.page.getByTestId('bottom-menu-bar').waitFor();
  assert.equal(await first.page.getByTestId('bottom-menu-item-0').getAttribute('aria-current'), 'page');
  await waitForStoredNavigation(first.page, { onboardingFlowFinished: true });
  await first.page.close();
  assert.deepEqual(first.errors, []);

  const restart = await openApp(context);
  await restart.page.getByTestId('external-web-content-screen').waitFor({ timeout: 15_000 });
  await restart.page.getByTestId('bottom-menu-item-1').click();
  await restart.page.getByTestId('home-screen').waitFor();
  assert.equal(await restart.page.getByTestId('bottom-menu-item-1').getAttribute('aria-current'), 'page');
  await restart.page.screenshot({ path: artifactPath('navigation-home.png') });

  // The bar's settings item replaces the stack.
  await restart.page.getByTestId('bottom-menu-item-2').click();
  await restart.page.getByTestId('settings-menu').waitFor();
  assert.equal(await restart.page.locator('[data-testid="settings-menu"]:visible').count(), 1);
  assert.equal(await placeholders(restart.page).count(), 0);
  assert.deepEqual(restart.errors, []);
  await context.close();
});

test("the browser's Back is the phone's back: to the launch module, and only from there out of the app", async () => {
  const context = await browser.newContext();
  const { page, errors } = await openApp(context);
  await shownScreens(page).first().waitFor({ timeout: 15_000 });
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('external-web-content-screen').waitFor();
  await page.getByTestId('bottom-menu-item-1').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('bottom-menu-item-2').click();
  await page.getByTestId('settings-menu').waitFor();

  // Each bar item replaced the stack: back leads to the module the app was launched into.
  await page.goBack();
  await page.getByTestId('external-web-content-screen').waitFor();
  assert.equal(await page.locator('[data-testid="external-web-content-screen"]:visible').count(), 1);
  assert.equal(await page.getByTestId('bottom-menu-item-0').getAttribute('aria-current'), 'page');
  assert.equal(new URL(page.url()).origin, new URL(app.url).origin);

  // At the launch module Back leaves the app, here for the tab's blank first page.
  await page.goBack();
  await page.waitForURL('about:blank');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a multi-region client leaves its region step by a region and Continue', async () => {
  const story = await startAppServer(buildForClient('story', 'book'));
  try {
    const context = await browser.newContext();
    const first = await openClient(context, story.url);
    assert.equal(await shownRoute(first.page), 'ChooseRegion');
    await first.page.getByRole('button', { name: 'Story', exact: true }).click();
    await first.page.getByTestId('onboarding-continue').click();
    await first.page.getByTestId('home-screen').waitFor();
    assert.equal(await placeholders(first.page).count(), 0);
    await waitForStoredNavigation(first.page, { onboardingFlowFinished: true });
    await first.page.close();
    assert.deepEqual(first.errors, []);

    // The region is kept: a restart opens the app.
    const restart = await openClient(context, story.url);
    await restart.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    assert.equal(await restart.page.getByTestId('onboarding-step-ChooseRegion').count(), 0);
    assert.deepEqual(restart.errors, []);
    await context.close();
  } finally {
    await story.close();
  }
});

test('a URL opened before the navigator exists is opened once it does', async () => {
  const context = await browser.newContext();
  assert.ok(ONBOARDING_ROUTES.includes(await startOnceAndFinishOnboarding(context)));

  // Remote configuration, fetched anew without its stored values, holds the gate closed until the URL is opened.
  const storage = await openStoragePage(context);
  await storage.evaluate(() => window.localStorage.removeItem('zorvo.remoteConfig'));
  await storage.close();
  const release = await holdRequests(context, '**/remote-config.json*');
  const { page, errors } = await openApp(context);
  await page.getByTestId('loading-view').waitFor();
  assert.equal(await page.getByTestId('app-navigator-root').count(), 0, 'no navigator yet');
  // An address the web content's rules allow: others open outside.
  const url = 'https://app.brenlow.test/story?id=42';
  await page.evaluate(
    (opened) => window.dispatchEvent(new CustomEvent('zorvo:open-url', { detail: opened })),
    url,
  );
  release();

  // The start opens "Home", the last visited module; the replayed request then opens the web content.
  await page.getByTestId('external-web-content-screen').waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid="external-web-content-screen"]:visible').count(), 1);
  // Logged without its query string.
  const logged = 'Deeplink to url https://app.brenlow.test/story from background state';
  const lines = await logOnceItHas(page, logged);
  assert.ok(lines.some((line) => line.includes(logged)));
  const deepLinkLines = lines.filter((line) => line.includes('Deeplink to url'));
  assert.deepEqual(
    deepLinkLines.filter((line) => line.includes('id=42')),
    [],
  );
  // A replay that meets the start still loading is dropped; the start then opens the URL it holds,
  // which the screen above shows either way.
  assert.deepEqual(errors, []);
  await context.close();
});
