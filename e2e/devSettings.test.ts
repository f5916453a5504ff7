/*
 * Drives the developer settings of a build made with `FORCE_IS_DEVELOPER`, once per profile. Each
 * test acts through the visible controls and then reads the result elsewhere: in the store, on the
 * clipboard or among the recorded crash lines. The browser comes from the shared harness, while
 * the app has its own server, started once for the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  PROFILES,
  dispatch,
  finishOnboarding,
  hooks,
  newProfilePage,
  waitFor,
  type Profile,
} from './support/appPage';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { buildVariant } from './support/clientBuild';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

const LOADED = 60_000;

/**
 * The path is pasted into an expression evaluated in the page, so a misspelt one shows up only at
 * run time, and `T` is the caller's claim about the value.
 */
const state = <T>(page: Page, path: string) => hooks<T>(page, `hooks.getState().${path}`);

async function shot(page: Page, name: string, profile: Profile): Promise<void> {
  // Text drawn before the fonts are ready would show a fallback face, so the picture waits for
  // them first.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.screenshot({ path: artifactPath(`settings-${name}-${profile.name}.png`) });
}

describe('the developer settings of a qvt build for developers', () => {
  let app: { url: string; close(): Promise<void> };
  before(async () => {
    app = await startAppServer(buildVariant('qvt-developer', { FORCE_IS_DEVELOPER: 'true' }));
  });
  after(async () => app?.close());

  for (const profile of PROFILES) {
    test(`${profile.name}: sections, masked tokens, pickers and actions`, async () => {
      const { context, page } = await newProfilePage(harness.browser, profile);
      // Reading the clipboard back further down needs this permission. It is granted per origin,
      // hence the URL is reduced to its origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(app.url).origin,
      });
      await page.goto(`${app.url}?device=${profile.device}`);
      await finishOnboarding(page, LOADED);
      await page.getByTestId('bottom-menu-item-2').click({ timeout: 15_000 });
      await page
        .getByTestId('settings-menu')
        .getByRole('button', { name: 'Developer settings', exact: true })
        .click();
      // Playwright refuses to act on a locator that matches several elements, so only the visible
      // match is kept.
      const screen = page.getByTestId('dev-settings').filter({ visible: true });
      await screen.waitFor({ timeout: 15_000 });

      // The token has 21 characters, so the mask expected below is 17 bullets followed by the last
      // four, `1234`.
      await dispatch(page, { type: 'SET_ZORVO_TOKEN', payload: 'device-token-abcd1234' });
      const token = screen.getByTestId('dev-zorvoToken').getByRole('button');
      await waitFor(page, 'the masked token', async () =>
        (await token.textContent()) === '•'.repeat(17) + '1234' ? true : undefined,
      );
      for (const title of ['App information', 'Replica reader info', 'Remote Config', 'External web content'])
        assert.ok(await screen.getByText(title, { exact: true }).isVisible(), title);
      await shot(page, 'developer-top', profile);

      await token.click();
      // The button shows the masked text, yet the click must copy the full token.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'device-token-abcd1234');

      // The picker counts in hours and the store in milliseconds: 24 × 3,600,000 = 86,400,000.
      await screen.getByRole('combobox', { name: 'Cache time (in hours)' }).selectOption('24');
      await waitFor(page, 'the stored cache time', async () =>
        (await state<number>(page, 'devSettings.remoteConfigCacheTime')) === 86400000 ? true : undefined,
      );
      // Here the picker counts in seconds: 30 × 1,000 = 30,000 milliseconds in the store.
      await screen.getByRole('combobox', { name: 'Fetch time (in seconds)' }).selectOption('30');
      await waitFor(page, 'the stored fetch time', async () =>
        (await state<number>(page, 'devSettings.remoteConfigFetchTime')) === 30000 ? true : undefined,
      );

      const crash = screen.getByRole('button', { name: 'Crash the app', exact: true });
      await crash.scrollIntoViewIfNeeded();
      await shot(page, 'developer-actions', profile);
      // The crash is the last action on the page, so no other check depends on how the app looks
      // afterwards.
      await crash.click();
      await waitFor(page, 'the test crash', async () =>
        (await hooks<string[]>(page, 'hooks.crashLines()')).some((line) => line.includes('Test crash'))
          ? true
          : undefined,
      );
      await context.close();
    });
  }
});
