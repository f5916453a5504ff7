/*
 * Tests the Firebase engine in two halves. The first calls the pure functions directly: which
 * parts a payload has for each event, in which order, who wins on a shared key, and what the
 * limits cut away. The second drives a whole engine through consent and a failing SDK, and reads
 * from the double what was switched and logged. Key order is compared throughout, because the
 * limit on the number of keys drops whatever stands last.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import { editionBundle, engineContext, settle, withService } from '@/analytics/engines/testing/engineContext';
import { EAnalyticsEvent as E } from '@/core/enums/EAnalyticsEvent';
import { firebaseAnalyticsFacility } from '@/platform/firebaseAnalytics';
import type { FirebaseAnalyticsDouble } from '@/platform/firebaseAnalytics/testDouble';
import { createAnalyticsEngineFirebase, getEventPayload, validateParameter } from './FirebaseAnalyticsEngine';

/**
 * Listed in the order `getDefaultInfo` builds them; the tests compare this array position by
 * position, so a reordered field fails them.
 */
const DEFAULT_KEYS = [
  'appVersion',
  'deviceType',
  'deviceOs',
  'userReference',
  'bundleDateTime',
  'userType',
  'UDID',
  'openedBy',
  'openedByDetails',
  'online',
  'connectivityStatus',
  'remoteConfigVersion',
  'orientation',
];

const firebase = () => firebaseAnalyticsFacility.current() as FirebaseAnalyticsDouble;

/**
 * Gives the edition one real page, so that the section and page position come from a page and not
 * from the 'null' fallback.
 */
function openEdition() {
  const bundle = editionBundle('2027-03-15T06:00:00.000Z');
  bundle.publication.pages = [
    { pageId: 'p1', pagePosition: 1, section: 'News', thumbnailURL: '', properties: {} },
  ];
  return engineContext({ bundle });
}

describe('the Firebase payload', () => {
  // Two rows show parameters being left out: 'isFreshInstall' at the app start and 'extra' on
  // closing the reader. For an opened publication `bundleDateTime` leads, since the event data is
  // spread first, and is therefore filtered out of the defaults behind it. In a page view
  // `pagePosition` comes from the parameters and stands before the defaults.
  it.each([
    [E.START_APP, { isFreshInstall: true }, DEFAULT_KEYS],
    [
      E.OPENED_PUBLICATION,
      { publicationId: 'pub-1' },
      [
        'bundleDateTime',
        'bundleId',
        'format',
        'section',
        'pagePosition',
        ...DEFAULT_KEYS.filter((k) => k !== 'bundleDateTime'),
        'publicationId',
      ],
    ],
    [E.VIEW_PAGE, { pagePosition: 3 }, ['bundleId', 'section', 'pagePosition', ...DEFAULT_KEYS]],
    [E.CLICKED_CLOSE_READER, { extra: 1 }, ['pagePosition', ...DEFAULT_KEYS]],
    [E.PAGE_CATEGORY_HIGHLIGHTED, { category: 'Sport' }, ['section', ...DEFAULT_KEYS, 'category']],
    [E.CLICKED_PREVIEW_CARD_EDITION_NAVIGATION, { page: 2 }, ['pagePosition', ...DEFAULT_KEYS, 'page']],
    [E.OPENED_HOME, { screen: 'Kiosk' }, [...DEFAULT_KEYS, 'screen']],
  ])('%s carries its parts in their order', (event, parameters, keys) => {
    expect(Object.keys(getEventPayload(event, openEdition(), parameters))).toEqual(keys);
  });

  it('lets the default fields win in a page view and the parameters win elsewhere', () => {
    const context = openEdition();
    // 'device-1' is the identifier from the shared context: a page view spreads the defaults last,
    // other events such as an opened home spread the parameters last.
    expect(getEventPayload(E.VIEW_PAGE, context, { UDID: 'given' }).UDID).toBe('device-1');
    expect(getEventPayload(E.OPENED_HOME, context, { UDID: 'given' }).UDID).toBe('given');
  });

  // The two absences read differently: with no bundle at all the date is 'null', while a bundle
  // whose date is `undefined` yields 'undefined'. The second case also has an empty page list, so
  // its page fields are 'null' although the publication is there.
  it.each([
    ['no edition opened yet', engineContext(), { bundleDateTime: 'null', bundleId: 'null', section: 'null' }],
    [
      'a bundle without its date and a publication without pages',
      engineContext({ bundle: { ...editionBundle(), bundleDateTime: undefined } }),
      {
        bundleDateTime: 'undefined',
        bundleId: 'cp-1',
        format: 'NextGen',
        section: 'null',
        pagePosition: 'null',
      },
    ],
  ])('reads the event data of %s', (_case, context, expected) => {
    expect(getEventPayload(E.OPENED_PUBLICATION, context, {})).toMatchObject(expected);
  });

  it('keeps the first 25 keys, cuts texts to 100 characters and names absent values', () => {
    // Builds k0 to k29; the keys k0 to k24 have to survive and the last five go.
    const thirty = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`k${i}`, i]));
    expect(Object.keys(validateParameter(thirty))).toEqual(Object.keys(thirty).slice(0, 25));

    // Six keys stay well below the key limit, so only the treatment of the values is at work here.
    // Numbers, flags and records must come back unchanged.
    const checked = validateParameter({
      long: 'x'.repeat(150),
      absent: undefined,
      empty: null,
      count: 7,
      flag: true,
      record: { a: 1 },
    });
    expect(checked).toEqual({
      long: 'x'.repeat(100),
      absent: 'undefined',
      empty: 'undefined',
      count: 7,
      flag: true,
      record: { a: 1 },
    });
  });

  it('drops the parameters first when the fixed fields fill the limit', () => {
    // The payload has 13 default fields, 17 parameters and the 2 fields `withService` appends, 32
    // in all. The first 25 are kept, so p0 to p11 remain, and p12 to p16 go together with the
    // service fields.
    const parameters = Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`p${i}`, 'v']));
    const sent = validateParameter(getEventPayload(E.OPENED_HOME, engineContext(), withService(parameters)));
    expect(Object.keys(sent)).toEqual([...DEFAULT_KEYS, ...Object.keys(parameters).slice(0, 12)]);
  });
});

