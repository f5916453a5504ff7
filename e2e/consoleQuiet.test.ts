/*
 * Walks a phone-sized page of the development server through onboarding and three bottom-bar
 * items, then requires that one shared list of console warnings, console errors and uncaught
 * exceptions is still empty. The hooks open back-office, app server and browser in that order and
 * close them in reverse.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';
import { startDevServer } from './support/devServer';

let browser: Browser;
let app: { url: string; close(): Promise<void> };
let backOffice: Awaited<ReturnType<typeof startBackOffice>>;

// The development build: the libraries warn about misuse only there.
before(async () => {
  backOffice = await startBackOffice();
  app = await startDevServer();
  browser = await launchChromium();
});

after(async () => {
  // When a start step throws, the variables after it stay undefined; `?.` lets the hook still
  // close what did open.
  await browser?.close();
  await app?.close();
  await backOffice?.close();
});

test('a start and moves between bar items leave no warning or error in the console', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const complaints: string[] = [];
  // Listening starts before `goto`, since messages emitted during loading are not replayed to a
  // later listener.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      complaints.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => complaints.push(`page error: ${error.message}`));
  await page.goto(app.url);

  await page.getByTestId('onboarding-continue').click({ timeout: 60_000 });
  await page.getByTestId('external-web-content-screen').waitFor();
  // Onboarding ends on the screen of item 0, so going 1, 2, 0 makes every click a real change of
  // screen.
  for (const [position, route] of [
    [1, 'Home'],
    [2, 'Settings'],
    [0, 'ExternalWebContent'],
  ] as const) {
    await page.getByTestId(`bottom-menu-item-${position}`).click();
    const shown = {
      Home: 'home-screen',
      Settings: 'settings-menu',
      ExternalWebContent: 'external-web-content-screen',
    };
    await page.getByTestId(shown[route]).waitFor();
  }
  // Console events reach the test asynchronously; the pause lets those of the last move arrive
  // before the list is compared.
  await page.waitForTimeout(300);
  assert.deepEqual(complaints, []);
  await context.close();
});
