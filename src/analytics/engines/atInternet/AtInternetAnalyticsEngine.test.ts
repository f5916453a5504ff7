/*
 * Checks the screen names built for AT Internet and then the engine's handling of consent. The
 * naming tests call getEventPayload directly with made-up contexts and need no doubles. The engine
 * test drives one engine through a refusal and a later consent, and reads the ordered calls
 * recorded by the tracker double.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import { editionBundle, engineContext, settle, withService } from '@/analytics/engines/testing/engineContext';
import { installTestAppConfig } from '@/config/testing/testAppConfig';
import { EAnalyticsEvent as E } from '@/core/enums/EAnalyticsEvent';
import { atInternetFacility } from '@/platform/atInternet';
import type { AtInternetDouble } from '@/platform/atInternet/testDouble';
import { installTestDoubles } from '@/platform/testDoubles';
import { createAnalyticsEngineAtInternet, getEventPayload } from './AtInternetAnalyticsEngine';

const tracker = () => atInternetFacility.current() as AtInternetDouble;
/**
 * Without an offset this is read as local time, so its calendar day is the 15th in whatever zone
 * the tests run.
 */
const DATE = '2027-03-15T10:00:00';

/**
 * Position 1 is the first entry. The second has no category, and the third has two blanks in a row
 * to show that each becomes its own dash.
 */
const pages = [{ pageCategory: 'Sport Results' }, {}, { pageCategory: 'Local  News' }];
/**
 * Passing undefined as the date would bring back the default, which is why the case without a date
 * builds its context with engineContext directly.
 */
const open = (name = 'Morning Edition', date: string | undefined = DATE) =>
  engineContext({ bundle: editionBundle(date, name), pages });

describe('the AT Internet screen names', () => {
  // Missing parts leave their separators in place. Page 2 has no category, so its name reads
  // "20270315::morning-edition::::pdf_2", with four colons where the section would stand between
  // its two separators.
  it.each([
    ['the home screen before any edition', E.OPENED_HOME, engineContext(), {}, 'p=app::home'],
    [
      'a replica page in a section',
      E.VIEW_PAGE_REPLICA,
      open(),
      { pagePosition: 1 },
      '20270315::morning-edition::sport-results::pdf_1',
    ],
    [
      'a page without a category',
      E.VIEW_PAGE_REPLICA,
      open(),
      { pagePosition: 2 },
      '20270315::morning-edition::::pdf_2',
    ],
    [
      'a category with two blanks',
      E.VIEW_PAGE_REPLICA,
      open(),
      { pagePosition: 3 },
      '20270315::morning-edition::local--news::pdf_3',
    ],
    ['page 0', E.VIEW_PAGE_REPLICA, open(), { pagePosition: 0 }, '20270315::morning-edition::::pdf_0'],
    [
      'no page of that number',
      E.VIEW_PAGE_REPLICA,
      open(),
      { pagePosition: 9 },
      '20270315::morning-edition::::pdf_9',
    ],
    [
      'a publication without date or name',
      E.VIEW_PAGE_REPLICA,
      engineContext({ bundle: editionBundle(undefined, ''), pages }),
      { pagePosition: 1 },
      '::::sport-results::pdf_1',
    ],
    [
      'an unreadable date',
      E.VIEW_PAGE_REPLICA,
      open('Morning Edition', 'later'),
      { pagePosition: 1 },
      '::morning-edition::sport-results::pdf_1',
    ],
    [
      'an article title with markup and blanks',
      E.VIEWED_ARTICLE_ALB,
      open(),
      { pagePosition: 1, title: '<b>Big</b> Win <i>Today</i>' },
      '20270315::morning-edition::sport-results::lightbox_1_Big-Win-Today',
    ],
    [
      'an article without a title',
      E.VIEWED_ARTICLE_ALB,
      open(),
      { pagePosition: 1 },
      '20270315::morning-edition::sport-results::lightbox_1_',
    ],
  ])('names %s', (_case, event, context, parameters, name) => {
    const payload = getEventPayload(event, context, withService(parameters));
    expect(payload?.name).toBe(name);
    // The "{}" fallback has no keys, so a missing payload fails here as well.
    expect(Object.keys(JSON.parse(payload?.customObject ?? '{}') as object)).toHaveLength(13);
  });

  it.each([E.VIEW_PAGE, E.OPENED_ARCHIVE, E.START_APP])('has no screen for %s', (event) => {
    // The publication is open and the page valid, so only the event itself can be the reason for
    // getting no payload.
    expect(getEventPayload(event, open(), withService({ pagePosition: 1 }))).toBeUndefined();
  });
});

describe('the AT Internet engine', () => {
  beforeEach(() => {
    installTestDoubles();
    installTestAppConfig({ client: 'zkp', brand: 'zkp' });
  });

  it('configures the tracker at every answer, opts out on refusal and sends from the next event after consent', async () => {
    // The spy sits on the shared singleton, so the answer can be changed between the two
    // initialize calls of the same engine.
    const permission = vi.spyOn(ConsentManagerSingleton.getInstance(), 'getPermissionForVendor');
    permission.mockResolvedValue(false);
    const engine = createAnalyticsEngineAtInternet();
    engine.initialize();
    // The answer arrives through a promise; without this wait the event below would be sent before
    // any answer was known, and the refusal would go untested.
    await settle();
    engine.receivedEvent(E.OPENED_HOME, engineContext(), withService());
    permission.mockResolvedValue(true);
    engine.initialize();
    await settle();
    engine.receivedEvent(E.OPENED_HOME, engineContext(), withService());
    // Restored before the assertions, so that a failing one cannot leave the mocked answer in
    // place for other tests.
    permission.mockRestore();

    const calls = tracker().calls;
    const settings = calls.filter(([call]) => String(call).startsWith('setConfig'));
    // Fourteen settings for each of the two answers: a refusal configures the tracker too.
    expect(settings).toHaveLength(28);
    // The first fourteen calls belong to the refusal, and they must follow the order of the
    // engine's settings table.
    expect(settings.slice(0, 14).map(([call, key]) => `${String(call)}:${String(key)}`)).toEqual([
      'setConfigString:log',
      'setConfigString:logSSL',
      'setConfigBoolean:secure',
      'setConfigString:domain',
      'setConfigString:pixelPath',
      'setConfigInteger:site',
      'setConfigString:identifier',
      'setConfigBoolean:enableBackgroundTask',
      'setConfigString:storage',
      'setConfigBoolean:hashUserId',
      'setConfigBoolean:persistIdentifiedVisitor',
      'setConfigBoolean:campaignLastPersistence',
      'setConfigInteger:campaignLifetime',
      'setConfigInteger:sessionBackgroundDuration',
    ]);
    // The test build is an iPhone, whose tracker takes its names with a lower-case first letter.
    expect(calls.filter(([call]) => call === 'setPrivacyVisitorMode').map(([, mode]) => mode)).toEqual([
      'optOut',
      'exempt',
    ]);
    // Two home events were received, but the one that came after the refusal was dropped and not
    // sent later.
    expect(calls.filter(([call]) => call === 'screen')).toHaveLength(1);
  });
});
