import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  dispatch,
  type EditionId,
  hooks,
  largeScreenName,
  newestEdition,
  queueDownload,
  waitFor,
} from './support/appPage';
import { E2E_DIST, startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';
import { chooseFirstRegionIfAsked } from './support/onboarding';
import { buildForClient } from './support/clientBuild';

const LOADED = 60_000;

// The browser-test build is qvt/qvz; the others are built beside it.
// The header's buttons as the client's language names them.
const NAMES = {
  en: {
    close: 'Tap me to close the edition',
    closeLabel: 'Close',
    sections: 'Tap me to see all pages of this edition',
    accept: 'Accept',
  },
  de: {
    close: 'Tippen, um die Ausgabe zu schließen',
    closeLabel: 'Schließen',
    sections: 'Tippen, um alle Seiten dieser Ausgabe anzuzeigen',
    accept: 'Zustimmen',
  },
  fr: {
    close: "Touchez pour fermer l'édition",
    closeLabel: 'Fermer',
    sections: 'Touchez pour voir toutes les pages de cette édition',
    accept: 'Accepter',
  },
};

// A multi-region client's login names the region that the onboarding would have chosen.
const CLIENTS = [
  { client: 'qvt', brand: 'qvz', region: undefined, names: NAMES.en },
  { client: 'kzb', brand: 'wxf', region: 'KZBNORDAB', names: NAMES.de },
  { client: 'zkp', brand: 'zkp', region: undefined, names: NAMES.fr },
  { client: 'xqw', brand: 'xqjv', region: 'XQWLYONAB', names: NAMES.fr },
  { client: 'story', brand: 'book', region: 'STORYBOOK', names: NAMES.en },
] as const;

// The narrowest phone, a common one, and a tablet held both ways.
const WINDOWS = [
  { name: 'phone-320', device: 'iphone', viewport: { width: 320, height: 568 } },
  { name: 'phone-390', device: 'iphone', viewport: { width: 390, height: 844 } },
  { name: 'tablet-834', device: 'ipad', viewport: { width: 834, height: 1194 } },
  { name: 'tablet-1194', device: 'ipad', viewport: { width: 1194, height: 834 } },
] as const;

interface Box {
  what: string;
  left: number;
  right: number;
}

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(() => browser?.close());

/** A first start, the onboarding left by Continue, a login by action, and the newest replica edition. */
async function startWithNewestEdition(
  page: Page,
  url: string,
  region: string | undefined,
  names: { accept: string },
): Promise<EditionId> {
  await page.goto(url);
  // Some clients start with an onboarding of one or more steps, others without.
  const continueButton = page.getByTestId('onboarding-continue');
  // The kzb brands ask for consent before anything of the app.
  const consent = page.getByRole('button', { name: names.accept, exact: true });
  await waitFor(page, 'the end of the onboarding and a session', async () => {
    const done = await hooks<boolean>(
      page,
      // The hooks exist once the app's store does.
      'hooks !== undefined && hooks.getState().appNavigation.onboardingFlowFinished && hooks.getState().userInfo.session.userId > 0',
    );
    if (done) return true;
    if (await consent.isVisible()) await consent.click();
    if (await continueButton.isVisible()) {
      await chooseFirstRegionIfAsked(page);
      // Disabled until the regions arrive, or gone once the step is left: the next turn tries again.
      await continueButton.click({ timeout: 1000 }).catch(() => undefined);
    }
    return undefined;
  });
  if (region)
    await dispatch(page, { type: 'CHANGE_REGION', payload: { value: region, description: region } });
  await dispatch(page, {
    type: 'VALIDATE_SUBSCRIPTION_START',
    payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
  });
  return newestEdition(page, { publicationTitleFormat: 'NewsPaper' }, LOADED);
}

/** The header's boxes, its texts that run out of their boxes uncut, and how far the page reaches sideways. */
function headerLayout(page: Page) {
  return page.evaluate(() => {
    const sections = document.querySelector('[data-testid="viewer-sections-button"]');
    let header = document.querySelector('[data-testid="viewer-close-button"]')!;
    while (header.parentElement && !header.contains(sections)) header = header.parentElement;
    const elements = [...header.querySelectorAll('*')].filter(
      (element) => element.getBoundingClientRect().width > 0,
    );
    const boxes = elements.map((element) => {
      const { left, right } = element.getBoundingClientRect();
      const what = element.getAttribute('data-testid') ?? element.textContent ?? element.tagName;
      return { what, left, right };
    });
    // A text wider than its box must be one cut with an ellipsis.
    const uncut = elements
      .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
      .filter((element) => {
        const style = getComputedStyle(element);
        const cut = style.textOverflow === 'ellipsis' && style.overflowX === 'hidden';
        return element.scrollWidth > element.clientWidth + 1 && !cut;
      })
      .map((element) => element.textContent ?? '');
    // The title's texts keep clear of what the buttons draw (their padding may reach behind them).
    const buttons = [sections, document.querySelector('[data-testid="viewer-close-button"]')].map((button) =>
      button!.firstElementChild!.getBoundingClientRect(),
    );
    const title = document.querySelector('[data-testid="viewer-header-title"]')!;
    const overlapping = [...title.querySelectorAll('*')]
      .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
      .filter((element) => {
        const text = element.getBoundingClientRect();
        return buttons.some((button) => text.left < button.right - 0.5 && text.right > button.left + 0.5);
      })
      .map((element) => element.textContent ?? '');
    const scroller = document.scrollingElement!;
    return {
      boxes,
      uncut,
      overlapping,
      header: header.getBoundingClientRect().toJSON() as DOMRect,
      scrollWidth: Math.max(scroller.scrollWidth, document.body.scrollWidth),
      windowWidth: window.innerWidth,
    };
  });
}

function assertInside(boxes: Box[], width: number, where: string): void {
  for (const box of boxes) {
    assert.ok(
      box.left >= -0.5 && box.right <= width + 0.5,
      `${where}: "${box.what}" lies at ${box.left}–${box.right}, outside the window`,
    );
  }
}

for (const { client, brand, region, names } of CLIENTS) {
  describe(`the Viewer's top bar (${client}/${brand})`, () => {
    let app: { url: string; close(): Promise<void> };
    let backOffice: Awaited<ReturnType<typeof startBackOffice>>;

    before(async () => {
      app = await startAppServer(client === 'qvt' ? E2E_DIST : buildForClient(client, brand));
      backOffice = await startBackOffice(app.url);
    });

    after(async () => {
      await app?.close();
      await backOffice?.close();
    });

    for (const { name, device, viewport } of WINDOWS) {
      test(`${name}: the controls named, inside the window, no sideways scroll`, async () => {
        const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const edition = await startWithNewestEdition(page, `${app.url}?device=${device}`, region, names);
        await queueDownload(page, edition, true);
        await page.getByRole('button', { name: names.sections }).waitFor({ timeout: LOADED });
        // qvz shows the close button's label everywhere, the others on large screens only.
        const close =
          client === 'qvt' ? names.closeLabel : largeScreenName(page, names.closeLabel, names.close);
        await page.getByRole('button', { name: close, exact: true }).waitFor();
        await page.evaluate(() => document.fonts.ready);

        const where = `${client}/${brand} on ${name}`;
        const first = await headerLayout(page);
        await page.screenshot({
          path: artifactPath(`viewer-header-${client}-${brand}-${name}.png`),
          clip: { x: 0, y: 0, width: viewport.width, height: first.header.bottom + 8 },
        });
        assertInside(first.boxes, viewport.width, where);
        assert.deepEqual(first.uncut, [], `${where}: texts run out of their boxes`);
        assert.deepEqual(first.overlapping, [], `${where}: texts under a button`);
        assert.ok(first.scrollWidth <= first.windowWidth, `${where}: the page scrolls sideways`);

        // Past the first page the title names the section and the page.
        await page.getByTestId('replica-reader').focus();
        await page.keyboard.press('ArrowRight');
        await page.getByTestId('reader-location-title').waitFor();
        const later = await headerLayout(page);
        await page.screenshot({
          path: artifactPath(`viewer-header-${client}-${brand}-${name}-page-2.png`),
          clip: { x: 0, y: 0, width: viewport.width, height: later.header.bottom + 8 },
        });
        assertInside(later.boxes, viewport.width, `${where}, page 2`);
        assert.deepEqual(later.uncut, [], `${where}, page 2: texts run out of their boxes`);
        assert.deepEqual(later.overlapping, [], `${where}, page 2: texts under a button`);
        assert.ok(later.scrollWidth <= later.windowWidth, `${where}, page 2: the page scrolls sideways`);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  });
}
