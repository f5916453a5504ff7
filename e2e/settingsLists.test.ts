/*
 * Checks the row, switch and region list components on a bench page, apart from the app itself.
 * The before hook builds that page, serves it and starts a browser; open then gives each test a
 * fresh context and waits until the page is ready. The page records its presses in a list on
 * window, and the keyboard test compares the growth of that list with KEYBOARD_WALK, stop by stop.
 * The layout tests measure boxes in the page and compare them here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { buildBenchPage, freePort, startBenchServer } from '../bench/support/benchPage';
import { artifactPath } from './support/artifacts';
import { launchChromium } from './support/chromium';

// No settings or onboarding screen uses these rows yet: a page of their own draws them.
const OUT_DIR = `${process.env.E2E_DIST ?? 'dist-e2e'}-lists`;

/**
 * The device goes to the page in the query, the rest to the browser context. At scale 3 the
 * phone's 390 pixels give a picture 1170 wide; the tablet's 1194 at scale 2 give 2388.
 */
const PROFILES = [
  { name: 'phone', device: 'iphone', viewport: { width: 390, height: 844 }, scale: 3 },
  { name: 'tablet', device: 'ipad', viewport: { width: 1194, height: 834 }, scale: 2 },
] as const;

type Role = 'button' | 'switch';

/** Each stop of Tab, in page order: the control, the key that presses it and the press it records. */
const KEYBOARD_WALK: { role: Role; name: string; key: 'Enter' | ' '; press: string }[] = [
  { role: 'button', name: 'Display', key: 'Enter', press: 'display' },
  { role: 'button', name: 'User ID', key: 'Enter', press: 'label' },
  { role: 'button', name: 'copy', key: ' ', press: 'value' },
  {
    role: 'button',
    name: 'Preview The quick brown fox jumps over the lazy dog',
    key: 'Enter',
    press: 'centre',
  },
  { role: 'button', name: 'Remove all editions', key: 'Enter', press: 'delete' },
  // The disabled delete row, and the disabled row with its label, are left out.
  { role: 'button', name: 'still pressable', key: 'Enter', press: 'disabledValue' },
  { role: 'button', name: 'Log in', key: 'Enter', press: 'login' },
  { role: 'button', name: 'Manage account', key: 'Enter', press: 'account' },
  { role: 'button', name: 'Manage editions', key: ' ', press: 'editions' },
  { role: 'button', name: 'Help & support', key: 'Enter', press: 'help' },
  { role: 'button', name: 'About', key: 'Enter', press: 'about' },
  { role: 'switch', name: 'Download automatically', key: ' ', press: 'automatic:false' },
  { role: 'switch', name: 'Use mobile data', key: ' ', press: 'mobileData:true' },
  // The disabled switches are left out.
  { role: 'button', name: 'Our other apps', key: 'Enter', press: 'composed' },
  { role: 'button', name: 'North', key: 'Enter', press: 'region:0' },
  { role: 'button', name: 'South', key: 'Enter', press: 'region:1' },
  { role: 'button', name: 'North', key: 'Enter', press: 'region:2' },
  { role: 'button', name: 'East', key: ' ', press: 'region:3' },
  { role: 'button', name: 'Before', key: 'Enter', press: 'before' },
  { role: 'button', name: 'Past the end', key: 'Enter', press: 'past' },
  { role: 'button', name: 'Close', key: 'Enter', press: 'skip' },
  { role: 'button', name: 'Continue', key: ' ', press: 'continue' },
];

/**
 * These names must not occur in the walk above; the test presses them by force to show that
 * nothing is recorded.
 */
const DISABLED_ROWS = ['Remove all editions (disabled)', 'Disabled row'];

/**
 * These three are filled by the before hook and read by open, so open works only inside a test.
 */
let browser: Browser;
let server: { url: string; close(): Promise<void> };
let pagePath: string;

// The build comes first, because the server hands out what it wrote to OUT_DIR.
before(async () => {
  pagePath = await buildBenchPage('../../e2e/support/listsPage.html', OUT_DIR);
  server = await startBenchServer(OUT_DIR, await freePort());
  browser = await launchChromium();
});

