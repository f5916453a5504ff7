import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { chooseFirstRegionIfAsked } from './onboarding';

/** The phone and the landscape tablet the app is opened on, with the device the address names. */
export const PROFILES = [
  { name: 'phone', device: 'iphone', viewport: { width: 390, height: 844 }, scale: 3 },
  { name: 'tablet', device: 'ipad', viewport: { width: 1194, height: 834 }, scale: 2 },
] as const;

export type Profile = (typeof PROFILES)[number];

/**
 * The name of a header button whose label shows on large screens only: the label there, its own name elsewhere
 * (a name that does not begin with the words shown gives way to them).
 */
export function largeScreenName(page: Page, label: string, name: string): string {
  return (page.viewportSize()?.width ?? 0) > 480 ? label : name;
}

/** A page in a context of its own, sized as the profile, with the errors the page throws. */
export async function newProfilePage(
  browser: Browser,
  profile: Pick<Profile, 'viewport' | 'scale'>,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: profile.scale,
    ...options,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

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
 * Runs an expression in the page with `hooks`, the browser-test build's store hooks, in scope,
 * once they exist: they come with the store, when the tab holds the app.
 * A text: the test runner would name a function written here, which the page cannot run.
 */
export async function hooks<T>(page: Page, expression: string): Promise<T> {
  await page.waitForFunction('globalThis.__e2eHooks !== undefined', undefined, { timeout: 30_000 });
  return page.evaluate(`(() => { const hooks = globalThis.__e2eHooks; return (${expression}); })()`);
}

export const dispatch = (page: Page, action: object) =>
  hooks(page, `hooks.dispatch(${JSON.stringify(action)})`);

/** An edition as the catalogue's actions name it. */
export interface EditionId {
  downloadToken: string;
  contentPackageId: string;
  publicationId: string;
}

/** Queues the edition's download as its card's button does; `open` opens it once it is downloaded. */
export const queueDownload = (page: Page, edition: EditionId, open: boolean) =>
  dispatch(page, {
    type: 'ADD_PUB_TO_QUEUE',
    payload: { id: edition, openAfterDownloading: open, downloadType: 'Manual' },
  });

/** Waits until the edition's download has ended with every file in. */
export async function waitForWholeEdition(page: Page, edition: EditionId, timeoutMs: number): Promise<void> {
  await waitFor(
    page,
    'the whole edition',
    () =>
      hooks<boolean | undefined>(
        page,
        `hooks.getState().download.publications[${JSON.stringify(edition.publicationId)}]?.isDownloaded || undefined`,
      ),
    timeoutMs,
  );
}

/** The consent message's accept button, in the languages of the built-in clients. */
const CONSENT_ACCEPT = /^(Accept|Zustimmen|Accepter)$/;

/**
 * Leaves a first start's onboarding as a new user would: the consent message
 * accepted where a brand asks, the first region chosen where a step asks for
 * one, Continue pressed until the onboarding has finished.
 */
export async function finishOnboarding(page: Page, timeoutMs = 30_000): Promise<void> {
  const consent = page.getByRole('button', { name: CONSENT_ACCEPT });
  const continueButton = page.getByTestId('onboarding-continue');
  await waitFor(
    page,
    'the end of the onboarding',
    async () => {
      if (await hooks<boolean>(page, 'hooks.getState().appNavigation.onboardingFlowFinished')) return true;
      if (await consent.isVisible()) await consent.click();
      if (await continueButton.isVisible()) {
        await chooseFirstRegionIfAsked(page);
        // Disabled until the regions arrive, or gone once the step is left: the next turn tries again.
        await continueButton.click({ timeout: 1000 }).catch(() => undefined);
      }
      return undefined;
    },
    timeoutMs,
  );
}

/** The catalogue fields of a main NextGen edition, for `logInAndFindEdition` and `newestEdition`. */
export const NEXTGEN_MAIN_EDITION = { publicationTitleFormat: 'TabletOptimized', publicationType: 'Main' };

/**
 * A first start on the profile's device (the onboarding's Continue, then the
 * kiosk), a login by action, then the newest edition of the catalogue whose
 * fields have the values given.
 */
export async function logInAndFindEdition(
  page: Page,
  appUrl: string,
  profile: Profile,
  fields: Record<string, string>,
  timeoutMs: number,
  account: { email?: string; region?: { value: string; description: string } } = {},
): Promise<EditionId> {
  const { email = 'reader@brenlow.test', region } = account;
  await page.goto(`${appUrl}?device=${profile.device}`);
  await finishOnboarding(page);
  // A client without the bottom menu bar shows Home at once.
  const home = page.getByTestId('home-screen');
  await home.or(page.getByTestId('bottom-menu-item-1')).first().waitFor();
  if (!(await home.isVisible())) await page.getByTestId('bottom-menu-item-1').click();
  await home.waitFor();
  // A multi-region client reads the editions of the region chosen.
  if (region) await dispatch(page, { type: 'CHANGE_REGION', payload: region });
  await dispatch(page, {
    type: 'VALIDATE_SUBSCRIPTION_START',
    payload: { email, password: 'Paper2025!' },
  });
  return newestEdition(page, fields, timeoutMs);
}

/**
 * The newest edition of the catalogue whose fields have the values given, once
 * there is one and, unless told otherwise, once the login has gone through.
 */
export function newestEdition(
  page: Page,
  fields: Record<string, string>,
  timeoutMs: number,
  { loggedIn = true }: { loggedIn?: boolean } = {},
): Promise<EditionId> {
  const loginCheck = loggedIn ? 'if (!state.userInfo.user.loggedIn) return undefined;' : '';
  const newest = `(() => {
    const fields = Object.entries(${JSON.stringify(fields)});
    const state = hooks.getState();
    ${loginCheck}
    const packages = Object.values(state.contentPackagePublications.dict).flatMap((byId) => Object.values(byId));
    packages.sort((a, b) => b.contentPackagePublicationDate.localeCompare(a.contentPackagePublicationDate));
    for (const pack of packages) {
      const found = Object.values(pack.publications).find((publication) => fields.every(([key, value]) => publication[key] === value));
      if (found) return { downloadToken: found.downloadToken, contentPackageId: found.contentPackageId, publicationId: found.publicationId };
    }
    return undefined;
  })()`;
  return waitFor(page, 'the catalogue', () => hooks<EditionId | undefined>(page, newest), timeoutMs);
}
