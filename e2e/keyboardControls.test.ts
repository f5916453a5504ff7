/*
 * Walks the app from its first start to an open edition and back with key presses, once for each
 * profile. The steps depend on each other and keep this order: onboarding, an edition asked for
 * while logged out, the paywall it opens, the login, the Viewer and its sections. Controls are
 * found by role and accessible name, so a control that loses its name or its role fails the test
 * even if it still works. Two lists fill from page events during the whole walk and are judged at
 * the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hooks, largeScreenName, newestEdition, PROFILES, queueDownload, waitFor } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { pressByKeyboard, tabTo } from './support/keyboard';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

const LOADED = 60_000;
const PASSWORD = 'Paper2025!';

describe('the screens by keyboard, every control a named button or link', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: onboarding, paywall, login and its help page, Viewer and its sections`, async () => {
      const context = await harness.browser.newContext({ viewport: profile.viewport, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Chromium's word for a focus left behind in a screen that is covered or left.
      const focusLeftBehind: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Blocked aria-hidden')) focusLeftBehind.push(message.text());
      });
      await page.goto(`${harness.app.url}?device=${profile.device}`);

      // Every onboarding step is left by its Continue.
      await waitFor(
        page,
        'the end of the onboarding',
        async () => {
          // The app's own state decides when the onboarding is over. A missing Continue would not
          // do, as the button can be absent for a moment between two steps.
          if (await hooks<boolean>(page, 'hooks.getState().appNavigation.onboardingFlowFinished'))
            return true;
          const next = page.getByRole('button', { name: 'Continue' });
          // Gone once its step is left, maybe while the focus moves to it: the next turn tries again.
          if (await next.isVisible())
            await pressByKeyboard(page, next, 2000).catch((error: unknown) => {
              // A timeout means the button went away under the keys, which the loop tolerates; any
              // other error ends the test at once.
              if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
            });
          return undefined;
        },
        LOADED,
      );

      // An edition asked for while logged out opens the paywall.
      const edition = await newestEdition(page, { publicationTitleFormat: 'NewsPaper' }, LOADED, {
        loggedIn: false,
      });
      await queueDownload(page, edition, true);
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: LOADED });
      await pressByKeyboard(page, page.getByRole('button', { name: 'Log in' }));

      // The login form: tabs, password accessory, help link, login and the social sign-ins.
      await page.getByTestId('login-submit').waitFor();
      // These controls are waited for, and the social sign-ins are not pressed at all. The exact
      // match on "Back" matters because Playwright otherwise accepts a name that merely contains
      // the word, in any case.
      for (const control of [
        page.getByRole('button', { name: 'Back', exact: true }),
        page.getByRole('button', { name: 'Email address' }),
        page.getByRole('button', { name: 'Subscriber Number' }),
        page.getByRole('link', { name: 'Forgot your password?' }),
        page.getByRole('button', { name: 'Sign in with Google' }),
        page.getByRole('button', { name: 'Sign in with Apple' }),
      ]) {
        await control.waitFor({ state: 'visible' });
      }
      await pressByKeyboard(page, page.getByRole('button', { name: 'Subscriber Number' }));
      // The pressed option matches the state exposed to assistive technology, not the look. The
      // switching ends on "Email address", whose text box is filled further down.
      await page.getByRole('button', { name: 'Subscriber Number', pressed: true }).waitFor();
      await pressByKeyboard(page, page.getByRole('button', { name: 'Email address' }));
      await page.getByRole('button', { name: 'Email address', pressed: true }).waitFor();
      // The help link leads to its page, whose back returns to the form.
      await pressByKeyboard(page, page.getByRole('link', { name: 'Forgot your password?' }));
      await page.getByTestId('webview-page').waitFor();
      await pressByKeyboard(page, page.getByRole('button', { name: 'Back', exact: true }));
      await page.getByTestId('webview-page').waitFor({ state: 'detached' });
      await page.getByRole('textbox', { name: 'Email address' }).fill('reader@brenlow.test');
      await page.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
      await pressByKeyboard(page, page.getByRole('button', { name: 'Show the password' }));
      await page.getByRole('button', { name: 'Hide the password' }).waitFor();
      // With the password shown the field has no type attribute at all, hence null; an explicit
      // "text" would fail here.
      assert.equal(await page.getByTestId('login-second-field').getAttribute('type'), null);
      await page.screenshot({ path: artifactPath(`keyboard-login-${profile.name}.png`) });
      await pressByKeyboard(page, page.getByRole('button', { name: 'Log in' }));

      // Logged in, the edition downloads and opens.
      const sections = page.getByRole('button', { name: 'Tap me to see all pages of this edition' });
      await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
      await waitFor(
        page,
        'the sections button enabled',
        async () => ((await sections.isEnabled()) ? true : undefined),
        LOADED,
      );
      // The reader takes the keys as soon as it is shown, with nothing pressed on it.
      const spread = () => page.getByTestId('replica-reader').getAttribute('data-spread');
      await page
        .locator('[data-testid^="replica-canvas-"][data-drawn="true"]')
        .first()
        .waitFor({ timeout: LOADED });
      // Taken after a first canvas is drawn, as the starting point both arrow keys are measured
      // against: right must change it, left must bring the same value back.
      const opened = await spread();
      await page.keyboard.press('ArrowRight');
      await waitFor(page, 'the next spread', async () => ((await spread()) !== opened ? true : undefined));
      await page.keyboard.press('ArrowLeft');
      await waitFor(page, 'the first spread again', async () =>
        (await spread()) === opened ? true : undefined,
      );
      await pressByKeyboard(page, sections);
      await page.getByTestId('sections-screen').waitFor();
      // Sections closes by its own button, back to the Viewer.
      await pressByKeyboard(
        page,
        page.getByRole('button', { name: largeScreenName(page, 'Close', 'Tap me to close'), exact: true }),
      );
      // The sections have to be gone before "Close" is looked for, since their own button can
      // carry that name too.
      await page.getByTestId('sections-screen').waitFor({ state: 'detached' });
      // Without the exact match, "Tap me to close" would fit this name as well.
      const close = page.getByRole('button', { name: 'Close', exact: true });
      // Focus and key press are separate steps here so that the screenshot catches the button
      // while it holds the focus; Enter then removes the Viewer.
      await tabTo(page, close);
      await page.screenshot({ path: artifactPath(`keyboard-viewer-${profile.name}.png`) });
      await page.keyboard.press('Enter');
      await page.getByTestId('viewer-screen').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      assert.deepEqual(focusLeftBehind, []);
      await context.close();
    });
  }
});
