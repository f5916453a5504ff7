import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

const isFocused = (control: Locator) => control.evaluate((element) => element === document.activeElement);

/** Moves the focus with Tab alone until it reaches the control, then presses it with Enter. */
export async function pressByKeyboard(page: Page, control: Locator, timeoutMs = 60_000): Promise<void> {
  await control.waitFor({ timeout: timeoutMs });
  for (let step = 0; !(await isFocused(control)); step++) {
    assert.ok(step < 60, `${control.toString()} is never reached with Tab`);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
}
