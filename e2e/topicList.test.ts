/*
 * Tests the topic list in a real browser against a back-office that keeps a table of topics per
 * messaging token. The page, its server, the back-office and the browser are set up once and
 * shared, while each test opens a context of its own through open. The tests press switches, then
 * compare what the page shows with what the table holds, polling where the sync takes time. Each
 * profile runs three cases: permission granted, a failed or offline change, and permission
 * missing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { PublisherHandle } from '../publisher';
import { parseShortRule } from '../publisher/src/faults/shortForm';
import { buildBenchPage, freePort, startBenchBackOffice, startBenchServer } from '../bench/support/benchPage';
import { waitFor } from './support/appPage';
import { artifactPath } from './support/artifacts';
import { launchChromium } from './support/chromium';

// No settings or onboarding screen frames the topic list yet: a page of its own draws it, with the
// store, the topic flow and a back-office that stands in for the messaging service.
const OUT_DIR = `${process.env.E2E_DIST ?? 'dist-e2e'}-topics`;

const PROFILES = [
  { name: 'phone', device: 'iphone', viewport: { width: 390, height: 844 }, scale: 3 },
  { name: 'tablet', device: 'ipad', viewport: { width: 1194, height: 834 }, scale: 2 },
] as const;
type Profile = (typeof PROFILES)[number];

const HINT = 'You need to turn on notifications in your device settings.';
const BLOCKED = "Notifications are blocked for this site. Allow them in your browser's site settings.";

/**
 * Filled by before and shared by the tests of both profiles, so whatever a test changes in the
 * back-office must be undone by that test.
 */
let browser: Browser;
let server: { url: string; close(): Promise<void> };
let backOffice: PublisherHandle;
let pagePath: string;

// The steps depend on each other: the page must be built before its folder is served, and the
// back-office needs the address of the running server.
before(async () => {
  pagePath = await buildBenchPage('../../e2e/support/topicsPage.html', OUT_DIR);
  const port = await freePort();
  server = await startBenchServer(OUT_DIR, port);
  backOffice = await startBenchBackOffice(server.url, port);
  browser = await launchChromium();
});

// The optional calls matter when before fails halfway: the variables after the failed step are
// still undefined, and closing must not throw on them.
after(async () => {
  await browser?.close();
  await server?.close();
  await backOffice?.close();
});

async function open(profile: Profile, permission: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: profile.scale });
  // Permission is granted before the page exists, so the app finds it from its first check. It is
  // bound to an origin, hence the path is cut off the server address.
  if (permission) await context.grantPermissions(['notifications'], { origin: new URL(server.url).origin });
  const page = await context.newPage();
  // Without its leading slash the path resolves relative to the server's address. With it, any
  // path in that address would be dropped.
  await page.goto(new URL(`${pagePath.replace(/^\//, '')}?device=${profile.device}`, server.url).toString());
  // The switch appears once the list is drawn, and waiting for the fonts after it keeps the
  // screenshots from showing fallback type.
  await page.getByRole('switch', { name: 'Solveig Brandt' }).waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  assert.equal(await page.evaluate(() => window.topicsPageError), undefined);
  return { context, page };
}

/** The topics the back-office holds for this page's messaging token. */
async function tableTopics(page: Page): Promise<string[]> {
  // The page's installation id leads to its token, and the token to its topics. This keeps
  // contexts apart, since the back-office is shared and may hold installations of earlier tests.
  const installationId = await page.evaluate(() => localStorage.getItem('zorvo.messaging.installationId'));
  const table = backOffice.control.messaging();
  const token = table.installations.find((entry) => entry.installationId === installationId)?.token;
  // An empty list means either that the page has no token or that its token has no topics. The
  // array is copied before sorting, so the back-office's own table keeps its order.
  return token === undefined ? [] : [...(table.topics[token] ?? [])].sort();
}

const untilTable = (page: Page, expected: string[]) =>
  waitFor(page, `the topic table ${expected.join(', ')}`, async () => {
    const topics = await tableTopics(page);
    // Both sides are sorted, so the order of subscribing doesn't matter, but the lists must match
    // exactly: a topic too many keeps the wait going just like one missing.
    return JSON.stringify(topics) === JSON.stringify([...expected].sort()) ? topics : undefined;
  });

/**
 * Kept in alphabetical order, because some tests compare it directly with the sorted result of
 * tableTopics.
 */
const DEFAULTS = ['briefing', 'edition', 'liveNews'];

/**
 * Reads the opacity set on the text's own element; a dimmed ancestor would not show up in this
 * value.
 */
const opacityOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).opacity);

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: artifactPath(`topic-list-${name}.png`), fullPage: false });
}

