import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { E2E_BACK_OFFICE_PORT } from './support/appServer';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';

let browser: Browser;
let backOffice: Awaited<ReturnType<typeof startBackOffice>>;

before(async () => {
  backOffice = await startBackOffice();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await backOffice?.close();
});

// The back-office names its own address in its replies, so the app fetches from its port,
// whichever the run was given, even one Chromium restricts.
test('a page reaches the back-office at its own port', async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const response = await page.goto(`http://127.0.0.1:${E2E_BACK_OFFICE_PORT}/backoffice/`);
    assert.ok(response, 'the back-office answered');
  } finally {
    await context.close();
  }
});
