/*
 * Drives the article viewer in a real browser, once per profile, against two builds: one with
 * sharing and one that reads articles aloud. A test opens a fresh page, reaches an article through
 * openArticle, then acts by mouse, wheel, keyboard or script. What the page shows is compared with
 * what the app recorded, which is read back through its hooks. Waits are polls whose callback
 * gives undefined for "not yet". Event counts are totals since the page opened, so the exact
 * numbers depend on the order of the steps within a test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import {
  hooks,
  logInAndFindEdition,
  newProfilePage,
  PROFILES,
  type Profile,
  queueDownload,
  waitFor,
  waitForWholeEdition,
} from './support/appPage';
import { readAppLog } from './support/appLog';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { buildForClient } from './support/clientBuild';
import { installFakeVoice } from './support/fakeSpeech';
import { setUpHarness } from './support/harness';

/**
 * Shared by both suites: the second one starts its own app server but still opens its pages in
 * this browser.
 */
const harness = setUpHarness();

/**
 * Milliseconds, for the steps that wait on login, download, drawing or an article's load. Waits
 * for mere reactions of the interface state shorter limits of their own.
 */
const LOADED = 60_000;

/** A page of the profile, with a fake voice of that language before the app loads where one is named. */
async function newPage(profile: Profile, voice?: string) {
  const opened = await newProfilePage(harness.browser, profile);
  // The rate matters to the reading test: at 3 words per second, the one-second waits there would
  // let about three words through if the voice had not really stopped.
  if (voice) await installFakeVoice(opened.context, { lang: voice, wordsPerSecond: 3 });
  return opened;
}

/**
 * Names only, in one list for the page; lastSent reads the parameters from another hook.
 */
const events = (page: Page) => hooks<string[]>(page, 'hooks.analyticsEvents()');
/**
 * Matches the whole name and gives the total so far. A test that cannot know the total beforehand
 * has to take a count before its action, as swipe does.
 */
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
  // The viewer screen waited for next is the edition's own; the article viewer has a different
  // test id and appears only after the tap.
  await queueDownload(page, edition, true);
  await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
  // The tap has to wait for the whole edition. The error-view test deletes the downloaded article
  // pages afterwards and counts on finding more than three of them.
  await waitForWholeEdition(page, edition, LOADED);
  // Only a canvas already marked as drawn qualifies, so the tap does not land on a page still
  // blank.
  const canvas = page.locator('[data-testid^="replica-canvas-"][data-drawn="true"]').first();
  await canvas.waitFor({ timeout: LOADED });
  const box = (await canvas.boundingBox())!;
  // Half of the width and three tenths of the height: a canvas at (0, 100) that is 400 wide and
  // 600 high is tapped at (200, 280).
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.3);
  await page.getByTestId('alb-viewer-screen').waitFor({ timeout: 15_000 });
  // This shows only that an iframe is there. Whether the article inside has run is for
  // articleFrame to find out.
  await page.locator('[data-testid="web-page-swiper"] iframe').first().waitFor({ timeout: LOADED });
}

/** The article the swiper shows, counted from 0. */
const swiperIndex = (page: Page) =>
  page
    .getByTestId('web-page-swiper-pages')
    .evaluate((pages) => Math.round(pages.scrollLeft / pages.clientWidth));

/** The frame of the article at `index`, once the app's script has run in it. */
async function articleFrame(page: Page, index: number): Promise<Frame> {
  // Each article has a slot of its own, numbered like swiperIndex, so the index from a swipe can
  // be passed straight in.
  const element = page.locator(`[data-testid="paging-swiper-page-${index}"] iframe`);
  await element.waitFor({ timeout: LOADED });
  const frame = await (await element.elementHandle())!.contentFrame();
  assert.ok(frame, 'the article has a frame');
  // The attribute is null until the app's script has set it. A frame returned earlier could still
  // be without its title, its pictures or its text size.
  await frame.waitForFunction(() => document.documentElement.getAttribute('data-ratio') !== null, undefined, {
    timeout: LOADED,
  });
  return frame;
}

