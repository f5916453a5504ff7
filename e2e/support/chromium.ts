import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { checkOnScreenshot, checkScreenshottedScreens } from './accessibility';
import { E2E_BACK_OFFICE_PORT } from './appServer';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    accessSync(fromSetting, constants.X_OK);
    return fromSetting;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable',
  );
}

const launchOptions = () => ({
  executablePath: findChromium(),
  headless: true,
  // Chromium refuses to start as root with its sandbox; users' runs keep it.
  chromiumSandbox: process.getuid?.() !== 0,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // The app reaches the back-office at its own port, which may be one Chromium refuses to
    // fetch from (6000 and the like, ERR_UNSAFE_PORT).
    `--explicitly-allowed-ports=${E2E_BACK_OFFICE_PORT}`,
  ],
});

/** Chromium whose pages check the accessibility of each screen they screenshot. */
export async function launchChromium(): Promise<Browser> {
  return checkScreenshottedScreens(await chromium.launch(launchOptions()));
}

/** Chromium with a profile of its own in `userDataDir`: not incognito, so it may install apps. */
export async function launchChromiumProfile(
  userDataDir: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(userDataDir, { ...launchOptions(), ...options });
  for (const page of context.pages()) checkOnScreenshot(page);
  context.on('page', checkOnScreenshot);
  return context;
}
