/*
 * Checks how the analytics service holds, releases and fills events before they reach its engines.
 * Most cases build a fresh service on recording engines, drive it through app-open source, consent
 * and session calls, and then read what the engines recorded or what went to the log. An event is
 * passed on only once the source is known, consent has ended and the engines are there, so the
 * order of those calls is what many cases vary. Spies sit on the shared Logger and one group runs
 * on a fake clock; both are put back after each test. The last group uses the app's shared service
 * instance instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EAppOpenedBy } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { buildConfig } from '@/platform/buildConfig';
import { AnalyticsService, AnalyticsServiceImpl } from './AnalyticsService';
import type { AnalyticsEngine } from './analyticsContext';
import { createRecordingEngine } from './testing/recordingEngine';

const { VIEW_PAGE, OPENED_HOME, ROTATE, START_APP } = EAnalyticsEvent;

const wifi = { isInternetAccessible: () => true, getConnectionType: () => 'wifi' };

/**
 * Engines go in as a plain array, so start() initialises them at once, without a promise to wait
 * for. Events are still held afterwards until a test sets the source and ends consent.
 */
function openService(...engines: AnalyticsEngine[]) {
  const service = new AnalyticsServiceImpl();
  service.start(engines, wifi);
  return service;
}

// The Logger spies sit on an object shared by all tests here, so without the restore one test's
// calls would be counted in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the log line of an event', () => {
  it('shows an address parameter without its query, while the engines get it whole', () => {
    const log = vi.spyOn(Logger, 'log');
    const engine = createRecordingEngine();
    const service = openService(engine);
    service.setAppOpenedBy(EAppOpenedBy.PUSH_NOTIFICATION_CLICK);
    service.onCmpReady();
    service.receivedEvent(EAnalyticsEvent.EXTERNAL_WEB_CONTENT_LOADED, {
      newUrl: 'https://app.brenlow.test/story?id=42',
    });
    // Other lines may be logged too, so the call is picked by its message prefix. If none matches,
    // the empty array leaves logged undefined and the expectation below fails, rather than the
    // destructuring.
    const [, logged] = log.mock.calls.find(([message]) => message.startsWith('receivedEvent[')) ?? [];
    expect(logged).toMatchObject({ newUrl: 'https://app.brenlow.test/story' });
    expect(engine.events[0]?.parameters).toMatchObject({ newUrl: 'https://app.brenlow.test/story?id=42' });
  });
});

