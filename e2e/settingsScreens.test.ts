/*
 * Takes the settings screens of two app builds through real use: text size, automatic download,
 * notifications, stored editions, region and page view. Tests act on the screen and then look for
 * the effect in the app's state, the recorded analytics or the back office's log. Most effects
 * arrive late, so they are polled with waitFor, whose callbacks return undefined until the awaited
 * value is there. Phone and tablet run the same steps but move differently: a tablet keeps the
 * menu beside the open screen, a phone has to go back to it. Faults set on the shared back office
 * are removed in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { parseShortRule } from '../publisher/src/faults/shortForm';
import {
  PROFILES,
  dispatch,
  finishOnboarding,
  hooks,
  logInAndFindEdition,
  newProfilePage,
  queueDownload,
  waitFor,
  type EditionId,
  type Profile,
} from './support/appPage';
import { startAppServer } from './support/appServer';
import { artifactPath } from './support/artifacts';
import { buildForClient } from './support/clientBuild';
import { setUpHarness } from './support/harness';
import { goOffline, goOnline } from './support/offline';
import { spreadDrawn, turnPage } from './support/replicaPages';

const harness = setUpHarness();

/**
 * The limit for waits that include starting the app, loading the catalogue, downloading an edition
 * or drawing its pages. Plain changes of screen use 15 seconds.
 */
const LOADED = 60_000;

/**
 * Parameters are pairs, so a single value is looked up by the name in first place.
 */
interface SentEvent {
  event: string;
  parameters: [string, unknown][];
}

const sent = (page: Page) => hooks<SentEvent[]>(page, 'hooks.sentAnalytics()');
/**
 * The path is pasted into an expression that runs in the page, so it may contain brackets and
 * optional chaining. The type is the caller's claim and is not checked.
 */
const state = <T>(page: Page, path: string) => hooks<T>(page, `hooks.getState().${path}`);
const entry = (page: Page, name: string): Locator =>
  page.getByTestId('settings-menu').getByRole('button', { name, exact: true });
/**
 * Pass a log position taken before the action under test, so that registrations from the start of
 * the app are left out.
 */
const registrations = (since: number) =>
  harness.backOffice.control.log({ operation: 'Register_DeviceToken', since });

async function shot(page: Page, name: string, profile: Profile): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.screenshot({ path: artifactPath(`settings-${name}-${profile.name}.png`) });
}

/** Nothing of the pane's content runs past the window's edges. */
async function assertInside(page: Page, content: Locator, profile: Profile): Promise<void> {
  // Checks the descendants of the given element, not the element itself, and only sideways:
  // content may run past the bottom.
  const overflow = await content.evaluate((root, width) => {
    for (const element of root.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      // Elements without width draw nothing and are skipped. Half a pixel is allowed for rounding:
      // in a window 400 wide, a right edge at 400.4 passes and one at 400.6 is reported.
      if (box.width > 0 && (box.left < -0.5 || box.right > width + 0.5))
        return element.outerHTML.slice(0, 120);
    }
    return undefined;
  }, profile.viewport.width);
  assert.equal(overflow, undefined, 'an element runs off the window');
}

/** A first start that ends in the settings; a tablet shows the account page beside the menu. */
async function openSettings(page: Page, appUrl: string, profile: Profile, settingsButton: Locator) {
  // The way into the settings differs between the builds, so the caller passes the button. It is a
  // locator and is looked up only when clicked, after the onboarding.
  await page.goto(`${appUrl}?device=${profile.device}`);
  await finishOnboarding(page, LOADED);
  await settingsButton.click({ timeout: 15_000 });
  await page.getByTestId('settings-menu').waitFor({ timeout: 15_000 });
}

