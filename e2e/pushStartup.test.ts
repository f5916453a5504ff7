/*
 * Starts the app as three kinds of device and follows its push set-up from the onboarding through
 * a reload to later topic changes. The page acts, and the checks read the back-office's call log
 * and topic table. A log position is noted before an action and later used to count just the calls
 * made since, so these marks must be taken before the action they measure. Each case has its own
 * browser context, and thus its own installation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dispatch, hooks, waitFor } from './support/appPage';
import { setUpHarness } from './support/harness';
import { waitForStoredSlice } from './support/storedState';

const harness = setUpHarness();

// The local back-office stands in for the messaging service: it issues the tokens and keeps the topics.

interface Case {
  name: string;
  device: string;
  permission: boolean;
  /** Which token the device registers, or none at all. */
  registers: 'apns' | 'fcm' | 'none';
  pushType?: string;
}

const CASES: Case[] = [
  {
    name: 'an iPhone with notifications allowed',
    device: 'iphone',
    permission: true,
    registers: 'apns',
    pushType: '',
  },
  {
    name: 'an Android phone with notifications refused',
    device: 'android-phone',
    permission: false,
    registers: 'fcm',
    pushType: 'FCM',
  },
  { name: 'a Kindle', device: 'kindle', permission: true, registers: 'none' },
];

/**
 * The topics expected after the onboarding when notifications are allowed, next to 'remoteconfig',
 * which is expected in either case.
 */
const DEFAULTS = ['briefing', 'edition', 'liveNews'];
/**
 * The calls one round of topic changes makes, subscribes and unsubscribes together. Three rounds
 * of this size would make 42.
 */
const OFFERED = 14;

const log = (operation: 'Register_DeviceToken' | 'TopicSubscribe' | 'TopicUnsubscribe', since: number) =>
  harness.backOffice.control.log({ operation, since });

/**
 * Joins the two sides: the page knows its installation id, the back-office knows the tokens issued
 * for it. Gives undefined while the id is not registered there.
 */
function installationOf(page: Page) {
  return page
    .evaluate(() => localStorage.getItem('zorvo.messaging.installationId'))
    .then((id) => {
      const found = harness.backOffice.control
        .messaging()
        .installations.find((entry) => entry.installationId === id);
      return found;
    });
}

async function topicsOf(page: Page): Promise<string[]> {
  const installation = await installationOf(page);
  if (!installation) return [];
  // Topics are kept under the installation's token, not its apnsToken, on an iPhone too. The list
  // is copied before sorting, so the back-office's own array keeps its order.
  return [...(harness.backOffice.control.messaging().topics[installation.token] ?? [])].sort();
}

/**
 * Waits for exactly these topics, in whatever order: a table with one too few or one too many
 * keeps the wait going.
 */
const untilTopics = (page: Page, expected: string[]) =>
  waitFor(page, `the topic table ${expected.join(', ')}`, async () => {
    const topics = await topicsOf(page);
    return JSON.stringify(topics) === JSON.stringify([...expected].sort()) ? topics : undefined;
  });

async function started(page: Page) {
  // Waits for the element to be in the document, which does not require it to be visible.
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached', timeout: 15_000 });
}