for (const profile of PROFILES) {
  describe(`the topic list on a ${profile.name}`, () => {
    test('with permission: presses reach the topic table after the debounce', async () => {
      const { context, page } = await open(profile, true);
      try {
        // The first sync must be finished before a switch is pressed, or its subscriptions would
        // mix with those under test.
        await untilTable(page, DEFAULTS);
        assert.equal(await page.getByText(HINT).count(), 0);
        assert.equal(await opacityOf(page, 'Subjects'), '1');
        await shoot(page, `${profile.name}-on`);

        const sport = page.getByRole('switch', { name: 'Sport' });
        // Taken before the press, so the log query below leaves out the requests of the first
        // sync.
        const since = backOffice.control.lastLogSeq();
        const pressedAt = Date.now();
        await sport.click();
        assert.equal(await sport.isChecked(), true);
        // Latest is on by default, so this press turns it off: liveNews leaves the table while
        // sport joins it, both after the same wait.
        await page.getByRole('switch', { name: 'Latest' }).click();
        // Read right after the presses, when the switches have moved but the table must still be
        // unchanged.
        assert.deepEqual(await tableTopics(page), DEFAULTS);
        await untilTable(page, ['briefing', 'edition', 'sport']);
        const sent = backOffice.control
          .log({ operation: 'TopicSubscribe', since })
          .filter((entry) => entry.path.endsWith('/sport/subscribe'));
        assert.equal(sent.length, 1);
        // The clock starts before the click, so the click's own duration counts as well. A request
        // logged 620 ms after pressedAt passes, one logged after 400 ms fails.
        assert.ok(Date.parse(sent[0]!.at) - pressedAt >= 500, 'the subscription waited for the debounce');
      } finally {
        await context.close();
      }
    });

    test('a failed sync shows E11002 and resets the switch; offline a press shows E11001', async () => {
      const { context, page } = await open(profile, true);
      // Makes the back-office answer the subscription to culture with status 500, while other
      // topics still go through.
      const rule = backOffice.control.addFaultRule(parseShortRule('TopicSubscribe//culture=status:500'));
      try {
        await untilTable(page, DEFAULTS);
        const culture = page.getByRole('switch', { name: 'Culture' });
        await culture.click();
        assert.equal(await culture.isChecked(), true);
        const alert = page.getByTestId('alert');
        await alert.getByText('Unable to save changes').waitFor();
        await shoot(page, `${profile.name}-save-failed`);
        await alert.getByRole('button', { name: 'OK' }).click();
        assert.equal(await culture.isChecked(), false);
        assert.deepEqual(await tableTopics(page), DEFAULTS);

        await context.setOffline(true);
        // Waits for the browser itself to report offline; a press before that could still be
        // handled as online. The callback turns the flag round: undefined while online, true once
        // offline.
        await waitFor(page, 'the app to notice it is offline', async () =>
          (await page.evaluate(() => navigator.onLine)) ? undefined : true,
        );
        await page.getByRole('switch', { name: 'Travel' }).click();
        await alert.getByText('No internet').waitFor();
        await alert.getByRole('button', { name: 'OK' }).click();
        assert.equal(await page.getByRole('switch', { name: 'Travel' }).isChecked(), false);
      } finally {
        // The back-office outlives this test, so a rule left behind would also fail the culture
        // subscription for the next profile.
        backOffice.control.removeFaultRule(rule.id);
        await context.close();
      }
    });

    test('without permission: the hint above dimmed rows, and its link asks', async () => {
      const { context, page } = await open(profile, false);
      try {
        const hint = page.getByTestId('topic-permission-hint');
        await hint.getByText(HINT).waitFor();
        const link = page.getByRole('link', { name: 'Turn on device permissions' });
        await link.waitFor();
        const hintBox = await hint.boundingBox();
        const listBox = await page.getByTestId('topic-category-list').boundingBox();
        // Either box is null when its element isn't visible, which fails the check too. A hint at
        // y 120 that is 40 high needs a list starting at 160 or lower.
        assert.ok(
          hintBox && listBox && hintBox.y + hintBox.height <= listBox.y,
          'the hint stands above the list',
        );
        for (const text of ['Essentials', 'Latest', 'Solveig Brandt'])
          assert.equal(await opacityOf(page, text), '0.3');
        assert.equal(await page.getByRole('switch', { name: 'Sport' }).isDisabled(), true);
        await shoot(page, `${profile.name}-off`);

        // Headless Chromium refuses: the hint then names the site settings.
        await link.click();
        await hint.getByText(BLOCKED).waitFor();
        // Once blocked, asking again is no use, so no link may remain anywhere on the page.
        assert.equal(await page.getByRole('link').count(), 0);
        await shoot(page, `${profile.name}-blocked`);
        assert.deepEqual(await tableTopics(page), []);
      } finally {
        await context.close();
      }
    });
  });
}