/** Moves the slider to the 1-based position of five, as a tap on the track does. */
async function slideTo(page: Page, position: number): Promise<void> {
  const box = (await page.getByRole('slider', { name: 'Change text size' }).boundingBox())!;
  // Five positions make four equal steps. On a track 300 wide, position 1 is at 0, position 4 at
  // 3/4 of the width, which is 225, and position 5 at 300.
  const x = box.x + ((position - 1) / 4) * box.width;
  // Positions 1 and 5 would fall exactly on the edges, where a click may miss the slider, so the
  // point is kept at least one pixel inside.
  await page.mouse.click(Math.min(Math.max(x, box.x + 1), box.x + box.width - 1), box.y + box.height / 2);
}

/**
 * Returns the computed size as text with its unit, such as '8.5px'.
 */
const previewSize = (page: Page) =>
  page.getByTestId('font-preview').evaluate((element) => getComputedStyle(element).fontSize);

/** The two newest main editions of the catalogue, newest first. */
function twoEditions(page: Page): Promise<[EditionId, EditionId]> {
  // Runs in the page as one expression. It returns undefined while the catalogue holds fewer than
  // two matching publications, which keeps the wait below going. The dates are compared as text.
  const expression = `(() => {
    const state = hooks.getState();
    const packages = Object.values(state.contentPackagePublications.dict).flatMap((byId) => Object.values(byId));
    packages.sort((a, b) => b.contentPackagePublicationDate.localeCompare(a.contentPackagePublicationDate));
    const found = packages
      .flatMap((pack) => Object.values(pack.publications))
      .filter((publication) => publication.publicationTitleFormat === 'NewsPaper')
      .slice(0, 2)
      .map(({ downloadToken, contentPackageId, publicationId }) => ({ downloadToken, contentPackageId, publicationId }));
    return found.length === 2 ? found : undefined;
  })()`;
  return waitFor(
    page,
    'two editions',
    () => hooks<[EditionId, EditionId] | undefined>(page, expression),
    LOADED,
  );
}

/**
 * The id is written as a quoted key, so any characters in it are harmless to the expression. An
 * edition without an entry gives undefined, which callers treat like false.
 */
const isDownloaded = (page: Page, edition: EditionId) =>
  state<boolean | undefined>(
    page,
    `download.publications[${JSON.stringify(edition.publicationId)}]?.isDownloaded`,
  );

