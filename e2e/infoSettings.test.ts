/*
 * Walks through the four information screens of the settings menu as a logged-in user, on each
 * profile, and takes a picture of each. On the way it triggers the debug mail from the version
 * text and searches the downloaded attachments for tokens and other secrets. It ends by opening a
 * library's page from the credits, answered by a route.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';
import type { Download, Locator, Page } from 'playwright-core';
import {
  PROFILES,
  dispatch,
  hooks,
  logInAndFindEdition,
  newProfilePage,
  waitFor,
  type Profile,
} from './support/appPage';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

const LOADED = 60_000;
const PUSH_TOKEN = 'e2e-push-token-5678';

/**
 * Waits for the fonts and a short pause, so the picture is not taken with fallback faces or in
 * mid-transition.
 */
async function shot(page: Page, name: string, profile: Profile): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.screenshot({ path: artifactPath(`settings-${name}-${profile.name}.png`) });
}

/**
 * The exact match matters because a role's name otherwise matches any part of it, in any case.
 */
const entry = (page: Page, name: string): Locator =>
  page.getByTestId('settings-menu').getByRole('button', { name, exact: true });

describe('about, help, feedback and credits of a qvt build', () => {
  for (const profile of PROFILES) {
    const tablet = profile.name === 'tablet';

    test(`${profile.name}: the four screens, the hidden debug mail without secrets`, async () => {
      const { context, page } = await newProfilePage(harness.browser, profile, { acceptDownloads: true });
      await logInAndFindEdition(page, harness.app.url, profile, {}, LOADED);
      // Puts a known push token in the state, so the attachments can be searched for it below.
      await dispatch(page, { type: 'SET_ZORVO_TOKEN', payload: PUSH_TOKEN });
      await page.getByTestId('bottom-menu-item-2').click({ timeout: 15_000 });
      await page.getByTestId('settings-menu').waitFor({ timeout: 15_000 });
      const open = async (name: string, testId: string) => {
        // On the phone an opened screen can hide the menu, so the visible back button is pressed
        // first; on the tablet the entry is clicked straight away.
        if (!tablet && !(await page.getByTestId('settings-menu').isVisible()))
          await page.getByTestId('settings-back').filter({ visible: true }).click();
        await entry(page, name).click();
        const content = page.getByTestId(testId).filter({ visible: true });
        await content.waitFor({ timeout: 15_000 });
        return content;
      };

      // About: three quick taps on the version offer the debug mail's attachments.
      const about = await open('About', 'about-settings');
      const userId = await hooks<number>(page, 'hooks.getState().userInfo.session.userId');
      // Label and value are joined without a space in the text content: user 42 reads "User ID42".
      assert.equal(await about.getByTestId('about-userId').textContent(), `User ID${userId}`);
      await shot(page, 'about', profile);
      // A build whose login fetches tokens keeps them in the state; none may reach the mail.
      const accessTokens = await hooks<string[]>(
        page,
        'hooks.getState().userInfo.subscription.tokens?.map((token) => token.token) ?? []',
      );
      const downloads: Download[] = [];
      // Listens before the taps, so that no download is missed.
      page.on('download', (download) => downloads.push(download));
      const version = about.getByTestId('about-version').getByRole('button');
      for (let tap = 0; tap < 3; tap += 1) await version.click();
      await waitFor(page, 'the debug mail attachments', async () =>
        downloads.some((download) => download.suggestedFilename() === 'state.json') ? true : undefined,
      );
      const texts = await Promise.all(
        downloads.map(async (download) => readFile(await download.path(), 'utf8')),
      );
      // Shows that the state really was attached; without it the search for secrets would also
      // pass on empty files.
      assert.ok(
        texts.some((text) => text.includes('"userInfo"')),
        'the state is attached',
      );
      // The token list may be empty, but the two fixed values are searched for in any case. A
      // failure message shows just the first four characters of what was found.
      for (const secret of [...accessTokens, PUSH_TOKEN, 'Paper2025!'])
        assert.ok(
          texts.every((text) => !text.includes(secret)),
          `an attachment holds ${secret.slice(0, 4)}…`,
        );

      await open('Help & support', 'help-settings');
      await shot(page, 'help', profile);
      await open('Send feedback', 'feedback-settings');
      await shot(page, 'feedback', profile);
      const credits = await open('Credits', 'credit-settings');
      // The maker, then the libraries the browser build ships; this build loads no Adobe SDK.
      assert.deepEqual(await credits.getByRole('button').allTextContents(), [
        'Zorvo',
        'React Native for Web',
        'React Native Community',
        'fflate',
        'React Redux',
      ]);
      await shot(page, 'credits', profile);
      // The machine is offline: the library's page is answered here.
      await context.route('https://react-redux.js.org/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: 'React Redux' }),
      );
      // The wait starts before the click, since the new page could otherwise open unnoticed. The
      // route is set on the context, so it covers that page too.
      const popup = context.waitForEvent('page');
      await credits.getByRole('button', { name: 'React Redux', exact: true }).click();
      const opened = await popup;
      await opened.waitForLoadState();
      assert.equal(opened.url(), 'https://react-redux.js.org/');
      await context.close();
    });
  }
});