describe('holding events', () => {
  it.each([
    [false, false, 'held'],
    [true, false, 'held'],
    [false, true, 'held'],
    [true, true, 'sent'],
  ] as const)(
    'with the app-open source known %s and consent ended %s, an event is %s',
    (known, ended, fate) => {
      const engine = createRecordingEngine();
      const service = openService(engine);
      if (known) service.setAppOpenedBy(EAppOpenedBy.PUSH_NOTIFICATION_CLICK);
      if (ended) service.onCmpReady();
      service.receivedEvent(VIEW_PAGE, { page: 1 });
      // In the held cases the engine has recorded no event at all, though start() has already
      // initialised it.
      expect(engine.events.map(({ event }) => event)).toEqual(fate === 'sent' ? [VIEW_PAGE] : []);
    },
  );

  it('holds the events until engines whose code loads later are there, and starts those engines as they come', async () => {
    const engine = createRecordingEngine();
    // The promise executor runs at once, so arrive is the real resolve by the time it is called;
    // the no-op only gives the variable a value before that.
    let arrive: (engines: AnalyticsEngine[]) => void = () => undefined;
    const service = new AnalyticsServiceImpl();
    const arriving = new Promise<AnalyticsEngine[]>((resolve) => {
      arrive = resolve;
    });
    service.start(arriving, wifi);
    service.setAppOpenedBy(EAppOpenedBy.PUSH_NOTIFICATION_CLICK);
    service.onCmpReady();
    // The engine list is still empty, so this call and the consent call reach no engine. The
    // service remembers that a session was opened and repeats the call for the engines on arrival.
    service.onOpenSessionSuccess();
    service.receivedEvent(VIEW_PAGE, { page: 1 });
    arrive([engine]);
    // start() attached its handler to this promise first, so the engines are in use by the time
    // this await goes on.
    await arriving;
    // One initialize, from the arrival itself, and no receivedEvent: arrival does not release the
    // held page view. The next event, ROTATE, does.
    expect(engine.calls).toEqual(['engine.initialize', 'engine.onOpenSessionSuccess']);
    service.receivedEvent(ROTATE);
    expect(engine.events.map(({ event }) => event)).toEqual([VIEW_PAGE, ROTATE]);
  });

  it('goes on without engines, keeping no events for them, when their code does not load', async () => {
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(Logger, 'log');
    const service = new AnalyticsServiceImpl();
    let refuse: (error: Error) => void = () => undefined;
    const refused = new Promise<AnalyticsEngine[]>((_, reject) => {
      refuse = reject;
    });
    service.start(refused, wifi);
    service.setAppOpenedBy(EAppOpenedBy.PUSH_NOTIFICATION_CLICK);
    service.onCmpReady();
    service.receivedEvent(VIEW_PAGE);
    refuse(new Error('chunk refused'));
    // The service's own rejection handler was attached earlier and has run by now. The catch keeps
    // the same rejection from failing the test.
    await refused.catch(() => undefined);
    service.receivedEvent(ROTATE);
    service.receivedEvent(OPENED_HOME);
    expect(errors).toHaveBeenCalledWith('The analytics engines did not load', undefined, expect.any(Error));
    // The one held while the engines were awaited goes with the next event; nothing is held after.
    expect(log.mock.calls.filter(([message]) => String(message).startsWith('Sending '))).toEqual([
      ['Sending 1 batched events'],
    ]);
  });

  it('sends nothing on becoming open; the next event releases the held ones in order, each with its own parameters', () => {
    const log = vi.spyOn(Logger, 'log');
    const first = createRecordingEngine('first');
    const second = createRecordingEngine('second');
    const service = openService(first, second);
    service.receivedEvent(START_APP, { isFreshInstall: true });
    service.receivedEvent(ROTATE, { orientation: 'PORTRAIT' });
    service.receivedEvent(VIEW_PAGE);
    service.onCmpReady();
    // The last condition is met here, yet setting the source only records it; releasing is done
    // inside receivedEvent.
    service.setAppOpenedBy(EAppOpenedBy.URL_DEEPLINK, 'https://news.test/a');
    expect(first.events).toEqual([]);
    // The log line is written on receipt, before the decision to hold, so three held events
    // already give three lines.
    expect(log.mock.calls.filter(([message]) => message.startsWith('receivedEvent['))).toHaveLength(3);

    // The keys are deliberately not in alphabetical order, so the comparison below would notice if
    // they were sorted.
    service.receivedEvent(OPENED_HOME, { z: 1, a: 2 });

    expect(log).toHaveBeenCalledWith('Sending 3 batched events');
    const API_endpoint = buildConfig.get('API_ENDPOINT');
    for (const engine of [first, second]) {
      // Entries are compared as arrays, which makes key order count: the caller's parameters
      // first, then API_endpoint and screenInView. It also requires the screenInView key to be
      // present although its value is undefined, as no edition has been opened.
      expect(engine.events.map(({ event, parameters }) => [event, Object.entries(parameters)])).toEqual([
        [
          START_APP,
          [
            ['isFreshInstall', true],
            ['API_endpoint', API_endpoint],
            ['screenInView', undefined],
          ],
        ],
        [
          ROTATE,
          [
            ['orientation', 'PORTRAIT'],
            ['API_endpoint', API_endpoint],
            ['screenInView', undefined],
          ],
        ],
        [
          VIEW_PAGE,
          [
            ['API_endpoint', API_endpoint],
            ['screenInView', undefined],
          ],
        ],
        [
          OPENED_HOME,
          [
            ['z', 1],
            ['a', 2],
            ['API_endpoint', API_endpoint],
            ['screenInView', undefined],
          ],
        ],
      ]);
      // Held events carry the context of their release.
      expect(engine.events[0]?.appContext.openedBy).toBe(EAppOpenedBy.URL_DEEPLINK);
    }
    // Engines in list order, event by event.
    expect(first.calls.slice(-2)).toEqual(['first.receivedEvent', 'first.receivedEvent']);
    // Three held events plus the one that released them.
    expect(second.calls.filter((call) => call === 'second.receivedEvent')).toHaveLength(4);
  });

  it('keeps going past an engine that throws: later engines get the event, the caller gets no error, nothing is sent twice', () => {
    const failing: AnalyticsEngine = {
      initialize: () => {
        throw new Error('init');
      },
      onOpenSessionSuccess: () => {
        throw new Error('session');
      },
      receivedEvent: () => {
        throw new Error('send');
      },
    };
    const after = createRecordingEngine('after');
    // The failing engine comes first in the list, so whatever the second one records shows that
    // the loop went on past the error.
    const service = openService(failing, after);
    service.receivedEvent(START_APP);
    service.setAppOpenedBy(EAppOpenedBy.REGULAR_APP_OPEN);
    expect(() => service.onCmpReady()).not.toThrow();
    expect(() => service.receivedEvent(VIEW_PAGE)).not.toThrow();
    expect(() => service.onOpenSessionSuccess()).not.toThrow();
    service.receivedEvent(OPENED_HOME);

    // START_APP was held and released by VIEW_PAGE. It appears once even though the first engine
    // threw during that release, because the batch is emptied before sending.
    expect(after.events.map(({ event }) => event)).toEqual([START_APP, VIEW_PAGE, OPENED_HOME]);
    // The two initialisations come from start() and from the end of consent.
    expect(after.calls.filter((call) => !call.endsWith('receivedEvent'))).toEqual([
      'after.initialize',
      'after.initialize',
      'after.onOpenSessionSuccess',
    ]);
  });

  it('initialises every engine at start, again when consent is ready and on every consent change', () => {
    const first = createRecordingEngine('first');
    const second = createRecordingEngine('second');
    const service = openService(first, second);
    service.onCmpReady();
    service.onCmpDataChanged();
    service.onOpenSessionSuccess();
    // The three initialisations are start, consent ready and consent changed, in that order, and
    // the session call follows.
    expect([...first.calls, ...second.calls]).toEqual([
      ...['first.initialize', 'first.initialize', 'first.initialize', 'first.onOpenSessionSuccess'],
      ...['second.initialize', 'second.initialize', 'second.initialize', 'second.onOpenSessionSuccess'],
    ]);
  });
});