describe('the settings screens of a qvt build', () => {
  for (const profile of PROFILES) {
    const tablet = profile.name === 'tablet';

    test(`${profile.name}: display, automatic download and notifications`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      // Granted before the app is opened, so no permission prompt can hold up the steps on
      // notifications.
      await context.grantPermissions(['notifications'], { origin: new URL(harness.app.url).origin });
      await openSettings(page, harness.app.url, profile, page.getByTestId('bottom-menu-item-2'));
      // A phone keeps the menu's screen under the one shown: each screen's own root there.
      const pane = (own: string) => page.getByTestId(tablet ? 'settings-content' : own);
      // A phone goes back to the menu first; a tablet has it beside the pane.
      const open = async (name: string) => {
        // More than one back button can exist at once on a phone, because the screens underneath
        // keep theirs; only the visible one may be pressed.
        if (!tablet) await page.getByTestId('settings-back').filter({ visible: true }).click();
        await entry(page, name).click();
      };

      // Display: the slider at the default scale, its preview, and a chosen size written once.
      await entry(page, 'Display').click();
      await page.getByTestId('display-settings').waitFor();
      // The size at scale 1. The sizes below follow from it: 17 times 2 is 34, times 0.5 is 8.5
      // and times 1.5 is 25.5.
      assert.equal(await previewSize(page), '17px');
      assert.equal(await page.getByText('Landscape Reading').count(), 0, 'qvt offers no landscape choice');
      // Jumps to both ends and then to a place between them, so each tap is a real change of
      // value.
      for (const [position, scale, size] of [
        [5, 2, '34px'],
        [1, 0.5, '8.5px'],
        [4, 1.5, '25.5px'],
      ] as const) {
        await slideTo(page, position);
        // The stored value and the drawn preview are awaited separately, as the preview may follow
        // a moment later.
        await waitFor(page, `the scale ${scale}`, async () =>
          (await state<number>(page, 'settings.fontScale')) === scale ? true : undefined,
        );
        await waitFor(page, `the preview at ${size}`, async () =>
          (await previewSize(page)) === size ? true : undefined,
        );
      }
      // Exactly three events for three taps: a slider that also reported values on the way would
      // make the list longer.
      const slid = (await sent(page)).filter(({ event }) => event === 'UPDATED_FONT_SLIDER');
      assert.deepEqual(
        slid.map(({ parameters }) => parameters.find(([name]) => name === 'fontSize')?.[1]),
        [2, 0.5, 1.5],
      );
      await assertInside(page, pane('display-settings'), profile);
      await shot(page, 'display', profile);

      // Automatic download: mobile data follows the first switch; each change of that one registers.
      await open('Automatic download');
      const automatic = page.getByTestId('automatic-download-settings');
      await automatic.waitFor();
      const enabled = automatic.getByRole('switch', { name: 'Download automatically' });
      const mobileData = automatic.getByRole('switch', { name: 'Use mobile data' });
      assert.equal(await enabled.isChecked(), true);
      assert.equal(await mobileData.isDisabled(), false);
      // Turned on before the main switch is touched, so the loop below can show that the value
      // survives being disabled.
      await mobileData.click();
      await waitFor(page, 'mobile data on', async () =>
        (await state<boolean>(page, 'settings.automaticDownload.mobileDataEnabled')) ? true : undefined,
      );
      // The registrations checked below concern the device token, so the token is awaited before
      // the first change.
      await waitFor(page, 'a device token', async () =>
        (await state<string>(page, 'devSettings.zorvoToken')) ? true : undefined,
      );
      // Off first, then on again, so the switch ends as it started and both directions are
      // registered.
      for (const value of [false, true]) {
        // Taken anew in each round and before the click; otherwise the second round could pick up
        // the registration of the first.
        const since = harness.backOffice.control.lastLogSeq();
        await enabled.click();
        const registration = await waitFor(
          page,
          `the registration with ${value}`,
          async () => registrations(since)[0],
        );
        assert.equal((registration.body as Record<string, unknown>).AllowNewsStandNotifications, value);
        assert.deepEqual(await state(page, 'settings.automaticDownload'), {
          enabled: value,
          mobileDataEnabled: true,
        });
        // The mobile data switch can be used only while the main one is on.
        assert.equal(await mobileData.isDisabled(), !value);
        assert.equal(await mobileData.isChecked(), true, 'mobile data keeps its value');
        if (!value) await shot(page, 'automatic-download-off', profile);
      }
      await assertInside(page, pane('automatic-download-settings'), profile);

      // The FAQ link: offline an alert, online the help page.
      const faq = automatic.getByRole('link', { name: 'FAQs' });
      await goOffline(context, page);
      await faq.click();
      const alert = page.getByTestId('alert');
      await alert.getByText('No internet').waitFor();
      await alert
        .getByText('You need to be connected to the internet to view the frequently asked questions')
        .waitFor();
      await page.getByTestId('alert-button').click();
      // The connection must be back before the second press, or the alert would appear again
      // instead of the help page.
      await goOnline(context, page);
      await faq.click();
      await page.getByTestId('redirection-page').waitFor({ timeout: 15_000 });
      // The press that led only to the alert counts as well, hence two.
      const faqClicks = (await sent(page)).filter(({ event }) => event === 'CLICKED_FAQ_HELP');
      assert.equal(faqClicks.length, 2, 'each press is reported, online or not');
      if (tablet) {
        // The help page took this screen's place in the pane.
        assert.equal(await page.getByTestId('automatic-download-settings').count(), 0);
      } else {
        // Back from the help page is back on this screen.
        await page.goBack();
        await automatic.waitFor();
      }

      // Notifications: the topic list in the frame; a switch reaches the back-office's topic table.
      await open('Notifications');
      const sport = page.getByRole('switch', { name: 'Sport', exact: true });
      await sport.waitFor({ timeout: 15_000 });
      // The starting value is read rather than assumed; the check below asks only that the topic
      // table has moved to the opposite.
      const wasOn = await sport.isChecked();
      await sport.click();
      // The installation id in the browser's storage leads to a token in the back office's table,
      // and the token to its list of topics. An installation without a token counts as having no
      // topics.
      await waitFor(page, 'the topic table', async () => {
        const installationId = await page.evaluate(() =>
          localStorage.getItem('zorvo.messaging.installationId'),
        );
        const table = harness.backOffice.control.messaging();
        const token = table.installations.find((item) => item.installationId === installationId)?.token;
        const topics = token === undefined ? [] : (table.topics[token] ?? []);
        return topics.includes('sport') !== wasOn ? true : undefined;
      });
      await assertInside(page, pane('topic-category-list'), profile);
      await shot(page, 'notifications', profile);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: editions keep-days, reading behaviour, the footer and Remove all beside a download`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      const first = await logInAndFindEdition(
        page,
        harness.app.url,
        profile,
        { publicationTitleFormat: 'NewsPaper' },
        LOADED,
      );
      const [, second] = await twoEditions(page);
      // The steps below need two different editions, one finished and one still downloading, so a
      // clash is reported here rather than as a puzzling failure later.
      assert.notEqual(second.publicationId, first.publicationId);
      await queueDownload(page, first, false);
      // The first edition has to be complete before the fault below is set. That rule names no
      // edition, so it would hold up the rest of this one as well.
      await waitFor(
        page,
        'the first edition',
        async () => ((await isDownloaded(page, first)) ? true : undefined),
        LOADED,
      );
      // The second edition stays downloading: its pages never arrive.
      const hang = harness.backOffice.control.addFaultRule(parseShortRule('EditionFile/pdf=hang'));
      try {
        await queueDownload(page, second, false);
        // Only an entry in the download state is awaited, since this edition is never going to
        // finish.
        await waitFor(page, 'the second download', async () =>
          (await state<unknown>(page, `download.publications[${JSON.stringify(second.publicationId)}]`))
            ? true
            : undefined,
        );
        await page.getByTestId('bottom-menu-item-2').click();
        await page.getByTestId('settings-menu').waitFor({ timeout: 15_000 });
        await entry(page, 'Manage editions').click();
        const editions = page.getByTestId('editions-settings');
        await editions.waitFor();
        const footer = page.getByTestId('editions-storage');
        // The text is kept for comparison after the removal. The pattern wants a size that does
        // not start with zero and a count of two, so the unfinished download is included in the
        // count.
        const before = await waitFor(page, 'the storage text', async () => {
          const text = await footer.innerText();
          return /^Current storage usage: [1-9][\d.]* (KB|MB) \(2 editions\)$/.test(text) ? text : undefined;
        });

        // Keep-days: the default rule marks 7 days; a press writes the days and keeps the rest of the rule.
        const rows = ['1 day', '2 days', '7 days', '14 days', '28 days'];
        // All five rows are read, which also proves that no second row is marked.
        for (const name of rows)
          assert.equal(
            await editions.getByRole('radio', { name, exact: true }).getAttribute('aria-checked'),
            name === '7 days' ? 'true' : 'false',
          );
        await editions.getByRole('radio', { name: '14 days', exact: true }).click();
        await waitFor(page, 'the purge rule', async () =>
          (await state<{ days: number }>(page, 'settings.purging')).days === 14 ? true : undefined,
        );
        // Compares the whole rule, so a write that dropped or reset one of the other two fields
        // would fail.
        assert.deepEqual(await state(page, 'settings.purging'), { isPurgeByDate: true, days: 14, number: 2 });
        assert.equal(
          await editions.getByRole('radio', { name: '14 days', exact: true }).getAttribute('aria-checked'),
          'true',
        );
        // Reading behaviour (qvt lets the user choose).
        await editions.getByRole('radio', { name: 'Go to the front page', exact: true }).click();
        // Compared with false itself, because a setting that is still undefined must not pass as
        // the user's choice.
        await waitFor(page, 'the reading behaviour', async () =>
          (await state<boolean>(page, 'settings.readWhereLeftOff')) === false ? true : undefined,
        );
        await assertInside(page, tablet ? page.getByTestId('settings-content') : editions, profile);
        await shot(page, 'editions', profile);

        // Remove all: Cancel keeps everything; Remove keeps the downloading edition, and the footer says what is left.
        const removeAll = editions.getByRole('button', { name: 'Remove all editions', exact: true });
        await removeAll.click();
        const confirm = page.getByRole('alertdialog', { name: 'Remove all editions?' });
        await confirm.getByText('Removed editions can be redownloaded in the All editions menu.').waitFor();
        await shot(page, 'editions-remove-all', profile);
        await confirm.getByRole('button', { name: 'Cancel' }).click();
        // Cancel was pressed just before, so the finished edition must still be stored.
        assert.equal(await isDownloaded(page, first), true);
        await removeAll.click();
        // The same locator now finds the second dialog, as it is looked up afresh.
        await confirm.getByRole('button', { name: 'Remove' }).click();
        // Waits until the entry itself is gone from the state, not merely until it no longer
        // counts as downloaded.
        await waitFor(page, 'the first edition gone', async () =>
          (await state<unknown>(page, `download.publications[${JSON.stringify(first.publicationId)}]`)) ===
          undefined
            ? true
            : undefined,
        );
        // Plain bytes are allowed this time, since little may be left of an edition whose pages
        // never came. The count drops from two to one.
        const after = await waitFor(page, 'the storage left', async () => {
          const text = await footer.innerText();
          return /^Current storage usage: [1-9][\d.]* (B|KB|MB) \(1 edition\)$/.test(text) ? text : undefined;
        });
        assert.notEqual(after, before);
        const confirms = (await sent(page)).filter(({ event }) => event === 'CLICKED_CONFIRM_DELETE_ALL');
        // Two events, although one of the two editions stays.
        assert.equal(confirms.length, 2, 'one event per downloaded edition');
        await shot(page, 'editions-after-remove', profile);
      } finally {
        // Left in place, the rule would leave the downloads of later tests hanging.
        harness.backOffice.control.removeFaultRule(hang.id);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('phone: a size chosen in the display settings reaches the article viewer', async () => {
    const profile = PROFILES[0];
    const { context, page, errors } = await newProfilePage(harness.browser, profile);
    const edition = await logInAndFindEdition(
      page,
      harness.app.url,
      profile,
      { publicationTitleFormat: 'NewsPaper' },
      LOADED,
    );
    await page.getByTestId('bottom-menu-item-2').click();
    await entry(page, 'Display').click();
    // The size is chosen before any edition is opened, so the viewer has to take it from the
    // stored setting and not from a change made while it is open.
    await slideTo(page, 5);
    await waitFor(page, 'the scale 2', async () =>
      (await state<number>(page, 'settings.fontScale')) === 2 ? true : undefined,
    );
    await queueDownload(page, edition, true);
    await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
    // The tap on the page waits for the complete edition, so the article's content is already
    // there when it opens.
    await waitFor(
      page,
      'the whole edition',
      async () => ((await isDownloaded(page, edition)) ? true : undefined),
      LOADED,
    );
    // The id has a part that varies, so only its beginning is matched; data-drawn leaves out
    // canvases that are still empty.
    const canvas = page.locator('[data-testid^="replica-canvas-"][data-drawn="true"]').first();
    await canvas.waitFor({ timeout: LOADED });
    const box = (await canvas.boundingBox())!;
    // Half way across and 30 per cent down. The point has to lie on an article of the page, since
    // the article viewer is expected to open from it.
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.3);
    await page.getByTestId('alb-viewer-screen').waitFor({ timeout: 15_000 });
    const frame = page.frameLocator('[data-testid="web-page-swiper"] iframe').first();
    // Each attempt waits at most a second for the frame. A timeout becomes null, which is not '2',
    // so the polling goes on instead of the test failing.
    await waitFor(page, 'the article at twice the size', async () =>
      (await frame
        .locator('html')
        .getAttribute('data-ratio', { timeout: 1000 })
        .catch(() => null)) === '2'
        ? true
        : undefined,
    );
    const size = await frame.locator('html').evaluate((root) => getComputedStyle(root).fontSize);
    // Twice the usual browser default of 16 pixels, so the scale has reached the article's
    // document and not just the app's own texts.
    assert.equal(size, '32px');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the settings screens of a kzb/jq build', () => {
  // One build and one server serve the tests of this group; each test still opens a context of its
  // own.
  let jq: { url: string; close(): Promise<void> };
  before(async () => {
    jq = await startAppServer(buildForClient('kzb', 'jq'));
  });
  // The server is undefined if its start failed, and the hook still runs then.
  after(async () => jq?.close());

  /** jq has no bottom bar: the settings' back buttons lead out, through the menu on a phone. */
  const backToHome = (page: Page) =>
    waitFor(page, 'Home', async () => {
      // Looks first and presses only if Home is not in view. A phone needs one round to reach the
      // menu and another to leave it, and the number of rounds does not have to be known here.
      if (await page.getByTestId('home-screen').isVisible()) return true;
      // The stack keeps the headers of the screens below: the one in view is pressed.
      await page
        .getByTestId('settings-back')
        .filter({ visible: true })
        .click({ timeout: 1000 })
        .catch(() => undefined);
      // A click that fails during a transition is swallowed above, and this result simply asks for
      // another round.
      return undefined;
    });

  // This build's button has no test id in use here, so it is found by its German label.
  const settingsButton = (page: Page) => page.getByRole('button', { name: 'Einstellungen', exact: true });

  for (const profile of PROFILES) {
    test(`${profile.name}: the region marked, changed by a tap, stored on leaving, and Home on its editions`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      await openSettings(page, jq.url, profile, settingsButton(page));
      // The onboarding chose the first region.
      await entry(page, 'Region').click();
      const list = page.getByTestId('region-settings').getByTestId('region-list');
      const nord = list.getByRole('button', { name: 'Nord', exact: true });
      await nord.waitFor({ timeout: 15_000 });
      assert.equal(await nord.getAttribute('aria-current'), 'true');
      // The log position is taken before the new region is tapped, so the search for its editions
      // further down ignores lists fetched at the start.
      const since = harness.backOffice.control.lastLogSeq();
      assert.equal(
        await list.getByRole('button', { name: 'Sued', exact: true }).getAttribute('aria-current'),
        null,
      );
      await list.getByRole('button', { name: 'Sued', exact: true }).click();
      // The mark is awaited before the events are counted, so the tap has been handled by then.
      await waitFor(page, 'the mark on Sued', async () =>
        (await list.getByRole('button', { name: 'Sued', exact: true }).getAttribute('aria-current')) ===
        'true'
          ? true
          : undefined,
      );
      await shot(page, 'region-jq', profile);
      // A tap only selects. SET_REGION must still stand at the single event from the onboarding,
      // because the choice is stored on leaving.
      const selects = (await sent(page)).filter(({ event }) => event === 'SELECT_REGION');
      assert.equal(selects.length, 1);
      assert.equal(
        (await sent(page)).filter(({ event }) => event === 'SET_REGION').length,
        1,
        'the onboarding only',
      );

      // Leaving for Home stores the region and fetches its editions.
      await backToHome(page);
      // The second event is the one from leaving; a third would mean that the region was stored
      // twice, and the wait would not accept it.
      await waitFor(page, 'the SET_REGION of the close', async () => {
        const events = (await sent(page)).filter(({ event }) => event === 'SET_REGION');
        return events.length === 2 ? events : undefined;
      });
      // Having fetched some list is not enough: the request must carry the download token of the
      // newly chosen region.
      await waitFor(page, "Sued's editions", async () => {
        const lists = harness.backOffice.control
          .log({ operation: 'GetPublicationList', since })
          .filter(
            (item) => (item.body as { DownloadToken?: string } | undefined)?.DownloadToken === 'KZBSUEDAB',
          );
        return lists.length > 0 ? true : undefined;
      });
      // An empty Home is not accepted, since the cards appear only after the list has been loaded.
      const shown = await waitFor(page, 'a card of Sued', async () => {
        const ids = await page
          .getByTestId('home-screen')
          .locator('[data-testid^="publication-card-"]')
          .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
        return ids.length > 0 ? ids : undefined;
      });
      // Builds a map from a card's test id to its publication's download token, so the ids read
      // from the screen can be looked up directly.
      const tokens = await hooks<Record<string, string>>(
        page,
        `Object.fromEntries(Object.values(hooks.getState().contentPackagePublications.dict).flatMap((byId) => Object.values(byId)).flatMap((pack) => Object.values(pack.publications)).map((publication) => ['publication-card-' + publication.publicationId, publication.downloadToken]))`,
      );
      // Cards whose id is not in the catalogue are left out, and so are those with the token
      // KZBSONDER, which do not belong to the region.
      const mainCards = shown.filter((id) => id && tokens[id] && tokens[id] !== 'KZBSONDER');
      // Without this check the loop below would pass with no cards at all.
      assert.ok(mainCards.length > 0, 'Home shows main editions');
      for (const id of mainCards) assert.equal(tokens[id!], 'KZBSUEDAB', `${id} is not of Sued`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: automatic download and editions as jq sets them`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      await openSettings(page, jq.url, profile, settingsButton(page));
      await entry(page, 'Automatischer Download').click();
      const automatic = page.getByTestId('automatic-download-settings');
      await automatic.getByRole('switch', { name: 'Automatisch herunterladen' }).waitFor();
      assert.equal(
        await automatic.getByRole('switch', { name: 'Mobile Daten verwenden' }).isDisabled(),
        false,
      );
      await automatic.getByRole('link', { name: 'FAQ' }).waitFor();
      await shot(page, 'automatic-download-jq', profile);

      // A tablet still has the menu beside the screen, so only the phone goes back.
      if (profile.name === 'phone') await page.getByTestId('settings-back').filter({ visible: true }).click();
      await entry(page, 'Ausgaben verwalten').click();
      const editions = page.getByTestId('editions-settings');
      // jq keeps editions 28 days and offers no choice of reading behaviour.
      const marked = editions.getByRole('radio', { name: '28 Tage', exact: true });
      // Nothing has been downloaded in this fresh context, which is why the button to remove all
      // is disabled and the footer reads 0 B and 0 editions.
      await marked.waitFor();
      assert.equal(await marked.getAttribute('aria-checked'), 'true');
      assert.equal(await editions.getByText('Bei Rückkehr zur Zeitung:').count(), 0);
      assert.equal(
        await editions.getByRole('button', { name: 'Alle Ausgaben entfernen' }).getAttribute('aria-disabled'),
        'true',
      );
      await page
        .getByTestId('editions-storage')
        .getByText('Aktuelle Speichernutzung: 0 B (0 Ausgaben)')
        .waitFor();
      await shot(page, 'editions-jq', profile);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${profile.name}: the display screen${profile.name === 'tablet' ? ' and its landscape choice in the replica reader' : ''}`, async () => {
      const { context, page, errors } = await newProfilePage(harness.browser, profile);
      await openSettings(page, jq.url, profile, settingsButton(page));
      await entry(page, 'Anzeige').click();
      await page.getByTestId('display-settings').waitFor();
      const single = page.getByRole('radio', { name: 'Einzelseitenansicht', exact: true });
      const dual = page.getByRole('radio', { name: 'Doppelseitenansicht', exact: true });
      // The phone's part ends here, so it checks the errors and closes its context itself before
      // returning.
      if (profile.name === 'phone') {
        assert.equal(await single.count(), 0, 'phones read in portrait');
        await shot(page, 'display-jq', profile);
        assert.deepEqual(errors, []);
        await context.close();
        return;
      }
      // jq reads single pages by default; the choice reaches the reader's spreads.
      assert.equal(await single.getAttribute('aria-checked'), 'true');
      await dual.click();
      // The second press below is meant to hit a row already marked, so the first one must have
      // taken effect.
      await waitFor(page, 'the dual-page mode', async () =>
        (await state<boolean>(page, 'settings.landscapeDualPageMode')) ? true : undefined,
      );
      assert.equal(await dual.getAttribute('aria-checked'), 'true');
      await dual.click();
      const changes = (await sent(page)).filter(({ event }) => event === 'CHANGED_LANDSCAPE_DUAL_PAGE_MODE');
      // Two presses but a single event: the list of values has one entry.
      assert.deepEqual(
        changes.map(({ parameters }) => parameters.find(([name]) => name === 'dualPageModeEnabled')?.[1]),
        [true],
        'a press on the marked row does nothing',
      );
      await assertInside(page, page.getByTestId('settings-content'), profile);
      await shot(page, 'display-jq', profile);

      await backToHome(page);
      // Sets the region by a direct action, so the search below does not depend on which region
      // the onboarding chose.
      await dispatch(page, { type: 'CHANGE_REGION', payload: { value: 'KZBNORDAB', description: 'Nord' } });
      await dispatch(page, {
        type: 'VALIDATE_SUBSCRIPTION_START',
        payload: { email: 'north@kurier.test', password: 'Paper2025!' },
      });
      // The expression gives nothing until the login has gone through, then returns the newest
      // edition in newspaper format with the token of the region set above. Packages are tried
      // from the newest down, because one may lack such an edition.
      const edition = await waitFor(
        page,
        'a Nord edition',
        () =>
          hooks<EditionId | undefined>(
            page,
            `(() => { const state = hooks.getState(); if (!state.userInfo.user.loggedIn) return undefined; const all = Object.values(state.contentPackagePublications.dict).flatMap((byId) => Object.values(byId)); all.sort((a, b) => b.contentPackagePublicationDate.localeCompare(a.contentPackagePublicationDate)); for (const pack of all) { const found = Object.values(pack.publications).find((p) => p.downloadToken === 'KZBNORDAB' && p.publicationTitleFormat === 'NewsPaper'); if (found) return { downloadToken: found.downloadToken, contentPackageId: found.contentPackageId, publicationId: found.publicationId }; } return undefined; })()`,
          ),
        LOADED,
      );
      await queueDownload(page, edition, true);
      await page.getByTestId('viewer-screen').waitFor({ timeout: LOADED });
      await waitFor(
        page,
        'the whole edition',
        async () => ((await isDownloaded(page, edition)) ? true : undefined),
        LOADED,
      );
      // The opening spread has to be drawn before the page is turned; the count is taken from the
      // spread after the turn.
      await spreadDrawn(page, LOADED);
      await turnPage(page);
      const spread = await spreadDrawn(page, LOADED);
      // In single-page mode there would be one page here, so a count of two shows that the choice
      // made in the settings has reached the reader.
      assert.equal(spread.length, 2, 'two pages side by side in landscape');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