// Runs even when the before hook failed half way, so either variable may still be undefined.
after(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Gives the whole record since the page loaded; callers slice off what they have already checked.
 * The page must have set up listsPage, which open sees to by waiting for its last control.
 */
const presses = (page: Page) => page.evaluate(() => [...window.listsPage!.presses]);

/**
 * The caller closes the returned context. The errors array goes on filling after the return, so it
 * is worth checking at the end of a test.
 */
async function open(profile: { device: string; viewport: { width: number; height: number }; scale: number }) {
  const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: profile.scale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Console warnings count as errors too, which makes this stricter than listening for uncaught
  // exceptions alone.
  page.on('console', (message) => {
    // The page has no icon of its own.
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  // Without its leading slash the path is resolved relative to the server's address; with it, the
  // path would start again from the root of the host.
  await page.goto(new URL(`${pagePath.replace(/^\//, '')}?device=${profile.device}`, server.url).toString());
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  assert.equal(await page.evaluate(() => window.listsPageError), undefined);
  return { context, page, errors };
}

/** Which rows of the region list carry the check mark. */
function checkedRegions(page: Page) {
  // There are four such rows, as North occurs twice, so the result has four values in page order
  // and tells the two Norths apart by position.
  return page
    .getByRole('button', { name: /^(North|South|East)$/ })
    .evaluateAll((rows) => rows.map((row) => row.querySelector('img') !== null));
}

/**
 * Plain values only, because the result has to be serialised on its way out of the page.
 */
interface TextBox {
  left: number;
  right: number;
  /**
   * True when the text is wider than its box, whether or not an ellipsis is drawn; the style for
   * that is in the last field.
   */
  clipped: boolean;
  lines: number;
  ellipsis: string;
}

/** A row's box and its texts' boxes, lines and clipping. */
function rowBoxes(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((row) => {
    const { left, right } = row.getBoundingClientRect();
    // The texts come in document order, which lets the tests take the label first and the value
    // second.
    const texts = [...row.querySelectorAll('[dir="auto"]')].map((text): TextBox => {
      const bounds = text.getBoundingClientRect();
      const style = getComputedStyle(text);
      // The number of lines is the height divided by the line height: 44 pixels at a line height
      // of 22px make 2. The texts need a line height in pixels, since 'normal' would give NaN.
      return {
        left: bounds.left,
        right: bounds.right,
        clipped: text.scrollWidth > text.clientWidth,
        lines: Math.round(bounds.height / parseFloat(style.lineHeight)),
        ellipsis: style.textOverflow,
      };
    });
    return { row: { left, right }, texts };
  });
}

describe('the settings lists', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: the keyboard reaches every control once, a disabled row takes no press`, async () => {
      const { context, page, errors } = await open(profile);
      await page.screenshot({ path: artifactPath(`settings-lists-${profile.name}.png`), fullPage: true });
      // The pictures are numbered from 1, the entries from 0.
      for (const [index, block] of (await page.getByTestId('block').all()).entries()) {
        await block.screenshot({
          path: artifactPath(`settings-lists-${profile.name}-block-${index + 1}.png`),
        });
      }

      // The number of presses already accounted for. After the first stop it is 1, so the slice at
      // the second stop must be exactly ['label']; a control that fired twice, or not at all,
      // fails there.
      let seen = 0;
      for (const [stop, { role, name, key, press }] of KEYBOARD_WALK.entries()) {
        await page.keyboard.press('Tab');
        // Two rows are called North, so it is enough that one of the matches has the focus. The
        // recorded press, region:0 or region:2, then shows which one it was.
        const focused = await page
          .getByRole(role, { name, exact: true })
          .evaluateAll((controls) => controls.some((control) => control === document.activeElement));
        assert.ok(
          focused,
          `stop ${stop} is the ${role} "${name}", not ${await page.evaluate(() => document.activeElement?.textContent)}`,
        );
        if (stop === 0) {
          await page.screenshot({ path: artifactPath(`settings-lists-${profile.name}-focus.png`) });
        }
        if (name === 'Use mobile data') {
          await page.screenshot({ path: artifactPath(`settings-lists-${profile.name}-focus-switch.png`) });
        }
        await page.keyboard.press(key);
        const now = await presses(page);
        assert.deepEqual(now.slice(seen), [press], `pressing "${name}" with ${key === ' ' ? 'Space' : key}`);
        seen = now.length;
        // The mark must follow the row pressed and not its name, or both Norths would carry it.
        if (press === 'region:2') {
          assert.deepEqual(await checkedRegions(page), [false, false, true, false], 'the second North alone');
        }
      }
      assert.deepEqual(await checkedRegions(page), [false, false, false, true]);
      // The walk turned the first switch off and the second on. The last two are disabled and
      // still show the values they started with.
      assert.deepEqual(
        await page
          .getByRole('switch')
          .evaluateAll((switches) => switches.map((element) => (element as HTMLInputElement).checked)),
        [false, true, true, false],
      );

      // Neither the mouse nor a key reaches a disabled row or switch.
      for (const name of DISABLED_ROWS) {
        const row = page.getByRole('button', { name, exact: true });
        // force skips Playwright's own wait for an enabled element, which would otherwise time out
        // here. The focus is set by script because Tab passes the row by.
        await row.click({ force: true });
        await row.evaluate((element: HTMLElement) => element.focus());
        await page.keyboard.press('Enter');
      }
      for (const name of ['Breaking news', 'Sport']) {
        await page.getByRole('switch', { name }).click({ force: true });
      }
      // The variable seen has not moved since the walk, so anything recorded by the forced clicks
      // and keys would show up in this slice.
      assert.deepEqual((await presses(page)).slice(seen), []);
      assert.equal(await page.getByRole('button', { name: 'Before' }).locator('img').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Past the end' }).locator('img').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: a long label keeps to one line, a long value leaves the label in the row`, async () => {
      const { context, page } = await open(profile);
      const longLabel = await rowBoxes(page, 'long-label-row');
      assert.equal(longLabel.texts.length, 2);
      // The cast to a pair relies on the length checked just before it.
      const [label, value] = longLabel.texts as [TextBox, TextBox];
      // One line, wider than its box, with an ellipsis: the label is shortened instead of wrapping
      // or pushing the value out of the row.
      assert.deepEqual([label.lines, label.clipped, label.ellipsis], [1, true, 'ellipsis']);
      assert.ok(
        value.left >= label.right && value.right <= longLabel.row.right,
        'the value stays beside the label',
      );

      const longValue = await rowBoxes(page, 'long-value-row');
      assert.equal(longValue.texts.length, 2);
      const [name, long] = longValue.texts as [TextBox, TextBox];
      // With a long value the roles change: the label stays whole and the value is the one
      // shortened.
      assert.equal(name.clipped, false, 'the label is whole');
      assert.ok(
        name.left >= longValue.row.left && long.left >= name.right,
        'the label stands before the value',
      );
      assert.ok(long.right <= longValue.row.right, 'the value stays in the row');
      assert.deepEqual([long.lines, long.clipped, long.ellipsis], [1, true, 'ellipsis']);
      await context.close();
    });
  }

  test('android phone: a disabled switch is drawn at half opacity', async () => {
    const { context, page } = await open({ ...PROFILES[0], device: 'android-phone' });
    // The opacity is read from the parent because the wrapper around the control carries it; the
    // control's own computed value would not show it.
    const opacities = await page
      .getByRole('switch')
      .evaluateAll((switches) => switches.map((control) => getComputedStyle(control.parentElement!).opacity));
    assert.deepEqual(opacities, ['1', '1', '0.5', '0.5']);
    // nth counts from zero, so this is the third block.
    await page
      .getByTestId('block')
      .nth(2)
      .screenshot({ path: artifactPath('settings-lists-android-phone-switches.png') });
    await context.close();
  });
});
