/*
 * Runs the Adobe engine against a test double and compares the calls it records. Most cases go
 * through one helper that makes an engine, forgets its set-up calls, feeds it an event and waits
 * for the asynchronous work. They cover page data, actions, screens, and the events that are
 * dropped or not reported. The exact call lists matter: an empty list means nothing was sent, and
 * a call of two elements means it went out without context data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEventContext } from '@/analytics/analyticsContext';
import { editionBundle, engineContext, settle, withService } from '@/analytics/engines/testing/engineContext';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { ECardType, EContentItemType } from '@/core/enums';
import { EAnalyticsEvent as E } from '@/core/enums/EAnalyticsEvent';
import { adobeAnalyticsFacility } from '@/platform/adobeAnalytics';
import type { AdobeAnalyticsDouble } from '@/platform/adobeAnalytics/testDouble';
import { installTestDoubles } from '@/platform/testDoubles';
import { createAnalyticsEngineAdobe } from './AdobeAnalyticsEngine';
import { isCurrentEdition } from './adobePageData';

/**
 * Looked up at each use instead of being kept, so it follows the double that is current at that
 * moment.
 */
const adobe = () => adobeAnalyticsFacility.current() as AdobeAnalyticsDouble;

/**
 * The overrides replace whole top-level members and are not merged deeper: a test that passes its
 * own card loses the default title and authors as well.
 */
const article = (over: Record<string, unknown> = {}) => ({
  pageNumber: 3,
  pageCategory: 'News',
  card: { cardType: ECardType.ARTICLE, content: { title: 'Rates rise', authors: ['Ann Lee', 'Bo Li'] } },
  content: [],
  ...over,
});

/**
 * Makes one group of content items; spreading two results into a page's content gives it two
 * groups.
 */
const advertItems = (...items: { contentItemType: string; parameters?: Record<string, string> }[]) => [
  { contentItems: items },
];

/**
 * An explicit undefined also takes the default date, so a publication without a date cannot be
 * built through this helper.
 */
function editionContext(
  pages: unknown[],
  publicationDateTime: string | undefined = '2027-03-15T06:00:00.000Z',
) {
  return engineContext({ bundle: editionBundle(publicationDateTime), pages });
}

async function send(event: E, context: AnalyticsEventContext, parameters: Record<string, unknown> = {}) {
  const engine = createAnalyticsEngineAdobe();
  // Making the engine already records its privacy and log level calls. Emptying the list here
  // leaves just what the event causes.
  adobe().calls.length = 0;
  engine.receivedEvent(event, context, withService(parameters));
  // receivedEvent returns before the call is made, so the list would still be empty without this
  // wait.
  await settle();
  return adobe().calls;
}

// One test installs another build's configuration, so each test starts from the restored one and
// from fresh doubles.
beforeEach(() => {
  installTestDoubles();
  restoreTestAppConfig();
});

