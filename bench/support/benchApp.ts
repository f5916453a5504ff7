// Drives the built app (see buildBenchApp) in a page through its browser-test
// hooks: dispatches into the store and reads its state, as a screen would.
// In-page code goes as text: the runner would name functions written here,
// and the page cannot run those names.
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The catalogue entry of an edition, as the catalogue's actions carry it. */
export interface EditionId {
  downloadToken: string;
  contentPackageId: string;
  publicationId: string;
}

const POLL_MS = 50;

/** Evaluates an expression in the page with `hooks` bound to the app's browser-test hooks. */
export function withHooks<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`(() => {
    const hooks = globalThis.__e2eHooks;
    if (!hooks) throw new Error('this build has no browser-test hooks');
    return (${expression});
  })()`);
}

export const dispatch = (page: Page, action: object): Promise<void> =>
  withHooks(page, `hooks.dispatch(${JSON.stringify(action)})`);

/** Polls until the probe yields something; fails with `what` after the time-out. */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T | undefined>,
  timeoutMs = 60_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const found = await probe();
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Resolves once no request of the page has been in flight for `quietMs`. */
export async function waitForQuietNetwork(page: Page, quietMs: number, timeoutMs = 60_000): Promise<void> {
  const inFlight = new Set<unknown>();
  let since = Date.now();
  const started = (request: unknown) => inFlight.add(request);
  const ended = (request: unknown) => {
    inFlight.delete(request);
    if (inFlight.size === 0) since = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await waitFor(
      'a quiet network',
      async () => (inFlight.size === 0 && Date.now() - since >= quietMs ? true : undefined),
      timeoutMs,
    );
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * The app started in a context of its own (empty storage, its own service
 * worker), its navigator shown and its service worker active, so that
 * precaching competes with nothing measured later. Without a service worker
 * (`serviceWorker: false`) every file of the app comes from the network.
 */
export async function openBenchApp(
  browser: Browser,
  url: string,
  { serviceWorker = true }: { serviceWorker?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ serviceWorkers: serviceWorker ? 'allow' : 'block' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 60_000 });
  if (serviceWorker) await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
  if (errors.length > 0) throw new Error(`the app failed to start: ${errors.join('; ')}`);
  return { context, page };
}

/**
 * Leaves the first start's onboarding by its Continue and opens the kiosk
 * ("Home", the bar's second item), where the cards are: the reader opens on
 * top of the regular stack, which the onboarding is not part of.
 */
export async function goToKiosk(page: Page): Promise<void> {
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('bottom-menu-bar').waitFor();
  const kiosk = page.getByTestId('bottom-menu-item-1');
  await kiosk.click();
  await waitFor('the kiosk', async () =>
    (await kiosk.getAttribute('aria-current')) === 'page' ? true : undefined,
  );
}

/** Logs the subscriber in by the action the login screen sends, and waits until the account is known. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await dispatch(page, { type: 'VALIDATE_SUBSCRIPTION_START', payload: { email, password } });
  await waitFor('the login', () =>
    withHooks<true | undefined>(page, `hooks.getState().userInfo.user.loggedIn ? true : undefined`),
  );
}

/** Waits until the catalogue the app fetched holds the edition. */
export function waitForCatalogueEntry(page: Page, id: EditionId): Promise<true> {
  const path = [id.downloadToken, id.contentPackageId, 'publications', id.publicationId];
  return waitFor(`edition ${id.publicationId} in the catalogue`, () =>
    withHooks<true | undefined>(
      page,
      `${JSON.stringify(path)}.reduce((node, key) => node?.[key], hooks.getState().contentPackagePublications.dict) ? true : undefined`,
    ),
  );
}

/** The lines of the app's log (its day files in the Origin Private File System) that hold the text. */
export function appLogLines(page: Page, text: string): Promise<string[]> {
  return page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const folder = await documents.getDirectoryHandle('logsv4');
    const lines = [];
    for await (const file of folder.values()) {
      // A write in progress has a swap file beside the day file, gone at any moment.
      if (file.kind !== 'file' || !file.name.endsWith('.csv')) continue;
      let content;
      try {
        content = await (await file.getFile()).text();
      } catch (error) {
        // The writer swapped the day file in between; the next look reads it.
        if (error.name === 'NotFoundError') continue;
        throw error;
      }
      for (const line of content.split('\\n')) if (line.includes(${JSON.stringify(text)})) lines.push(line);
    }
    return lines;
  })()`);
}

const LOG_DATE = /^[A-Z_]+;(\d\d)\/(\d\d)\/(\d+) (\d\d):(\d\d):(\d\d):(\d{3})\d (Z|[+-]\d\d:\d\d);/;

/** The time of a log line ("05/01/2026 14:03:09:1230 +01:00"), in milliseconds since the epoch. */
export function logLineTime(line: string): number {
  const match = LOG_DATE.exec(line);
  if (!match) throw new Error(`not a log line: ${line.slice(0, 80)}`);
  const [, day, month, year, hours, minutes, seconds, millis, zone] = match;
  return Date.parse(`${year}-${month}-${day}T${hours}:${minutes}:${seconds}.${millis}${zone}`);
}