describe('the Firebase engine', () => {
  it('sends nothing before consent and everything from the next event after it', async () => {
    const permission = vi.spyOn(ConsentManagerSingleton.getInstance(), 'getPermissionForVendor');
    permission.mockResolvedValue(false);
    const engine = createAnalyticsEngineFirebase();
    // Arrives before any consent answer, so it is dropped; the final list proves it is not sent
    // later either.
    engine.receivedEvent(E.OPENED_HOME, engineContext(), withService());
    engine.initialize();
    // The permission comes through a promise, so the engine's flag changes only after this wait.
    await settle();
    engine.receivedEvent(E.OPENED_ARCHIVE, engineContext(), withService());

    permission.mockResolvedValue(true);
    // Calling `initialize` again asks for the permission again, which is how a changed consent
    // reaches a running engine.
    engine.initialize();
    await settle();
    engine.receivedEvent(E.OPENED_SETTINGS, engineContext(), withService());

    expect(firebase().collectionEnabled).toEqual([false, true]);
    expect(firebase().events.map(([name]) => name)).toEqual([E.OPENED_SETTINGS]);
    expect(Object.keys(firebase().events[0]?.[1] ?? {}).slice(0, 13)).toEqual(DEFAULT_KEYS);
    // The spy sits on a shared singleton, so it is taken off here to keep the answer out of the
    // next test.
    permission.mockRestore();
  });

  it('keeps a failing SDK to itself', async () => {
    const engine = createAnalyticsEngineFirebase();
    // Consent is not mocked in this test; it relies on the default answer being a yes, as
    // otherwise no event would reach the SDK.
    engine.initialize();
    await settle();
    firebase().failWith = new Error('refused');
    // Covers a failure thrown at once; the wait after it gives a rejected promise time to reach
    // the engine's handler.
    expect(() => engine.receivedEvent(E.OPENED_HOME, engineContext(), withService())).not.toThrow();
    await settle();
    // The double records the call although it fails, which shows the event got as far as the SDK
    // and was not stopped earlier.
    expect(firebase().events.map(([name]) => name)).toContain(E.OPENED_HOME);
  });
});