describe('the app-open source', () => {
  // The service counts its last accepted source from time 0. At 50,000 ms a first regular open is
  // well past the 1000 ms grace; on a clock starting at 0 it would be ignored.
  beforeEach(() => vi.useFakeTimers({ now: 50_000 }));

  // The grace includes its limit: a regular open 1000 ms after a push is dropped, one at 1001 ms
  // replaces it. It applies to regular opens only, so a push 200 ms after a regular open takes
  // over at once.
  it.each([
    [
      EAppOpenedBy.PUSH_NOTIFICATION_CLICK,
      1000,
      EAppOpenedBy.REGULAR_APP_OPEN,
      EAppOpenedBy.PUSH_NOTIFICATION_CLICK,
    ],
    [
      EAppOpenedBy.PUSH_NOTIFICATION_CLICK,
      1001,
      EAppOpenedBy.REGULAR_APP_OPEN,
      EAppOpenedBy.REGULAR_APP_OPEN,
    ],
    [EAppOpenedBy.URL_DEEPLINK, 0, EAppOpenedBy.REGULAR_APP_OPEN, EAppOpenedBy.URL_DEEPLINK],
    [
      EAppOpenedBy.REGULAR_APP_OPEN,
      200,
      EAppOpenedBy.PUSH_NOTIFICATION_CLICK,
      EAppOpenedBy.PUSH_NOTIFICATION_CLICK,
    ],
    [EAppOpenedBy.REGULAR_APP_OPEN, 0, EAppOpenedBy.URL_DEEPLINK, EAppOpenedBy.URL_DEEPLINK],
  ])('after %s, a call %i ms later with %s leaves %s', (earlier, later, next, kept) => {
    const service = openService();
    service.setAppOpenedBy(earlier, 'earlier');
    vi.advanceTimersByTime(later);
    service.setAppOpenedBy(next, 'background');
    expect(service.getAppOpenedBy().openedBy).toBe(kept);
  });

  // Nothing was accepted before, so the grace must not swallow this open, and its details are kept
  // with it.
  it('takes the first regular open of a run', () => {
    const service = openService();
    service.setAppOpenedBy(EAppOpenedBy.REGULAR_APP_OPEN, 'fresh open');
    expect(service.getAppOpenedBy()).toEqual({
      openedBy: EAppOpenedBy.REGULAR_APP_OPEN,
      details: 'fresh open',
    });
  });
});