describe('push at start-up', () => {
  for (const item of CASES) {
    test(`on ${item.name}`, async () => {
      const context = await harness.browser.newContext();
      const origin = new URL(harness.app.url).origin;
      // Granted before the page exists, so the app finds the permission settled at its first
      // start.
      if (item.permission) await context.grantPermissions(['notifications'], { origin });
      const page = await context.newPage();
      const firstStart = harness.backOffice.control.lastLogSeq();
      try {
        // A first start passes the onboarding, whose notification step starts push itself.
        await page.goto(`${harness.app.url}?device=${item.device}`);
        await page.getByTestId('onboarding-continue').click({ timeout: 15_000 });
        await page.getByTestId('bottom-menu-item-1').waitFor({ timeout: 15_000 });
        // The Kindle case has permission as well, so it is expected to hold the default topics
        // although it registers no device token.
        await untilTopics(page, item.permission ? ['remoteconfig', ...DEFAULTS] : ['remoteconfig']);
        // The store's record takes the finished onboarding before the next start.
        await waitForStoredSlice(page, 'appNavigation', { onboardingFlowFinished: true });
        // Leaving the step started push, which registered the device (never a Kindle).
        if (item.registers !== 'none') {
          await waitFor(page, 'the first registration', async () =>
            log('Register_DeviceToken', firstStart).length > 0 ? true : undefined,
          );
        }
        assert.equal(log('Register_DeviceToken', firstStart).length, item.registers === 'none' ? 0 : 1);

        // The mark is taken before the reload, so the registration of the first start is not
        // counted again.
        const secondStart = harness.backOffice.control.lastLogSeq();
        await page.reload();
        await started(page);
        if (item.registers === 'none') {
          await page.getByTestId('bottom-menu-item-1').waitFor({ timeout: 15_000 });
        } else {
          await waitFor(page, 'the registration', async () =>
            log('Register_DeviceToken', secondStart).length > 0 ? true : undefined,
          );
        }
        // Nothing more arrives for this start.
        await page.waitForTimeout(1500);
        // The wait above ends at the first registration; the pause after it gives a second one
        // time to show up and fail the count.
        const registrations = log('Register_DeviceToken', secondStart);
        if (item.registers === 'none') {
          assert.equal(registrations.length, 0);
        } else {
          assert.equal(registrations.length, 1);
          const installation = await installationOf(page);
          // An iPhone registers its APNs token, an Android phone the messaging token. Both come
          // from the same installation entry.
          const token = item.registers === 'apns' ? installation?.apnsToken : installation?.token;
          assert.ok(token, 'the back-office issued the token');
          const reference = await page.evaluate(() => localStorage.getItem('zorvo.device.uniqueId'));
          const allowNewsStand = await hooks<boolean>(
            page,
            'hooks.getState().settings.automaticDownload.enabled',
          );
          // UserId is taken out because it depends on a session. The remaining body is compared
          // whole, so an additional or missing field fails the test.
          const { UserId, ...body } = registrations[0]?.body as Record<string, unknown>;
          assert.ok(UserId === undefined || typeof UserId === 'number', 'a user id, when a session exists');
          assert.deepEqual(body, {
            AllowTextNotifications: item.permission,
            AllowNewsStandNotifications: allowNewsStand,
            DeviceReference: reference,
            DeviceToken: token,
            PushType: item.pushType,
          });
          assert.equal(registrations[0]?.status, 200);
        }
        // The always-on topic is subscribed at the first start only.
        const alwaysOn = log('TopicSubscribe', firstStart).filter((entry) =>
          entry.path.endsWith('/remoteconfig/subscribe'),
        );
        // The count runs from the first start and so covers both; a second subscription after the
        // reload would make it 2.
        assert.equal(alwaysOn.length, 1);

        // With notifications refused the topic changes below are not tried; the finally block
        // still closes the context.
        if (!item.permission) return;
        // Quick changes: one round of calls, with the last list, half a second after the last.
        const changes = harness.backOffice.control.lastLogSeq();
        // The lists follow one another without a pause, so only ['travel', 'margot'] should reach
        // the back-office, and 'sport' must not remain in the table.
        for (const topics of [['sport'], ['sport', 'travel'], ['travel', 'margot']]) {
          await dispatch(page, { type: 'SET_PUSH_NOTIFICATION_TOPIC_SUBSCRIPTIONS', payload: { topics } });
        }
        await untilTopics(page, ['remoteconfig', 'travel', 'margot']);
        // Waits longer than the half second of delay, so that a second round of calls would be in
        // the log before the count.
        await page.waitForTimeout(1000);
        const calls = [...log('TopicSubscribe', changes), ...log('TopicUnsubscribe', changes)];
        assert.equal(calls.length, OFFERED);

        // The server sync sends the stored choice again and records that nothing is left to do.
        await dispatch(page, { type: 'SET_SERVER_SYNC_NEEDED_PUSH_NOTIFICATION_TOPICS', payload: true });
        // Noted after the flag is set and before the sync is dispatched, so the log holds what the
        // sync itself sends.
        const serverSync = harness.backOffice.control.lastLogSeq();
        await dispatch(page, { type: 'SERVER_SYNC_PUSH_NOTIFICATION' });
        // The flag turns false when the sync has finished; until then its calls may be incomplete.
        await waitFor(page, 'the server sync', async () =>
          (await hooks<boolean>(page, 'hooks.getState().pushNotification.serverSyncNeeded'))
            ? undefined
            : true,
        );
        // The paths end in the topic and 'subscribe', so the last part but one is the topic:
        // '/travel/subscribe' gives 'travel'.
        const resent = log('TopicSubscribe', serverSync).map((entry) => entry.path.split('/').at(-2));
        assert.deepEqual(resent.sort(), ['margot', 'travel']);
        // Sending the choice again must leave the table as it was, with the always-on topic still
        // in it.
        assert.deepEqual(await topicsOf(page), ['margot', 'remoteconfig', 'travel']);
      } finally {
        await context.close();
      }
    });
  }
});
