import type { BrowserContext } from 'playwright-core';

/**
 * Holds back the context's requests to matching addresses until the returned
 * release is called; then each goes on to the network as asked.
 */
export async function holdRequests(context: BrowserContext, address: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(address, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
