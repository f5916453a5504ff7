import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { dispatch, hooks, logInAndFindEdition, PROFILES, type Profile, waitFor } from './support/appPage';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { buildForClient } from './support/clientBuild';
import { installFakeVoice } from './support/fakeSpeech';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

const LOADED = 60_000;

async function newPage(
  profile: Profile,
  voice?: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: profile.scale,
  });
  if (voice) await installFakeVoice(context, { lang: voice, wordsPerSecond: 3 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

const events = (page: Page) => hooks<string[]>(page, 'hooks.analyticsEvents()');
const count = async (page: Page, name: string) =>
  (await events(page)).filter((event) => event === name).length;

/** Opens the newest replica edition, fully downloaded, and taps the article in the upper half of its first page. */
async function openArticle(
  page: Page,
  appUrl: string,
  profile: Profile,
  account?: Parameters<typeof logInAndFindEdition>[5],
): Promise<void> {
  const edition = await logInAndFindEdition(
    page,
    appUrl,
    profile,
    { publicationTitleFormat: 'NewsPaper' },
    LOADED,
    account,
  );
  await dispatch(page, {
    type: 'ADD_PUB_TO_QUEUE',
    payload: { id: edition, openAfterDownloading: true, downloadType: 'Manual' },
  });
  await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
  await waitFor(
    page,
    'the whole edition',
    () =>
      hooks<boolean | undefined>(
        page,
        `hooks.getState().download.publications[${JSON.stringify(edition.publicationId)}]?.isDownloaded || undefined`,
      ),
    LOADED,
  );
  const canvas = page.locator('[data-testid^="replica-canvas-"][data-drawn="true"]').first();
  await canvas.waitFor({ timeout: LOADED });
  const box = (await canvas.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.3);
  await page.getByTestId('alb-viewer-screen').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid="web-page-swiper"] iframe').first().waitFor({ timeout: LOADED });
}

/** No control's box crosses another's in the header. */
async function headerBoxes(page: Page, names: RegExp[]) {
  const boxes = [];
  for (const name of names) boxes.push((await page.getByRole('button', { name }).boundingBox())!);
  const title = (await page.getByTestId('reader-location-title').boundingBox())!;
  for (const box of boxes) {
    const apart = box.x + box.width <= title.x + 0.5 || title.x + title.width <= box.x + 0.5;
    assert.ok(apart, `a header button at ${box.x} overlaps the title at ${title.x}-${title.x + title.width}`);
  }
  return title;
}

describe('the article viewer (qvt, with sharing)', () => {
  for (const profile of PROFILES) {
    test(`${profile.name}: a tap opens the article; the buttons page on; the font sheet closes four ways; close returns`, async () => {
      const { context, page, errors } = await newPage(profile);
      await openArticle(page, harness.app.url, profile);
      assert.equal(
        await page.getByRole('button', { name: 'Tap me to have the article read aloud' }).count(),
        0,
      );
      await headerBoxes(page, [
        /^Tap me to change the text size$/,
        /^Tap me to share this article$/,
        /^Tap me to close$/,
      ]);
      await page.screenshot({ path: artifactPath(`alb-viewer-qvt-${profile.name}.png`) });

      const location = page.getByTestId('reader-location-title');
      const before = await location.innerText();
      await page.getByRole('button', { name: 'Tap me to go to the next article' }).click();
      await waitFor(page, 'the next article', async () =>
        (await location.innerText()) !== before ? true : undefined,
      );
      assert.equal(await count(page, 'CLICKED_NEXT_ALB'), 1);
      await page.getByRole('button', { name: 'Tap me to go to the previous article' }).click();
      await waitFor(page, 'the article before', async () =>
        (await location.innerText()) === before ? true : undefined,
      );
      assert.equal(await count(page, 'CLICKED_PREV_ALB'), 1);
      assert.ok((await count(page, 'VIEWED_ARTICLE_ALB')) >= 3, 'each article shown is viewed');

      const sheet = page.getByTestId('font-sheet');
      const open = async () => {
        await page.getByRole('button', { name: 'Tap me to change the text size' }).click();
        await sheet.waitFor();
      };
      const closes: [string, () => Promise<void>][] = [
        ['close button', () => page.getByRole('button', { name: 'Close the text size' }).click()],
        ['Escape', () => page.keyboard.press('Escape')],
        [
          'backdrop',
          async () => {
            const panel = (await sheet.boundingBox())!;
            await page.mouse.click(profile.viewport.width / 2, Math.max(panel.y - 40, 10));
          },
        ],
        ['browser Back', async () => void (await page.goBack())],
        [
          'swipe down',
          async () => {
            const title = (await sheet.getByText('Change text size').boundingBox())!;
            const x = title.x + title.width / 2;
            const y = title.y + title.height / 2;
            await page.mouse.move(x, y);
            await page.mouse.down();
            await page.mouse.move(x, y + 40, { steps: 5 });
            await page.mouse.move(x, y + 160, { steps: 10 });
            await page.mouse.up();
          },
        ],
      ];
      for (const [index, [how, close]] of closes.entries()) {
        await open();
        if (index === 0) {
          const panel = (await sheet.boundingBox())!;
          if (profile.name === 'phone')
            assert.ok(Math.abs(panel.y + panel.height - profile.viewport.height) < 1, 'at the bottom');
          else assert.ok(Math.abs(panel.x + panel.width / 2 - profile.viewport.width / 2) < 1, 'centred');
          await page.screenshot({ path: artifactPath(`alb-font-sheet-qvt-${profile.name}.png`) });
        }
        await close();
        await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch((error: unknown) => {
          throw new Error(`the ${how} left the sheet open: ${String(error)}`);
        });
        assert.equal(await count(page, 'CLOSED_FONT_ALB'), index + 1, `one CLOSED_FONT_ALB for the ${how}`);
        await page.getByTestId('alb-viewer-screen').waitFor();
      }

      await page.getByRole('button', { name: 'Tap me to close', exact: true }).click();
      await page.getByTestId('viewer-screen').waitFor();
      await page.getByTestId('alb-viewer-screen').waitFor({ state: 'detached' });
      assert.equal(await count(page, 'CLOSED_ALB'), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('the article viewer (kzb/jq, with voice-over)', () => {
  let app: { url: string; close(): Promise<void> };
  before(async () => {
    app = await startAppServer(buildForClient('kzb', 'jq'));
  });
  after(async () => app?.close());

  for (const profile of PROFILES) {
    test(`${profile.name}: the article is read aloud with play, pause, resume and stop, stops in the background, and its frames stay`, async () => {
      const { context, page, errors } = await newPage(profile, 'de-DE');
      await openArticle(page, app.url, profile, {
        email: 'north@kurier.test',
        region: { value: 'KZBNORDAB', description: 'Nord' },
      });
      const speaker = page.getByRole('button', { name: 'Tippen, um den Artikel vorlesen zu lassen' });
      await headerBoxes(page, [
        /^Tippen, um die Textgröße zu ändern$/,
        /^Tippen, um den Artikel vorlesen zu lassen$/,
      ]);
      await page.screenshot({ path: artifactPath(`alb-viewer-kzb-${profile.name}.png`) });

      // Every frame is marked: a reload or a new frame would lose the mark.
      await page.evaluate(() => {
        for (const frame of document.querySelectorAll('iframe')) frame.setAttribute('data-kept', 'yes');
        (window as unknown as { __frameLoads: number }).__frameLoads = 0;
        for (const frame of document.querySelectorAll('iframe'))
          frame.addEventListener(
            'load',
            () => ((window as unknown as { __frameLoads: number }).__frameLoads += 1),
          );
      });
      const spokenWords = () =>
        page.evaluate(() => (window as unknown as { __fakeSpeech: { words: number } }).__fakeSpeech.words);

      await speaker.click();
      await page.getByTestId('voice-over-sheet').waitFor();
      await waitFor(page, 'a few words', async () => ((await spokenWords()) >= 4 ? true : undefined), 15_000);
      assert.equal(
        await page.getByRole('button', { name: 'Tippen, um zum nächsten Artikel zu gehen' }).count(),
        0,
      );
      await page.screenshot({ path: artifactPath(`alb-voice-over-kzb-${profile.name}.png`) });

      await page.getByRole('button', { name: 'Vorlesen anhalten' }).click();
      const paused = await spokenWords();
      await page.waitForTimeout(1000);
      assert.equal(await spokenWords(), paused, 'nothing is spoken while paused');
      await page.getByRole('button', { name: 'Vorlesen', exact: true }).click();
      await waitFor(
        page,
        'reading on',
        async () => ((await spokenWords()) > paused + 1 ? true : undefined),
        10_000,
      );

      // Hidden, the app is in the background: the reading stops.
      const setVisibility = (state: string) =>
        page.evaluate(`(() => {
          Object.defineProperty(document, 'visibilityState', { value: '${state}', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        })()`);
      await setVisibility('hidden');
      const stopButton = page.getByRole('button', { name: 'Vorlesen beenden' });
      await waitFor(page, 'the stop', async () =>
        (await stopButton.getAttribute('aria-disabled')) === 'true' ? true : undefined,
      );
      const stopped = await spokenWords();
      await page.waitForTimeout(1000);
      assert.equal(await spokenWords(), stopped, 'nothing is spoken in the background');
      await setVisibility('visible');
      await page.getByRole('button', { name: 'Vorlesen', exact: true }).click();
      await waitFor(
        page,
        'reading again',
        async () => ((await spokenWords()) > stopped ? true : undefined),
        10_000,
      );
      await stopButton.click();
      assert.equal(
        await page.getByRole('button', { name: 'Vorlesen beenden' }).getAttribute('aria-disabled'),
        'true',
      );

      const frames = await page.evaluate(() => ({
        kept: document.querySelectorAll('iframe[data-kept="yes"]').length,
        all: document.querySelectorAll('iframe').length,
        loads: (window as unknown as { __frameLoads: number }).__frameLoads,
      }));
      assert.equal(frames.kept, frames.all, 'no frame was replaced while reading');
      assert.equal(frames.loads, 0, 'no frame reloaded while reading');

      await speaker.click();
      await page.getByTestId('voice-over-sheet').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Tippen, um zum nächsten Artikel zu gehen' }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
