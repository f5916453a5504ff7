/*
 * Checks which addresses the browser opener says it can open, and with which window features it
 * opens them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserUrlOpener } from './browser';

afterEach(() => vi.restoreAllMocks());

describe('the browser as URL opener', () => {
  // The last case does not parse as a URL at all and must answer false instead of throwing.
  it.each([
    ['https://news.test/', true],
    ['mailto:desk@news.test', true],
    ['tel:+32123', true],
    ['app-settings:', false],
    ['javascript:alert(1)', false],
    ['no url', false],
  ])('can open %s: %s', async (url, can) => {
    expect(await createBrowserUrlOpener().canOpenURL(url)).toBe(can);
  });

  it.each([
    ['the system browser as a new tab', 'openURL', 'noopener,noreferrer'],
    ['the in-app browser as a window of its own', 'openInAppBrowser', 'popup,noopener,noreferrer'],
  ] as const)('opens %s without a handle on the app', async (_case, method, features) => {
    // Mocked so that no window opens; null is also what a real open returns under noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createBrowserUrlOpener()[method]('https://news.test/');
    expect(open).toHaveBeenCalledWith('https://news.test/', '_blank', features);
  });
});
