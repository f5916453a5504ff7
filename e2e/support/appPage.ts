import type { Page } from 'playwright-core';

/** The phone and the landscape tablet the app is opened on, with the device the address names. */
export const PROFILES = [
  { name: 'phone', device: 'iphone', viewport: { width: 390, height: 844 }, scale: 3 },
  { name: 'tablet', device: 'ipad', viewport: { width: 1194, height: 834 }, scale: 2 },
] as const;

export type Profile = (typeof PROFILES)[number];

/** Asks the probe every 100 ms until it answers something, for 30 s unless told otherwise. */
export async function waitFor<T>(
  page: Page,
  what: string,
  probe: () => Promise<T | undefined>,
  timeoutMs = 30_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() >= end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Runs an expression in the page with `hooks`, the browser-test build's store hooks, in scope.
 * A text: the test runner would name a function written here, which the page cannot run.
 */
export const hooks = <T>(page: Page, expression: string): Promise<T> =>
  page.evaluate(`(() => { const hooks = globalThis.__e2eHooks; return (${expression}); })()`);

export const dispatch = (page: Page, action: object) =>
  hooks(page, `hooks.dispatch(${JSON.stringify(action)})`);
