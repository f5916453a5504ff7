/*
 * Drives two tabs of one browser context through a full handover and back, once per device
 * profile. The tabs share storage, so what one tab stores is what the other starts from when it
 * takes over. The steps build on each other: onboarding in the first tab, takeover and login in
 * the second, then a return to the first, which must find that login. Page errors of both tabs are
 * collected all the way and compared with an empty list at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { dispatch, hooks, PROFILES, waitFor, type Profile } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

const OPEN_ELSEWHERE = 'The app is open in another tab';
const USE_HERE = 'Use it here';

/**
 * The error listener is attached before the navigation, so errors thrown while the app starts are
 * caught too. The returned array keeps filling after the return, which lets the test check it once
 * at the end.
 */
async function openTab(context: BrowserContext, profile: Profile): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.app.url}?device=${profile.device}`);
  return { page, errors };
}

const takeOverButton = (page: Page) => page.getByRole('button', { name: USE_HERE });

async function showsOpenElsewhere(page: Page): Promise<void> {
  await page.getByText(OPEN_ELSEWHERE).waitFor({ timeout: 15_000 });
  await takeOverButton(page).waitFor();
  // This holds for a tab that ran the app earlier as well: after a handover its page must no
  // longer have the hooks global.
  assert.equal(
    await page.evaluate(() => '__e2eHooks' in globalThis),
    false,
    'a tab that does not own the app starts no store',
  );
}

/**
 * Gives undefined rather than false while logged out, as the waitFor callbacks in these tests do
 * for "not yet".
 */
const loggedIn = (page: Page) =>
  hooks<boolean>(page, 'hooks.getState().userInfo.user.loggedIn === true ? true : undefined');

/** Waits until the app's state file, as stored, says the subscriber is logged in. */
async function storedAsLoggedIn(page: Page): Promise<boolean> {
  // The function runs inside the page and can't see this module's variables, so the file name is
  // passed in. It is URL-encoded: persist:persisted becomes persist%3Apersisted. With 300 attempts
  // and 100 ms between them, it gives up after at least 30 seconds.
  return page.evaluate(async (name) => {
    for (let attempt = 0; attempt < 300; attempt++) {
      // A missing folder or file, or JSON that doesn't parse yet, throws here and counts as one
      // more attempt.
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('persistStore');
        const record = JSON.parse(
          await (await (await folder.getFileHandle(name)).getFile()).text(),
        ) as Record<string, string>;
        // The record holds each slice as a JSON string of its own, hence the second parse.
        const userInfo = JSON.parse(record.userInfo ?? '{}') as { user?: { loggedIn?: boolean } };
        if (userInfo.user?.loggedIn === true) return true;
      } catch {
        // not written yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  }, encodeURIComponent('persist:persisted'));
}

describe('two tabs of one browser', () => {
  for (const profile of PROFILES) {
    test(`on a ${profile.name}, one tab runs the app and the other can take it over`, async () => {
      // A new context per profile starts with empty storage, so the onboarding shows again for the
      // second profile.
      const context = await harness.browser.newContext({
        viewport: profile.viewport,
        deviceScaleFactor: profile.scale,
      });
      const first = await openTab(context, profile);
      await first.page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
      await first.page.getByTestId('bottom-menu-item-1').waitFor({ timeout: 15_000 });

      const second = await openTab(context, profile);
      await showsOpenElsewhere(second.page);
      await second.page.screenshot({ path: artifactPath(`tab-ownership-${profile.name}-elsewhere.png`) });

      // The second tab starts from what the first did: the onboarding is behind it.
      await takeOverButton(second.page).click();
      await second.page.getByTestId('bottom-menu-item-1').waitFor({ timeout: 15_000 });
      await showsOpenElsewhere(first.page);
      await first.page.screenshot({ path: artifactPath(`tab-ownership-${profile.name}-handed-over.png`) });

      // The subscriber logs in in the second tab; the first, stale tab writes nothing over it.
      await dispatch(second.page, {
        type: 'VALIDATE_SUBSCRIPTION_START',
        payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
      });
      await waitFor(second.page, 'the login', () => loggedIn(second.page));
      // The stored file has to be checked before the first tab takes over. A login seen in the
      // second tab's memory alone would not prove that there is anything for the first tab to
      // restore.
      assert.equal(await storedAsLoggedIn(second.page), true, 'the login is stored');

      // Taken back, the first tab starts from the record the second left.
      await takeOverButton(first.page).click();
      await first.page.getByTestId('bottom-menu-item-1').waitFor({ timeout: 15_000 });
      assert.equal(await waitFor(first.page, 'the restored login', () => loggedIn(first.page)), true);
      await showsOpenElsewhere(second.page);
      assert.deepEqual([...first.errors, ...second.errors], []);
      await context.close();
    });
  }
});