describe('the user record at sending', () => {
  const restored = { subscriptionReference: 'REF-1', subscriptionType: 'DIGITAL', loginType: 'GOOGLE' };
  const loggedOut = { subscriptionReference: undefined, subscriptionType: undefined, loginType: undefined };
  const anonymous = {
    userReference: undefined,
    type: 'anonymous',
    properties: {},
    subscription: '',
  } as const;

  // Only empty fields of the record are filled from the service's subscription fields, and an
  // absent value becomes an empty string. The type is never derived: an anonymous record with a
  // restored subscription gets REF-1 and DIGITAL but stays anonymous.
  it.each([
    [
      'after logout',
      loggedOut,
      anonymous,
      { userReference: '', type: 'anonymous', properties: {}, subscription: '', loginType: '' },
    ],
    [
      'after logout, with the fields emptied',
      { subscriptionReference: '', subscriptionType: '', loginType: '' },
      anonymous,
      { userReference: '', type: 'anonymous', properties: {}, subscription: '', loginType: '' },
    ],
    [
      'with a stored subscriber, whose user record has no login type',
      restored,
      { userReference: 'REF-1', type: 'subscriber', properties: {}, subscription: 'DIGITAL' },
      {
        userReference: 'REF-1',
        type: 'subscriber',
        properties: {},
        subscription: 'DIGITAL',
        loginType: 'GOOGLE',
      },
    ],
    [
      'with an anonymous record and a restored subscription',
      restored,
      anonymous,
      {
        userReference: 'REF-1',
        type: 'anonymous',
        properties: {},
        subscription: 'DIGITAL',
        loginType: 'GOOGLE',
      },
    ],
    [
      'with a record of its own',
      restored,
      { userReference: 'OWN', type: 'subscriber', properties: {}, subscription: 'PRINT', loginType: 'APPLE' },
      { userReference: 'OWN', type: 'subscriber', properties: {}, subscription: 'PRINT', loginType: 'APPLE' },
    ],
  ] as const)('is filled %s', (_case, fields, userData, sent) => {
    const engine = createRecordingEngine();
    const service = openService(engine);
    // Stands for the writes that other code makes to these three public fields.
    Object.assign(service, fields);
    // The service fills the very object it is given, and the anonymous record is shared by several
    // cases, so each run hands over a copy.
    service.setUserData({ ...userData });
    service.setAppOpenedBy(EAppOpenedBy.REGULAR_APP_OPEN);
    service.onCmpReady();
    service.receivedEvent(VIEW_PAGE);
    // The strict comparison tells an undefined field from a missing one, so a field left unfilled
    // would fail here.
    expect(engine.events[0]?.userData).toStrictEqual(sent);
  });
});

describe('the received events', () => {
  it('keeps only the latest thousand, in order, whether held or sent', () => {
    // This instance has neither a source nor an end of consent here, so the events are held, and
    // they are recorded all the same. Of the 1005 events, numbers 0 to 4 are pushed out, leaving 5
    // to 1004.
    for (let i = 0; i < 1005; i++) AnalyticsService.receivedEvent(VIEW_PAGE, { i });
    const kept = AnalyticsService.receivedEvents();
    expect(kept).toHaveLength(1000);
    // The record keeps the parameters as the caller gave them, without the API_endpoint and
    // screenInView that are added on sending.
    expect(kept[0]?.parameters).toEqual({ i: 5 });
    expect(kept.at(-1)?.parameters).toEqual({ i: 1004 });
  });
});
