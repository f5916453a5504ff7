/*
 * Tests when the app asks for an opinion and what each answer leads to. A helper builds a service
 * with a fixed clock, a fixed draw and waits that end only when the test says so, over a fake
 * store and stored read events. An attempt then runs to its decision, and the tests look at the
 * alerts shown, the stored status, the analytics events, and the rating or mail requests. Network
 * and app state are variables a test can change while an attempt is waiting.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installAppConfig } from '@/config/installedConfig';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { ESurveyStatus } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { StorageKeys } from '@/core/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { FeedbackServiceImpl } from './FeedbackService';

/**
 * One day in milliseconds: 24 * 3,600,000.
 */
const DAY = 86400000;
/**
 * The service's clock stands still here, and stored dates are counted back from it, so the limits
 * can be tested to the hour.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');

let doubles: TestDoubles;
/**
 * Like the app state below, read by a mock at the moment of the call, so a change in the middle of
 * an attempt takes effect at once.
 */
let online: boolean;
let appState: AppStateStatus;

/**
 * What a case may vary. Left out, the fields give a session that is asked: ten reads, a
 * probability of 100 and a draw of 0.5.
 */
interface Setup {
  reads?: number;
  probability?: number;
  developer?: boolean;
  simulated?: number;
  random?: number;
}

/** A survey over a fake session, its waits resolved by the test, its draws fixed. */
function survey(setup: Setup = {}) {
  const { reads = 10, developer = false, simulated = 1, random = 0.5 } = setup;
  // Tested with `in` because a default value would also replace an explicit `undefined` by 100,
  // and the case without a probability needs that `undefined` to reach the session.
  const probability = 'probability' in setup ? setup.probability : 100;
  // Each wait the service starts is kept with its length and its `end`; the service stays in it
  // until a test calls that function.
  const waits: { ms: number; end: () => void }[] = [];
  // A hook that `attempt` replaces to learn when a wait has begun; until then a wait is just
  // recorded.
  let waitStarted = () => {};
  const service = new FeedbackServiceImpl();
  service.timing = {
    now: () => NOW,
    random: () => random,
    wait: (ms) =>
      new Promise((resolve) => {
        waits.push({ ms, end: resolve });
        waitStarted();
      }),
  };
  // Spied on without replacing it: the real check runs, and the recorded result gives `attempt`
  // the promise of its decision.
  const decisions = vi.spyOn(service, 'shouldAsk');
  // Holds just the parts of the state these tests set, hence the cast of the partial object.
  service.attachStore({
    dispatch: (action) => action,
    getState: () =>
      ({
        userInfo: {
          session: { isLoading: false, surveyDisplayProbability: probability, developer },
          user: { loggedIn: true },
          subscription: {},
        },
        devSettings: { numberOfSurveyEvents: simulated },
      }) as never,
  });
  // Distinct keys one day apart, going back from the fixed clock: with ten reads they run from
  // cp-0 today to cp-9 nine days ago.
  const readEvents = Object.fromEntries(
    Array.from({ length: reads }, (_, index) => [`cp-${index}`, new Date(NOW - index * DAY).toISOString()]),
  );
  // With no reads the key is not written at all, which is a different case from a stored empty
  // record.
  const stored =
    reads > 0 ? keyValueStore.setItem(StorageKeys.contentPackageRead, JSON.stringify(readEvents)) : null;
  // Starts an attempt and lets it run to its end: the wait ended, the checks read, the question shown or not.
  async function attempt(beforeTheWaitEnds?: () => void) {
    // The reads must be in the store before the attempt starts, or it could count too few.
    await stored;
    // The hook is replaced before `init`, so that a wait starting at once is not missed.
    const reachedWait = new Promise<true>((resolve) => (waitStarted = () => resolve(true)));
    service.init();
    // Takes the newest recorded result right after `init`, which works because `init` calls
    // `shouldAsk` before it returns.
    const decided = decisions.mock.results.at(-1)?.value as Promise<boolean>;
    // A check before the wait ends the attempt without one.
    if (await Promise.race([reachedWait, decided.then(() => false)])) {
      // Runs while the service is still waiting, so the checks that follow the wait see the
      // changed state.
      beforeTheWaitEnds?.();
      waits.at(-1)?.end();
    }
    // The attempt asks in its own handler of the decision, which runs before this one.
    await decided;
  }
  return { service, waits, attempt };
}

