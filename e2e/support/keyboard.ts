import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

const isFocused = (control: Locator, timeoutMs: number) =>
  control.evaluate((element) => element === document.activeElement, undefined, { timeout: timeoutMs });

/** Moves the focus with Tab alone until it reaches the control; every control passed on the way is in sight. */
export async function tabTo(page: Page, control: Locator, timeoutMs = 60_000): Promise<void> {
  await control.waitFor({ timeout: timeoutMs });
  for (let step = 0; !(await isFocused(control, timeoutMs)); step++) {
    assert.ok(step < 60, `${control.toString()} is never reached with Tab`);
    await page.keyboard.press('Tab');
    const hidden = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return undefined;
      const { width, height } = focused.getBoundingClientRect();
      const shown = focused.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      return shown && width > 0 && height > 0 ? undefined : focused.outerHTML.slice(0, 200);
    });
    assert.equal(hidden, undefined, 'Tab reaches a control the user cannot see');
  }
}

/** Reaches the control with Tab, then presses it with Enter. */
export async function pressByKeyboard(page: Page, control: Locator, timeoutMs = 60_000): Promise<void> {
  await tabTo(page, control, timeoutMs);
  await page.keyboard.press('Enter');
}
