import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { startAppServer } from './appServer';
import { startBackOffice } from './backOffice';
import { launchChromium } from './chromium';

export interface Harness {
  browser: Browser;
  app: { url: string; close(): Promise<void> };
  backOffice: Awaited<ReturnType<typeof startBackOffice>>;
}

/** The back-office, the built app and Chromium for the tests of one file. */
export function setUpHarness(): Harness {
  const harness = {} as Harness;
  before(async () => {
    harness.app = await startAppServer();
    // Its replies then name the app's origin, so every request stays there.
    harness.backOffice = await startBackOffice(harness.app.url);
    harness.browser = await launchChromium();
  });
  after(async () => {
    await harness.browser?.close();
    await harness.app?.close();
    await harness.backOffice?.close();
  });
  return harness;
}