// The doubles answer within the task: what an answer starts has ended by the next one.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Lists the questions in the order they were shown since the doubles were installed.
 */
const titles = () => doubles.alert.shown.map((shown) => shown.title);
const status = () => keyValueStore.getItem(StorageKeys.surveyStatus);
/**
 * Skips the events received before `start`, as the service's list may already hold those of other
 * tests, and keeps the two survey events with their outcome, which is `undefined` where none was
 * sent.
 */
const sent = (start: number) =>
  AnalyticsService.receivedEvents()
    .slice(start)
    .filter(
      ({ event }) =>
        event === EAnalyticsEvent.DISPLAY_RATEMYAPP || event === EAnalyticsEvent.ANSWERED_RATEMYAPP,
    )
    .map(({ event, parameters }) => [event, parameters?.RateMyAppOutcome]);

beforeEach(() => {
  doubles = installTestDoubles();
  online = true;
  appState = 'active';
  // Installed again for each test, since `afterEach` removes all spies; the arrow function reads
  // the variable on each call.
  vi.spyOn(ConnectivityService, 'isInternetAccessible').mockImplementation(() => online);
  vi.spyOn(AppState, 'currentState', 'get').mockImplementation(() => appState);
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('who is asked', () => {
  it('asks once the wait of 30 to 120 seconds has ended', async () => {
    // The wait runs from 30 seconds up over a span of 90: a draw of 0 gives 30,000 ms, and
    // 0.999999 gives 30,000 + 89,999.91 = 119,999.91 ms.
    for (const [random, ms] of [
      [0, 30000],
      [0.999999, 119999.91],
    ] as const) {
      const { waits, attempt } = survey({ random });
      await attempt();
      expect(waits[0]?.ms).toBeCloseTo(ms, 1);
    }
    // Two titles, because both rounds of the loop ran against the same doubles and each asked
    // once.
    expect(titles()).toEqual(['Your opinion matters to us', 'Your opinion matters to us']);
    expect(doubles.alert.shown[0]?.options).toEqual({ cancelable: false });
  });

  // Ten reads are the threshold. For a developer the simulated ones are added: 9 + 1 reaches it, 8
  // + 1 does not. The draw is compared on a scale of 100, so 0.6 misses a probability of 50 and
  // 0.4 meets it. A developer skips the draw but not the check for a probability of 0.
  it.each<[string, Setup, boolean]>([
    ['ten reads', { reads: 10 }, true],
    ['nine reads', { reads: 9 }, false],
    ['no reads stored', { reads: 0 }, false],
    ['a developer with nine reads and one simulated', { reads: 9, developer: true }, true],
    ['a developer with eight reads and one simulated', { reads: 8, developer: true }, false],
    ['a developer with one read and nine simulated', { reads: 1, developer: true, simulated: 9 }, true],
    ['a probability of 0', { probability: 0 }, false],
    ['a probability of 0 for a developer', { probability: 0, developer: true }, false],
    ['no probability', { probability: undefined }, false],
    ['a probability of 50 and a draw of 60', { probability: 50, random: 0.6 }, false],
    ['a probability of 50 and a draw of 40', { probability: 50, random: 0.4 }, true],
    ['a developer past any draw', { probability: 1, developer: true, random: 0.9 }, true],
  ])('%s: asked %s', async (_case, setup, asked) => {
    await survey(setup).attempt();
    expect(titles()).toEqual(asked ? ['Your opinion matters to us'] : []);
  });

  // The App Store id matters on the iPhone but not on Android, and one of the two mail addresses
  // is enough. The system limits lie between iOS 12 and 16, and between API 27 and 28 on Android.
  it.each<[string, DeviceProfileName, string | undefined, Record<string, unknown>, boolean]>([
    ['an iPhone on iOS 16 with the App Store id and a mail', 'iphone', undefined, {}, true],
    ['an iPhone without the App Store id', 'iphone', undefined, { appleAppID: undefined }, false],
    [
      'an Android phone without the App Store id',
      'android-phone',
      undefined,
      { appleAppID: undefined },
      true,
    ],
    [
      'a device without survey or contact mail',
      'android-phone',
      undefined,
      { surveyEmail: undefined, contactEmail: undefined },
      false,
    ],
    ['only a contact mail', 'ipad', undefined, { surveyEmail: undefined }, true],
    ['an iPhone on iOS 12', 'iphone', '12.4', {}, false],
    ['an old iPhone', 'old-iphone', undefined, {}, false],
    ['Android 9 (API 28)', 'android-phone', '9', {}, true],
    ['Android 8.1 (API 27)', 'android-tablet', '8.1', {}, false],
    ['a Kindle', 'kindle', undefined, {}, false],
  ])('%s: asked %s', async (_case, profile, os, changes, asked) => {
    // Device and configuration are put in place before the service is built and started, so all
    // its checks see them.
    doubles.deviceInfo.useProfile(profile, os);
    const app = installTestAppConfig();
    // An explicit `undefined` in `changes` overwrites the configured value in the spread, which is
    // how a row takes a setting away.
    installAppConfig({ ...app, config: { ...app.config, ...changes } });
    const { waits, attempt } = survey();
    await attempt();
    expect(titles()).toEqual(asked ? ['Your opinion matters to us'] : []);
    // A device or configuration that never asks does not even wait.
    if (!asked) expect(waits).toEqual([]);
  });

  // The functions matter for their assignment alone; `attempt` calls them just before it ends the
  // wait.
  it.each([
    ['in the background', () => (appState = 'background')],
    ['offline', () => (online = false)],
  ])('cancels an attempt whose wait ends %s', async (_case, change) => {
    const { waits, attempt } = survey();
    await attempt(change);
    // The attempt got as far as its wait: the cancel, not an earlier check, kept the question away.
    expect(waits).toHaveLength(1);
    expect(titles()).toEqual([]);
  });

  // Drives the service directly, because `attempt` runs one attempt to its end and this case needs
  // two of them waiting at the same time.
  it('shows only the question of the latest of two attempts', async () => {
    const { service, waits } = survey();
    // Gives the helper's write of the read events time to finish, which `attempt` would otherwise
    // await.
    await settle();
    service.init();
    service.init();
    await vi.waitFor(() => expect(waits).toHaveLength(2));
    // The later attempt ends its wait first and asks. The earlier one ends afterwards and has to
    // notice that it has been overtaken, or a second title would appear.
    waits[1]?.end();
    await settle();
    waits[0]?.end();
    await settle();
    expect(titles()).toEqual(['Your opinion matters to us']);
  });
});

describe('the survey status', () => {
  // A reminder holds for 29 full days: one hour less is too early, exactly 29 days is enough.
  // Without its date it never counts as due, and an unknown status also keeps the question away.
  it.each<[string, string | null, number | null, boolean]>([
    ['none', null, null, true],
    ['a reminder 28 days and 23 hours old', ESurveyStatus.REMIND_ME_LATER, 28 * DAY + 23 * 3600000, false],
    ['a reminder 29 days old', ESurveyStatus.REMIND_ME_LATER, 29 * DAY, true],
    ['a reminder without its date', ESurveyStatus.REMIND_ME_LATER, null, false],
    ['do not show again', ESurveyStatus.DO_NOT_SHOW_AGAIN, null, false],
    ['a text that is no status', 'MAYBE', null, false],
  ])('%s: asked %s', async (_case, stored, age, asked) => {
    if (stored) await keyValueStore.setItem(StorageKeys.surveyStatus, stored);
    // Written as `toString` gives it, without milliseconds; nothing is lost, as the clock and the
    // ages are whole seconds.
    if (age !== null)
      await keyValueStore.setItem(StorageKeys.surveyStatusTimestamp, new Date(NOW - age).toString());
    await survey().attempt();
    expect(titles()).toEqual(asked ? ['Your opinion matters to us'] : []);
  });

  it('ends quietly on a read-event record that does not parse, and leaves it as it was', async () => {
    // With no reads the helper writes nothing, so the broken record set next is the one the
    // service finds.
    const { waits, attempt } = survey({ reads: 0 });
    await keyValueStore.setItem(StorageKeys.contentPackageRead, '{"cp-1": ');
    const warn = vi.spyOn(console, 'warn');
    await attempt();
    // The record is read once the wait ends: the attempt got that far.
    expect(waits).toHaveLength(1);
    expect(titles()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    // The unreadable record has to stay in place: the survey reads it but must not clear or repair
    // it.
    expect(await keyValueStore.getItem(StorageKeys.contentPackageRead)).toBe('{"cp-1": ');
  });
});

describe('the answers', () => {
  // Each row gives the buttons pressed in turn, the status stored afterwards, the answer events
  // and the number of rating and mail requests. A yes without a rating counts as 'Like', whether
  // it is put off or declined, but just the reminder keeps the survey open. The refusal's label
  // starts with a space in the rating question and not in the feedback one, and a press has to use
  // the matching text.
  it.each<[string, string[], string | null, (string | undefined)[][], { rated: number; mailed: number }]>([
    [
      'Rate now',
      ['Yes', 'Rate now'],
      ESurveyStatus.DO_NOT_SHOW_AGAIN,
      [['ANSWERED_RATEMYAPP', 'Rate']],
      { rated: 1, mailed: 0 },
    ],
    [
      'Remind me later',
      ['Yes', 'Remind me later'],
      ESurveyStatus.REMIND_ME_LATER,
      [['ANSWERED_RATEMYAPP', 'Like']],
      { rated: 0, mailed: 0 },
    ],
    [
      'No thanks to the rating',
      ['Yes', ' No thanks'],
      ESurveyStatus.DO_NOT_SHOW_AGAIN,
      [['ANSWERED_RATEMYAPP', 'Like']],
      { rated: 0, mailed: 0 },
    ],
    [
      'Send feedback',
      ['Not Really', 'Send feedback'],
      ESurveyStatus.DO_NOT_SHOW_AGAIN,
      [['ANSWERED_RATEMYAPP', 'Complain']],
      { rated: 0, mailed: 1 },
    ],
    [
      'No thanks to the feedback',
      ['Not Really', 'No thanks'],
      ESurveyStatus.DO_NOT_SHOW_AGAIN,
      [['ANSWERED_RATEMYAPP', 'Dislike']],
      { rated: 0, mailed: 0 },
    ],
  ])('%s sets its status', async (_case, presses, expected, events, { rated, mailed }) => {
    // Marks where this test's events begin, so that those of earlier tests are not counted.
    const start = AnalyticsService.receivedEvents().length;
    await survey().attempt();
    // There is no pause between the presses, so the second question has to be up as soon as the
    // first is answered.
    for (const press of presses) doubles.alert.press(press);
    // Storing the status and opening the rating or the mail take asynchronous steps, which must
    // end before the results are read.
    await settle();
    expect(await status()).toBe(expected);
    expect(sent(start)).toEqual([['DISPLAY_RATEMYAPP', undefined], ...events]);
    expect(doubles.storeRating.requests).toHaveLength(rated);
    // Builds one expected recipient list per mail: none for 0, and for 1 a list with a single
    // entry that contains an '@'.
    expect(doubles.mailComposer.mails.map((mail) => mail.recipients)).toEqual(
      Array.from({ length: mailed }, () => [expect.stringContaining('@')]),
    );
  });

  it('asks in the order of the questions, with their buttons in order', async () => {
    await survey().attempt();
    doubles.alert.press('Yes');
    // Both questions stay in the list, so one comparison covers their order, their texts and the
    // order of their buttons.
    expect(
      doubles.alert.shown.map((shown) => [
        shown.title,
        shown.message,
        shown.buttons?.map((button) => button.text),
      ]),
    ).toEqual([
      ['Your opinion matters to us', 'Are you enjoying the Brenlow app?', ['Yes', 'Not Really']],
      ['Great!', 'Please rate us in the app store', ['Rate now', 'Remind me later', ' No thanks']],
    ]);
  });

  // Covers a rating that reports it did not open as well as one that fails with an error; both
  // must leave the same result.
  it.each([
    ['a rating that did not open', false],
    ['a rating that failed', new Error('no store')],
  ])('leaves the status as it was after %s', async (_case, outcome) => {
    doubles.storeRating.outcome = outcome;
    await survey().attempt();
    doubles.alert.press('Yes');
    doubles.alert.press('Rate now');
    await settle();
    // `null` means nothing was written at all, so the user can still be asked another time, unlike
    // after a rating that opened.
    expect(await status()).toBeNull();
    // Shows that the rating was requested, so the missing status comes from its outcome and not
    // from a press that did nothing.
    expect(doubles.storeRating.requests[0]).toMatchObject({
      appleAppId: expect.any(String),
      preferInApp: true,
    });
  });
});