describe('the Adobe engine', () => {
  // Makes the engine directly, because the send helper would discard the very calls expected here.
  it('opts the SDK in and sets its log level when it is made', () => {
    createAnalyticsEngineAdobe();
    expect(adobe().calls).toEqual([
      ['setPrivacyStatus', 'OPT_IN'],
      ['setLogLevel', 'ERROR'],
    ]);
  });

  it('sends a NextGen page view with its page data', async () => {
    // Only Date is faked, so timers and promises go on working while the event is handled. The
    // time carries no zone and is read as local noon on the edition's day, which is why
    // currentEdition is expected to be 'true'.
    vi.useFakeTimers({ now: new Date('2027-03-15T12:00:00'), toFake: ['Date'] });
    const calls = await send(E.VIEW_PAGE, editionContext([article()]), { pagePosition: 3 });
    // Put back before the comparison, so a failed one does not leave the fake clock to later
    // tests.
    vi.useRealTimers();
    expect(calls).toEqual([
      [
        'trackState',
        'Article',
        expect.objectContaining({
          'newsstand.useridentifier': 'user-7',
          'app.which': 'Edition',
          openedBy: 'regular',
          'newsstand.editiondate': '2027-03-15',
          currentEdition: 'true',
          'newsstand.documentId': 'edition_Q7kvw_2027-03-15',
          'newsstand.section': 'News',
          'newsstand.articleAuthor': 'Ann Lee;Bo Li',
          pageNumber: '3',
          headline: 'Rates rise',
          'newsstand.adverttype': 'false',
          sponsored: 'false',
          campaignid: '',
          sponsoredArticleUrl: '',
          'newsstand.contenttype': 'Article',
          articleView: 'true',
        }),
      ],
    ]);
  });

  // The advert case has references c1, an empty one and c2 across two groups. The empty one is
  // skipped and the order kept, giving 'c1;c2', while the single advert reference gives 'a1'
  // without a separator.
  it.each([
    ['puzzles in any case', article({ pageCategory: 'PuZZles' }), { 'newsstand.contenttype': 'Puzzles' }],
    [
      'a gallery card, titled but without authors',
      article({ card: { cardType: ECardType.GALLERY_DARK, content: { title: 'Pictures', authors: ['X'] } } }),
      { 'newsstand.contenttype': 'Gallery', headline: 'Pictures', 'newsstand.articleAuthor': '' },
    ],
    [
      'a sponsored article',
      article({ card: { cardType: ECardType.ARTICLE, content: { sponsor: 'Acme' } } }),
      { sponsored: 'true', headline: '', 'newsstand.articleAuthor': '' },
    ],
    [
      'adverts of both kinds in two groups',
      article({
        card: { cardType: ECardType.THUMBNAIL, content: {} },
        content: [
          ...advertItems(
            {
              contentItemType: EContentItemType.ADVERT_JSON,
              parameters: { campaignReference: 'c1', advertReference: 'a1' },
            },
            { contentItemType: EContentItemType.ADVERT_JSON, parameters: { campaignReference: '' } },
          ),
          ...advertItems(
            { contentItemType: EContentItemType.ADVERT_IMAGE_PNG },
            { contentItemType: EContentItemType.ADVERT_JSON, parameters: { campaignReference: 'c2' } },
          ),
        ],
      }),
      {
        'newsstand.contenttype': 'Other',
        'newsstand.adverttype': 'true',
        campaignid: 'c1;c2',
        sponsoredArticleUrl: 'a1',
      },
    ],
  ])('reads the page data of %s', async (_case, page, expected) => {
    const calls = await send(E.VIEW_PAGE, editionContext([page]), { pagePosition: 3 });
    expect(calls[0]?.[2]).toMatchObject(expected);
  });

  // Both names fall back because no page gives a content type. Position 9 is still a value, so the
  // data goes along and the call has three elements; a missing position leaves an undefined value,
  // which removes the whole record and leaves two.
  it.each([
    ['a page number that matches no page', { pagePosition: 9 }, 'pathname', true],
    ['no page number at all', {}, 'pathname', false],
  ])('names the state "pathname" for %s', async (_case, parameters, state, withData) => {
    const calls = await send(E.VIEW_PAGE, editionContext([article()]), parameters);
    expect(calls[0]?.[1]).toBe(state);
    expect(calls[0]?.length).toBe(withData ? 3 : 2);
  });

  // The first case would pass as current if only the day of the month were compared, the second if
  // the year were left out. The third is 23 hours apart yet on one date, so elapsed time must not
  // decide.
  it.each([
    ['the same day of another month', '2027-03-15T10:00:00', '2027-04-15T10:00:00', false],
    ['the same day of another year', '2026-04-15T10:00:00', '2027-04-15T10:00:00', false],
    ['the same local date', '2027-04-15T00:30:00', '2027-04-15T23:30:00', true],
  ])('counts an edition of %s as current: %s', (_case, edition, today, current) => {
    expect(isCurrentEdition(new Date(edition), new Date(today))).toBe(current);
  });

  it('sends empty edition date keys for a publication without a date', async () => {
    // Built without the editionContext helper, whose default would fill in a date.
    const undated = engineContext({ bundle: editionBundle(undefined), pages: [article()] });
    const calls = await send(E.VIEW_PAGE, undated, { pagePosition: 3 });
    expect(calls[0]?.[2]).toMatchObject({
      'newsstand.editiondate': '',
      'newsstand.documentId': '',
      currentEdition: 'false',
    });
  });

  // Here the whole event is lost, unlike the undated publication above, which is sent with empty
  // date keys. A download without a date is treated like one with an unreadable date.
  it.each([
    ['an unreadable download date', E.DOWNLOAD_INITIALISED, editionContext([]), { publicationDate: 'soon' }],
    ['no download date at all', E.DOWNLOAD_INITIALISED, editionContext([]), {}],
    [
      'a page record without its card',
      E.VIEW_PAGE,
      editionContext([{ pageNumber: 3, content: [] }]),
      { pagePosition: 3 },
    ],
    [
      'a page record without its content',
      E.VIEW_PAGE,
      editionContext([{ pageNumber: 3, card: { cardType: ECardType.ARTICLE } }]),
      { pagePosition: 3 },
    ],
    [
      'an unreadable publication date',
      E.VIEW_PAGE,
      editionContext([article()], 'someday'),
      { pagePosition: 3 },
    ],
  ])('drops an event with %s, never failing', async (_case, event, context, parameters) => {
    expect(await send(event, context, parameters)).toEqual([]);
  });

  // One undefined value, here the network status, costs the event all its data, but the state
  // 'Kiosk' is still reported.
  it('sends an event without context data when a value is absent', async () => {
    const context = engineContext();
    context.deviceContext.device.networkStatus = undefined;
    expect(await send(E.OPENED_HOME, context)).toEqual([['trackState', 'Kiosk']]);
  });

  // The user reference is empty in these cases, so each must report 'ANONYMOUS'. An empty topic
  // list becomes 'none' and two topics become 'a;b'. A share from live news reports its origin as
  // 'Latest' and fills the absent title and message with empty text.
  it.each([
    [E.AUTHENTICATED, {}, 'newsstand.login', {}],
    [
      E.NOTIFICATION_TOPIC_TOTAL,
      { subscribedTopics: [] },
      'notificationtopic.total',
      { subscribedTopics: 'none' },
    ],
    [
      E.NOTIFICATION_TOPIC_TOTAL,
      { subscribedTopics: ['a', 'b'] },
      'notificationtopic.total',
      { subscribedTopics: 'a;b' },
    ],
    [
      E.DOWNLOAD_INITIALISED,
      { publicationDate: '2027-03-15T06:00:00.000Z' },
      'newsstand.downloadAction',
      { 'newsstand.editiondate': '2027-03-15', 'newsstand.documentId': 'edition_Q7kvw_2027-03-15' },
    ],
    [
      E.SOCIAL_SHARING_COMPLETED,
      { origin: 'Live News', url: 'https://x.example/a', activityType: 'mail' },
      'newsstand.share',
      { url: 'https://x.example/a', title: '', message: '', origin: 'Latest', activityType: 'mail' },
    ],
  ])('sends %s as an action', async (event, parameters, name, data) => {
    const calls = await send(event, engineContext({ userReference: '' }), parameters);
    expect(calls).toEqual([
      ['trackAction', name, expect.objectContaining({ ...data, 'newsstand.useridentifier': 'ANONYMOUS' })],
    ]);
  });

  // The screen's name serves as both the state and the content type; for a web view it is
  // 'Settings/' joined with the given screen name, as in 'Settings/Privacy'.
  it.each([
    [E.OPENED_WEBVIEW_SETTINGS, { screenName: 'Privacy' }, 'Settings/Privacy'],
    [E.OPENED_EXTERNAL_WEB_CONTENT, {}, 'Live'],
  ])('sends the screen %s as a state', async (event, parameters, name) => {
    const calls = await send(event, engineContext(), parameters);
    expect(calls).toEqual([
      ['trackState', name, expect.objectContaining({ 'newsstand.contenttype': name, articleView: 'false' })],
    ]);
  });

  // The context holds a matching page and position, so an empty list comes from the event itself
  // and not from missing data.
  it.each([E.VIEW_PAGE_REPLICA, E.VIEWED_ARTICLE_ALB, E.START_APP])('does not send %s', async (event) => {
    expect(await send(event, editionContext([article()]), { pagePosition: 3 })).toEqual([]);
  });

  // The configuration has to be installed before sending, since the engine looks for the Adobe
  // record when the event arrives.
  it('does nothing in a build without the Adobe record', async () => {
    installTestAppConfig({ client: 'xqw', brand: 'xqjv' });
    expect(await send(E.OPENED_HOME, engineContext())).toEqual([]);
  });
});