/** A sideways swipe of the trackpad over the article, one article on or back. */
async function swipe(page: Page, direction: 1 | -1): Promise<number> {
  // Read before anything moves, because the target is reckoned from it: from article 4, a
  // direction of -1 has to end at 3.
  const from = await swiperIndex(page);
  const box = (await page.getByTestId('web-page-swiper-pages').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put over the middle of the
  // swiper.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const event = direction === 1 ? 'SWIPED_FORWARD_ALB' : 'SWIPED_BACKWARD_ALB';
  // Taken before the wheel turns. Counted afterwards, an event reported at once would already be
  // included and the wait below would never see the number grow.
  const sentBefore = await count(page, event);
  // One full width of the swiper is one article; a direction of -1 makes the distance negative and
  // scrolls back.
  await page.mouse.wheel(direction * box.width, 0);
  // The index is rounded, so it changes halfway: with pages 390 wide, a scroll position of 200
  // gives 0.51 and counts as article 1 while the page is still moving.
  const index = await waitFor(page, `the swipe from article ${from}`, async () => {
    const shown = await swiperIndex(page);
    return shown === from + direction ? shown : undefined;
  });
  // Its event is reported once the page has settled, which may come after the index moved.
  await waitFor(page, `the ${event} of the swipe from article ${from}`, async () =>
    (await count(page, event)) > sentBefore ? true : undefined,
  );
  return index;
}

/** Every animation of the document has ended: fades and slides are over before a screenshot. */
const animationsOver = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/** The parameters of the engines' last event of that name. */
async function lastSent(page: Page, name: string): Promise<Record<string, unknown> | undefined> {
  const sent = await hooks<{ event: string; parameters: [string, unknown][] }[]>(
    page,
    'hooks.sentAnalytics()',
  );
  // With no such event, at(-1) gives undefined and the return passes it on, so callers use
  // optional access or assert that it is there.
  const last = sent.filter(({ event }) => event === name).at(-1);
  // The pairs become an object for access by name; if a key occurred twice, the later value would
  // win.
  return last && Object.fromEntries(last.parameters);
}

/** No control's box crosses another's in the header, and the location title is whole. */
async function headerBoxes(page: Page, names: RegExp[]) {
  const boxes = [];
  // A name has to match exactly one button, since the locator is strict; hence the anchored
  // patterns of the callers.
  for (const name of names) boxes.push((await page.getByRole('button', { name }).boundingBox())!);
  const title = (await page.getByTestId('reader-location-title').boundingBox())!;
  // Looks only at elements that hold text themselves, as a wrapper's width says nothing about the
  // cut. Both widths are whole numbers, so one pixel of difference is allowed for rounding.
  const cut = await page.getByTestId('reader-location-title').evaluate((element) =>
    [...element.querySelectorAll('*')]
      .filter((text) => [...text.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
      .filter((text) => text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.textContent),
  );
  assert.deepEqual(cut, [], 'the location title is cut');
  for (const box of boxes) {
    // Compared sideways only, each button with the title, with half a pixel of tolerance. For a
    // title starting at 100, a button ending at 100.4 passes and one ending at 101 fails unless it
    // lies wholly to the right.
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
      // This build offers no reading aloud, so the button must be absent and not merely disabled.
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
      // The location text stands for the article here: it has to change on the way forward and
      // come back exactly the same on the way back.
      const before = await location.innerText();
      await page.getByRole('button', { name: 'Tap me to go to the next article' }).click();
      await waitFor(page, 'the next article', async () =>
        (await location.innerText()) !== before ? true : undefined,
      );
      // The page is new, so a total of one means that this click was reported once.
      assert.equal(await count(page, 'CLICKED_NEXT_ALB'), 1);
      await page.getByRole('button', { name: 'Tap me to go to the previous article' }).click();
      await waitFor(page, 'the article before', async () =>
        (await location.innerText()) === before ? true : undefined,
      );
      assert.equal(await count(page, 'CLICKED_PREV_ALB'), 1);
      // Three views at least: the article opened by the tap, the next one, and the first one
      // again.
      assert.ok((await count(page, 'VIEWED_ARTICLE_ALB')) >= 3, 'each article shown is viewed');

      const sheet = page.getByTestId('font-sheet');
      // Used before each way of closing, because every one of them has to remove the sheet from
      // the document.
      const open = async () => {
        await page.getByRole('button', { name: 'Tap me to change the text size' }).click();
        await sheet.waitFor();
      };
      // The label is used only in failure messages. The position in the list counts, as the loop
      // derives the expected number of close events from it.
      const closes: [string, () => Promise<void>][] = [
        ['close button', () => page.getByRole('button', { name: 'Close the text size' }).click()],
        ['Escape', () => page.keyboard.press('Escape')],
        [
          'backdrop',
          async () => {
            const panel = (await sheet.boundingBox())!;
            // Clicks 40 pixels above the panel, in the middle of the window. The lower bound of 10
            // keeps the point inside the window when the panel starts near the top: a panel at 30
            // would otherwise give -10.
            await page.mouse.click(profile.viewport.width / 2, Math.max(panel.y - 40, 10));
          },
        ],
        ['browser Back', async () => void (await page.goBack())],
        [
          'swipe down',
          async () => {
            // The drag starts on the sheet's heading, which is a part of the panel without a
            // control under the pointer.
            const title = (await sheet.getByText('Change text size').boundingBox())!;
            const x = title.x + title.width / 2;
            const y = title.y + title.height / 2;
            await page.mouse.move(x, y);
            await page.mouse.down();
            // The pointer goes down 160 pixels in all, in two stretches of 5 and 10 moves, so the
            // page receives a series of moves as from a hand and not a single jump.
            await page.mouse.move(x, y + 40, { steps: 5 });
            await page.mouse.move(x, y + 160, { steps: 10 });
            await page.mouse.up();
          },
        ],
      ];
      for (const [index, [how, close]] of closes.entries()) {
        await open();
        // Position and picture are taken on the first opening only; the later rounds are about
        // closing.
        if (index === 0) {
          const panel = (await sheet.boundingBox())!;
          // On the phone the panel's lower edge meets the window's; on other profiles only the
          // horizontal centre is checked. Both allow less than one pixel.
          if (profile.name === 'phone')
            assert.ok(Math.abs(panel.y + panel.height - profile.viewport.height) < 1, 'at the bottom');
          else assert.ok(Math.abs(panel.x + panel.width / 2 - profile.viewport.width / 2) < 1, 'centred');
          await page.screenshot({ path: artifactPath(`alb-font-sheet-qvt-${profile.name}.png`) });
        }
        await close();
        // The plain timeout would not say which of the five ways failed, so the error is thrown
        // again with its label.
        await sheet.waitFor({ state: 'detached' }).catch((error: unknown) => {
          throw new Error(`the ${how} left the sheet open: ${String(error)}`);
        });
        // The total grows by exactly one per round: after the backdrop, at index 2, it has to be
        // 3. A way that reported twice or not at all would fail here.
        assert.equal(await count(page, 'CLOSED_FONT_ALB'), index + 1, `one CLOSED_FONT_ALB for the ${how}`);
        // The article has to outlast the sheet. This matters most for browser Back, which may take
        // away the sheet but not the viewer beneath it.
        await page.getByTestId('alb-viewer-screen').waitFor();
      }

      await page.getByRole('button', { name: 'Tap me to close', exact: true }).click();
      await page.getByTestId('viewer-screen').waitFor();
      // The reader's screen being visible is not enough; the article viewer has to be gone from
      // the document as well.
      await page.getByTestId('alb-viewer-screen').waitFor({ state: 'detached' });
      assert.equal(await count(page, 'CLOSED_ALB'), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: swipes page on; a picture opens the gallery; the header shares; close returns to the page of the last article`, async () => {
      const { context, page, errors } = await newPage(profile);
      await openArticle(page, harness.app.url, profile);
      const start = await swiperIndex(page);
      const firstPage = (await lastSent(page, 'VIEWED_ARTICLE_ALB'))?.pagePosition;
      // Without a number here, the loop below would compare undefined with undefined and swipe on
      // for no reason.
      assert.equal(typeof firstPage, 'number');

      // Swipes on until an article of another edition page, one back, and on to it again.
      let index = start;
      while ((await lastSent(page, 'VIEWED_ARTICLE_ALB'))?.pagePosition === firstPage) {
        // Checked before each swipe, so twelve swipes are made at most.
        assert.ok(index < start + 12, 'an article of another page within a dozen swipes');
        index = await swipe(page, 1);
      }
      // With a start at 2 and an end at 5 this is 3. The step back and on again then brings the
      // forward events to 4 and the backward events to 1.
      const forward = index - start;
      assert.equal(await swipe(page, -1), index - 1);
      assert.equal(await swipe(page, 1), index);
      assert.equal(await count(page, 'SWIPED_FORWARD_ALB'), forward + 1);
      assert.equal(await count(page, 'SWIPED_BACKWARD_ALB'), 1);
      // Swipes and buttons are reported under different names, and a swipe must not also count as
      // a click.
      assert.equal((await count(page, 'CLICKED_NEXT_ALB')) + (await count(page, 'CLICKED_PREV_ALB')), 0);
      const shown = await articleFrame(page, index);
      const title = await shown.evaluate(() => document.title);
      // Read after the last swipe, so it describes the article now on screen. The share link and
      // the page shown on closing are both checked against it.
      const viewed = (await lastSent(page, 'VIEWED_ARTICLE_ALB'))!;
      assert.equal(viewed.title, title, 'the article view names its title');
      const lastPage = viewed.pagePosition as number;
      assert.notEqual(lastPage, firstPage);

      // The header's share: without the Web Share API, as in desktop Chromium, the app's own sheet.
      const share = page.getByRole('button', { name: 'Tap me to share this article' });
      // Counts log lines that contain the text. Like the events, these are totals, so the second
      // dismissal is awaited as 2.
      const logged = async (text: string) =>
        (await readAppLog(page)).filter((line) => line.includes(text)).length;
      await page.evaluate(() =>
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
      );
      await share.click();
      // The app's sheet carries the article's title as its accessible name, so finding the dialog
      // also checks the title.
      await page.getByRole('dialog', { name: title }).waitFor();
      await page.getByRole('button', { name: 'Cancel' }).last().click();
      await waitFor(page, 'the dismissal logged', async () =>
        (await logged('Sharing dismissed')) === 1 ? true : undefined,
      );
      assert.equal(await count(page, 'CLICKED_SOCIAL_SHARING'), 1);
      // Opening the sheet counts as a click on sharing; dismissing it must not count as a
      // completed share.
      assert.equal(await count(page, 'SOCIAL_SHARING_COMPLETED'), 0);
      // A browser's share sheet: the article's link shared, then dismissed.
      // A text: the test runner's compiler would name the function, which the page cannot run.
      await page.evaluate(`(() => {
        window.__shared = [];
        window.__dismiss = false;
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data) => {
            window.__shared.push(data);
            return window.__dismiss
              ? Promise.reject(new DOMException('Share canceled', 'AbortError'))
              : Promise.resolve();
          },
        });
      })()`);
      await share.click();
      await waitFor(page, 'the share completed', async () =>
        (await count(page, 'SOCIAL_SHARING_COMPLETED')) === 1 ? true : undefined,
      );
      const [shared] = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
      assert.equal(shared?.title, title);
      // The last two path parts come from the view event: the page position, then the page's id. A
      // link to another page of the edition would not match.
      const link = new RegExp(`/share/\\d+/\\d+/${lastPage}/${String(viewed.publicationPageId)}\\?title=`);
      assert.match(shared?.url ?? '', link);
      // The title is compared in its encoded form, where a space has become %20.
      assert.ok(shared?.url?.includes(`title=${encodeURI(title)}`), `the title in ${shared?.url}`);
      // The function already in place reads the flag on each call, so setting it is enough to make
      // the next share end with an AbortError, as a cancelled browser sheet does.
      await page.evaluate(() => ((window as unknown as { __dismiss: boolean }).__dismiss = true));
      await share.click();
      await waitFor(page, 'the second dismissal logged', async () =>
        (await logged('Sharing dismissed')) === 2 ? true : undefined,
      );
      // Three clicks: the app's sheet dismissed, the browser's share completed, the browser's
      // share dismissed. Only the second one adds to the completed shares.
      assert.equal(await count(page, 'CLICKED_SOCIAL_SHARING'), 3);
      assert.equal(await count(page, 'SOCIAL_SHARING_COMPLETED'), 1);
      // Cancelling is the reader's choice, so neither dismissal may be logged as an error.
      assert.equal(await logged('Error while sharing'), 0);

      // The first article from here on with a picture opens it in the gallery.
      let framed = shown;
      // The article on screen is tried first. The variable index stays as it was, so that the way
      // back can be measured after the gallery.
      while ((await framed.locator('figure.Image img').count()) === 0) {
        framed = await articleFrame(page, await swipe(page, 1));
      }
      // Read before the click, from the article's own markup, to compare with the caption the
      // gallery shows.
      const caption = await framed.locator('figure.Image figcaption').first().textContent();
      await framed.locator('figure.Image img').first().click();
      await page.getByTestId('image-gallery').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('caption-panel').innerText(), caption);
      // A picture that failed to load is also complete, so the natural width has to be above zero
      // too.
      await waitFor(page, 'the picture drawn', () =>
        page
          .locator('[data-testid^="zoom-image-"]')
          .first()
          .evaluate((image: HTMLImageElement) => (image.complete && image.naturalWidth > 0) || undefined),
      );
      await animationsOver(page);
      await page.screenshot({ path: artifactPath(`alb-gallery-qvt-${profile.name}.png`) });
      // Without the exact match, the name would also fit the viewer's own button, "Tap me to
      // close".
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
      // Goes back to the article whose view was recorded above, one swipe at a time. Closing from
      // a later article could lead to another page than lastPage. If that article had a picture
      // itself, nothing is swiped.
      for (; (await swiperIndex(page)) > index;) await swipe(page, -1);

      // Close: the replica reader at the page of the article last shown.
      await page.getByRole('button', { name: 'Tap me to close', exact: true }).click();
      await page.getByTestId('viewer-screen').waitFor();
      await page.getByTestId('alb-viewer-screen').waitFor({ state: 'detached' });
      const location = await page.getByTestId('reader-location-title').innerText();
      // A spread such as "12-13 of 40" gives 12 and 13; a single page such as "5 of 40" leaves the
      // second group empty, and the right page takes the value of the left. A text that does not
      // match leaves both undefined, which the assertion below rejects.
      const [left, right = left] = (/(\d+)(?:-(\d+))? (?:of)/.exec(location) ?? [])
        .slice(1)
        .filter(Boolean)
        .map(Number);
      assert.ok(
        left !== undefined && left <= lastPage && lastPage <= right!,
        `page ${lastPage} in "${location}"`,
      );
      await page.screenshot({ path: artifactPath(`alb-closed-qvt-${profile.name}.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: an article whose page cannot be read shows the error view in its place`, async () => {
      const { context, page, errors } = await newPage(profile);
      await openArticle(page, harness.app.url, profile);
      // The articles' pages gone from the private file system: those not drawn yet fail to load.
      // A text: the test runner would name the functions written here, which the page cannot run.
      const removed = await page.evaluate<number>(`(async () => {
        let removed = 0;
        const folders = [await navigator.storage.getDirectory()];
        while (folders.length > 0) {
          const folder = folders.pop();
          for await (const [name, handle] of folder.entries()) {
            if (handle.kind === 'directory') folders.push(handle);
            else if (/^content-.*\\.html$/.test(name)) {
              await folder.removeEntry(name);
              removed += 1;
            }
          }
        }
        return removed;
      })()`);
      // If the file names or the storage layout changed, nothing would be removed and every
      // article would load; this stops the test at the cause.
      assert.ok(removed > 3, `${removed} article pages removed`);
      const next = page.getByRole('button', { name: 'Tap me to go to the next article' });
      const slot = (at: number) => page.getByTestId(`paging-swiper-page-${String(at)}`);
      /** Whether the article at `at` came to its error view or to its page. */
      const outcome = (at: number) =>
        waitFor(page, `article ${at} loaded or failed`, async () => {
          // The error view is looked for first. Neither outcome within a turn gives undefined, and
          // the poll goes on.
          if ((await slot(at).getByTestId('external-web-content-error').count()) > 0) return 'failed';
          // The short limit keeps one turn of the poll from blocking on an iframe that may never
          // come; its absence simply becomes null.
          const frame = await slot(at)
            .locator('iframe')
            .elementHandle({ timeout: 100 })
            .catch(() => null);
          // The frame can go away or navigate during the call. Such a failure counts as not loaded
          // yet, and the next turn asks again.
          const ratio = await (
            await frame?.contentFrame()
          )
            ?.evaluate(() => document.documentElement.getAttribute('data-ratio'))
            .catch(() => null);
          return ratio ? 'shown' : undefined;
        });
      let index = await swiperIndex(page);
      while ((await outcome(index)) === 'shown') {
        // Articles loaded before the removal still show, so a few may pass. The bound keeps the
        // test from paging through the whole edition if none fails.
        assert.ok(index < 8, 'an article past the loaded ones fails');
        await next.click();
        // The callback compares with the old index, as the assignment happens only once the wait
        // has ended.
        index = await waitFor(page, 'the next article', async () => {
          const shown = await swiperIndex(page);
          return shown > index ? shown : undefined;
        });
      }
      const view = slot(index).getByTestId('external-web-content-error');
      const title = view.getByText("Sorry, something didn't work.");
      // The texts fade in through their parent's opacity. Computed styles are strings, hence the
      // comparison with '1'.
      await waitFor(page, 'the texts shown', async () =>
        (await title.evaluate((text) => getComputedStyle(text.parentElement!).opacity)) === '1'
          ? true
          : undefined,
      );
      await view.getByText('An error occurred. Please try again.').waitFor();
      const area = (await view.boundingBox())!;
      const texts = (await title.locator('..').boundingBox())!;
      // The middle of the text block, measured from the top of the error view and not of the
      // window.
      const middle = texts.y + texts.height / 2 - area.y;
      // For a window 844 high, the middle has to lie at 844 / 2 - 56 = 366, give or take less than
      // a pixel.
      assert.ok(
        Math.abs(middle - (profile.viewport.height / 2 - 56)) < 1,
        `the texts' middle ${middle} below the top of their area`,
      );
      await page.screenshot({ path: artifactPath(`alb-page-error-qvt-${profile.name}.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: the text size slider sets the size once it rests, and the article takes it`, async () => {
      const { context, page, errors } = await newPage(profile);
      await openArticle(page, harness.app.url, profile);
      const index = await swiperIndex(page);
      // The starting size, so that the later values can only come from the slider.
      assert.equal(
        await (
          await articleFrame(page, index)
        ).evaluate(() => document.documentElement.getAttribute('data-ratio')),
        '1',
      );
      await page.getByRole('button', { name: 'Tap me to change the text size' }).click();
      const slider = page.getByRole('slider', { name: 'Change text size' });
      await slider.waitFor();
      // Measured once and used for both drags, so the sheet has to open in the same place the
      // second time.
      const box = (await slider.boundingBox())!;
      const y = box.y + box.height / 2;
      // One drag along the slider's middle line. The twelve steps make it pass through positions
      // between the ends, which is what could cause more than one setting.
      const slide = async (fromX: number, toX: number) => {
        await page.mouse.move(fromX, y);
        await page.mouse.down();
        await page.mouse.move(toX, y, { steps: 12 });
        await page.mouse.up();
      };
      // Every size reported so far, in order, so that an extra setting on the way would show as an
      // extra entry.
      const sizes = async () =>
        (await hooks<{ event: string; parameters: [string, unknown][] }[]>(page, 'hooks.sentAnalytics()'))
          .filter(({ event }) => event === 'UPDATED_FONT_SLIDER')
          .map(({ parameters }) => Object.fromEntries(parameters).fontSize);
      // The frame is fetched again on each turn, so the check also holds if the article's frame is
      // replaced when the size changes.
      const ratio = (wanted: string) =>
        waitFor(page, `the article at ${wanted}`, async () => {
          const frame = await articleFrame(page, index);
          const shown = await frame.evaluate(() => document.documentElement.getAttribute('data-ratio'));
          return shown === wanted ? true : undefined;
        });

      // Across every position to the largest size: one setting, of where it came to rest.
      await slide(box.x + box.width / 2, box.x + box.width + 20);
      // The event may come some time after the mouse is released, so the state is read only once
      // it has arrived.
      await waitFor(page, 'the size set', async () => ((await sizes()).length > 0 ? true : undefined));
      assert.equal(await hooks(page, 'hooks.getState().settings.fontScale'), 2);
      await animationsOver(page);
      // Dragging the mouse across a page normally selects text; the slider has to prevent that.
      assert.equal(await page.evaluate(() => String(getSelection())), '', 'the drag selected text');
      await page.screenshot({ path: artifactPath(`alb-font-slider-qvt-${profile.name}.png`) });
      await page.getByRole('button', { name: 'Close the text size' }).click();
      await ratio('2');
      // Compared after the article has taken the size, which leaves time for a surplus event to
      // turn up.
      assert.deepEqual(await sizes(), [2]);

      await page.getByRole('button', { name: 'Tap me to change the text size' }).click();
      await slider.waitFor();
      // Starts 5 pixels inside the right end, where the first drag left the handle, and runs 20
      // pixels past the left end to reach the smallest size.
      await slide(box.x + box.width - 5, box.x - 20);
      await waitFor(page, 'the size set again', async () => ((await sizes()).length > 1 ? true : undefined));
      await page.keyboard.press('Escape');
      await ratio('0.5');
      assert.deepEqual(await sizes(), [2, 0.5]);
      assert.equal(await hooks(page, 'hooks.getState().settings.fontScale'), 0.5);
      // Two closes, one by the button and one by Escape; moving the slider adds none.
      assert.equal(await count(page, 'CLOSED_FONT_ALB'), 2);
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
  // The optional call keeps a failed start from causing a second error here, when there is no
  // server to close.
  after(async () => app?.close());

  for (const profile of PROFILES) {
    test(`${profile.name}: the article is read aloud with play, pause, resume and stop, stops in the background, and its frames stay`, async () => {
      // The fake voice speaks the language of this build and has to be in place before the app
      // loads.
      const { context, page, errors } = await newPage(profile, 'de-DE');
      await openArticle(page, app.url, profile, {
        email: 'north@kurier.test',
        region: { value: 'KZBNORDAB', description: 'Nord' },
      });
      const speaker = page.getByRole('button', { name: 'Tippen, um den Artikel vorlesen zu lassen' });
      // This header holds the reading button where the other build has its sharing button.
      await headerBoxes(page, [
        /^Tippen, um die Textgröße zu ändern$/,
        /^Tippen, um den Artikel vorlesen zu lassen$/,
      ]);
      await page.screenshot({ path: artifactPath(`alb-viewer-kzb-${profile.name}.png`) });

      // Every frame is marked: a reload or a new frame would lose the mark.
      await page.evaluate(() => {
        // The mark sits on the iframe element and shows whether it was replaced. An element that
        // stays but loads anew is caught by the load counter.
        for (const frame of document.querySelectorAll('iframe')) frame.setAttribute('data-kept', 'yes');
        (window as unknown as { __frameLoads: number }).__frameLoads = 0;
        for (const frame of document.querySelectorAll('iframe'))
          frame.addEventListener(
            'load',
            () => ((window as unknown as { __frameLoads: number }).__frameLoads += 1),
          );
      });
      // The running total of the fake voice; the test compares readings of it and never resets it.
      const spokenWords = () =>
        page.evaluate(() => (window as unknown as { __fakeSpeech: { words: number } }).__fakeSpeech.words);

      await speaker.click();
      await page.getByTestId('voice-over-sheet').waitFor();
      await waitFor(page, 'a few words', async () => ((await spokenWords()) >= 4 ? true : undefined), 15_000);
      // While the sheet is open, the buttons for paging are taken away, not just covered.
      assert.equal(
        await page.getByRole('button', { name: 'Tippen, um zum nächsten Artikel zu gehen' }).count(),
        0,
      );
      await page.screenshot({ path: artifactPath(`alb-voice-over-kzb-${profile.name}.png`) });

      await page.getByRole('button', { name: 'Vorlesen anhalten' }).click();
      // Taken after the click on pause, so a word spoken before it took effect does not count
      // against the pause.
      const paused = await spokenWords();
      await page.waitForTimeout(1000);
      assert.equal(await spokenWords(), paused, 'nothing is spoken while paused');
      // The exact match is needed, as "Vorlesen" is also contained in the names of the pause and
      // stop buttons.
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
      // The page is not really hidden; the property is overridden and the event sent by hand. It
      // stays configurable, so the later call can set it back to visible.
      await setVisibility('hidden');
      const stopButton = page.getByRole('button', { name: 'Vorlesen beenden' });
      // A disabled stop button is the sign that the reading has ended and is not merely paused.
      await waitFor(page, 'the stop', async () =>
        (await stopButton.getAttribute('aria-disabled')) === 'true' ? true : undefined,
      );
      const stopped = await spokenWords();
      await page.waitForTimeout(1000);
      assert.equal(await spokenWords(), stopped, 'nothing is spoken in the background');
      await setVisibility('visible');
      // Coming back to the foreground is followed by a press of the play button, which has to
      // start the reading anew.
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

      // If one of three marked frames had been replaced, this would give 2 kept of 3, so equality
      // means that no frame is new.
      const frames = await page.evaluate(() => ({
        kept: document.querySelectorAll('iframe[data-kept="yes"]').length,
        all: document.querySelectorAll('iframe').length,
        loads: (window as unknown as { __frameLoads: number }).__frameLoads,
      }));
      assert.equal(frames.kept, frames.all, 'no frame was replaced while reading');
      assert.equal(frames.loads, 0, 'no frame reloaded while reading');

      // The button that opened the sheet also closes it, and the paging buttons have to return
      // with that.
      await speaker.click();
      await page.getByTestId('voice-over-sheet').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Tippen, um zum nächsten Artikel zu gehen' }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
