/*
 * Checks which analytics events reading an edition sends, and the page and article records that
 * travel with them. Some tests use the shared AnalyticsService, whose event list outlives a single
 * test, so they note its length first and look only at what came after. The others take a service
 * of their own from openReadingService, whose one engine keeps each event together with its
 * publication record. Where such a record is expected, logOpenPublication has to come first, since
 * it creates the record that page and article views then fill. The last group drives the clock by
 * hand to check reading times.
 */
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { EAppOpenedBy } from '@/core/enums';
import { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import type { AnalyticsEventContext } from './analyticsContext';
import { AnalyticsService, AnalyticsServiceImpl } from './AnalyticsService';

let doubles: TestDoubles;

beforeEach(() => {
  // New doubles for each test drop the device profile chosen by the one before. A test that
  // chooses none runs as a phone, which the PHONE reading mode expected further down relies on.
  doubles = installTestDoubles();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The service is given page indexes that count from 0, while pageNumber counts from 1: index 1 is
 * page 2 with id 52. Only the first page has a category.
 */
const manifest = {
  publicationId: '1001',
  contentPackageId: '100',
  format: 'Replica',
  pages: [
    { publicationPageId: 51, pageNumber: 1, pageCategory: 'Front' },
    { publicationPageId: 52, pageNumber: 2 },
    { publicationPageId: 53, pageNumber: 3 },
  ],
};

const since = (start: number) => AnalyticsService.receivedEvents().slice(start);

describe('the reading events of a replica edition', () => {
  // A phone stays PHONE even with a landscape size and spreads on. For a tablet the orientation
  // counts, and in landscape the spread setting picks between dual and single page.
  it.each([
    ['a phone', 'iphone', 1194, 834, true, 'PHONE'],
    ['a tablet in portrait', 'ipad', 834, 1194, true, 'TABLET_PORTRAIT'],
    ['a tablet in landscape, spreads on', 'ipad', 1194, 834, true, 'TABLET_DUAL_PAGE'],
    ['a tablet in landscape, spreads off', 'ipad', 1194, 834, false, 'TABLET_SINGLE_PAGE'],
  ] as const)(
    'name the reading mode of %s, one event per page found',
    (_case, profile, width, height, dual, mode) => {
      doubles.deviceInfo.useProfile(profile);
      vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      const start = AnalyticsService.receivedEvents().length;
      // Indexes 1 and 2 give pages 2 and 3. Index 9 lies past the three pages and is skipped, so
      // three indexes lead to two events.
      AnalyticsService.logViewReplicaPages(EAnalyticsEvent.VIEW_PAGE_REPLICA, manifest, [1, 2, 9], dual);
      expect(
        since(start).map((entry) => [entry.parameters?.pagePosition, entry.parameters?.readingMode]),
      ).toEqual([
        [2, mode],
        [3, mode],
      ]);
    },
  );

  it('give a page its share in view in its page record, not in the event', () => {
    const { service, named } = openReadingService();
    service.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper');
    // The record names its page by the text '51' while the manifest has the number 51, and the two
    // must still match. The fraction 0.25 becomes 25 in the page record.
    service.logPercentageInViewChanged(manifest, [0], false, [
      { publicationPageId: '51', viewContainsPagePercentage: 0.25 },
    ]);
    const [changed] = named(EAnalyticsEvent.CHANGED_PAGE_PERCENTAGE_IN_VIEW);
    // Compares the whole set of parameters, so a share in view that found its way into the event
    // would fail here.
    expect(changed?.parameters).toEqual({
      publicationId: '1001',
      publicationPageId: 51,
      pagePosition: 1,
      readingMode: 'PHONE',
      screenName: null,
      screenInView: 'replicareader',
      API_endpoint: expect.any(String),
    });
    expect(changed?.publication?.pages.map((page) => page.percentageInView)).toEqual([25]);
  });

  it('open an edition with its report to the server, and close it naming it', () => {
    const dispatched: unknown[] = [];
    // The store is a stub: its dispatch collects the actions, and the second function builds an
    // action from the payload the service hands over.
    AnalyticsService.attachStore(
      { getState: () => ({}), dispatch: (action) => dispatched.push(action) },
      (payload) => ({
        type: 'OPEN_NEWSPAPER',
        payload,
      }),
    );
    // The pages the tests before viewed no longer count their reading time, whatever time has passed.
    AnalyticsService.sendScreenTime();
    const start = AnalyticsService.receivedEvents().length;
    AnalyticsService.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper');
    AnalyticsService.closePublication();
    expect(since(start)).toEqual([
      {
        event: EAnalyticsEvent.OPENED_PUBLICATION,
        parameters: { publicationId: '1001', pagePosition: 1, section: 'Front' },
      },
      { event: EAnalyticsEvent.CLOSED_PUBLICATION, parameters: { bundleId: '100', publicationId: '1001' } },
    ]);
    // The manifest has its ids as text, '100' and '1001', but the payload must carry them as
    // numbers.
    expect(dispatched).toEqual([
      {
        type: 'OPEN_NEWSPAPER',
        payload: { contentPackageId: 100, publicationId: 1001, publicationType: 'NewsPaper' },
      },
    ]);
  });
});

describe('the article views of the article viewer', () => {
  const article = (ContentId: number | string, Title: string) => ({
    ContentId,
    Metadata: {
      ContentReference: `ref-${ContentId}`,
      Author: 'A. Writer',
      Title,
      WordCount: 300,
      NumberOfImages: 1,
    },
  });
  // Article 702 has its id as text while the list below asks for it as a number, so a lookup that
  // compared the two strictly would miss its title.
  const metadata = new PublicationMetadata({
    PublicationId: 1001,
    Metadata: { ProductName: 'Daily', ContentPackageName: 'Monday' },
    Pages: [
      {
        PublicationPageId: 51,
        Metadata: { PageReference: 'p1', ThumbnailUrl: '' },
        Content: [article(700, 'Front story')],
      },
      {
        PublicationPageId: 52,
        Metadata: { PageReference: 'p2', ThumbnailUrl: '' },
        Content: [article(701, 'Harbour news'), article('702', 'Written as text')],
      },
    ],
  });
  // Here publicationPageId holds an article's ContentId, and pageNumber leads to the page. A title
  // needs both to agree: 700 with page 1 is found on page 51, but 700 with page 2 is looked for on
  // page 52, which has only 701 and 702.
  const articles = [
    { publicationId: '1001', publicationPageId: 700, pageNumber: 1 },
    { publicationId: '1001', publicationPageId: 701, pageNumber: 2 },
    { publicationId: '1001', publicationPageId: 702, pageNumber: 2 },
    // In the manifest but not in the metadata.
    { publicationId: '1001', publicationPageId: 703, pageNumber: 3 },
    // On a page the metadata puts another article on.
    { publicationId: '1001', publicationPageId: 700, pageNumber: 2 },
  ];

  // Positions count from 1, so position 4 is articles[3], the article with id 703.
  it.each([
    { position: 1, title: 'Front story' },
    { position: 2, title: 'Harbour news' },
    { position: 3, title: 'Written as text' },
    { position: 4, title: undefined },
    { position: 5, title: undefined },
  ])('name article $position by its title from the metadata: $title', ({ position, title }) => {
    // Titles come from the metadata of the edition opened last, so each case opens it again
    // instead of relying on what an earlier test left in the shared service.
    AnalyticsService.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper', undefined, metadata);
    const start = AnalyticsService.receivedEvents().length;
    AnalyticsService.logViewAlbPage(articles, position);
    const [viewed] = since(start).filter(({ event }) => event === EAnalyticsEvent.VIEWED_ARTICLE_ALB);
    expect(viewed?.parameters).toEqual({
      publicationId: '1001',
      publicationPageId: articles[position - 1]!.publicationPageId,
      pagePosition: articles[position - 1]!.pageNumber,
      // No navigator in these tests.
      screenName: null,
      ...(title && { title }),
    });
  });

  it('name no title once an edition opened without metadata', () => {
    AnalyticsService.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper', undefined, metadata);
    // This second opening must drop the metadata of the first. Otherwise article 700 on page 1
    // would still be named 'Front story', as in the table above.
    AnalyticsService.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper');
    const start = AnalyticsService.receivedEvents().length;
    AnalyticsService.logViewAlbPage(articles, 1);
    // Asks for the key itself to be absent, because toEqual would also accept a title that is
    // present but undefined.
    expect(since(start).at(-1)?.parameters).not.toHaveProperty('title');
  });
});

type Publication = NonNullable<AnalyticsEventContext['eventData']['bundle']>['publication'];

interface Seen {
  event: EAnalyticsEvent;
  parameters: Record<string, unknown>;
  publication: Publication | undefined;
}

// Keeps the publication record each event was sent with: copied on write, it never changes afterwards.
function openReadingService() {
  const seen: Seen[] = [];
  // A separate instance keeps its open edition, pages in view and running timing apart from the
  // shared service and from other tests.
  const service = new AnalyticsServiceImpl();
  service.start(
    [
      {
        initialize: () => undefined,
        onOpenSessionSuccess: () => undefined,
        receivedEvent: (event, context, parameters) =>
          void seen.push({ event, parameters, publication: context.eventData.bundle?.publication }),
      },
    ],
    { isInternetAccessible: () => true, getConnectionType: () => 'wifi' },
  );
  // The service is handed out only after start, setAppOpenedBy and onCmpReady have run, so a test
  // logs its first event after all three.
  service.setAppOpenedBy(EAppOpenedBy.REGULAR_APP_OPEN, 'fresh open');
  service.onCmpReady();
  // Filters what has been seen up to the moment of the call, so it belongs after the logging. An
  // event that was not sent gives an empty list.
  const named = (name: EAnalyticsEvent) => seen.filter((entry) => entry.event === name);
  return { service, seen, named };
}

/**
 * Article ids are the page id times 10 plus 1 or 2: page 51 has 511 and 512, page 52 has 521 and
 * 522. Page 53 of the manifest has no metadata, which the article viewer tests use for an unknown
 * article.
 */
const metadata = new PublicationMetadata({
  PublicationId: 1001,
  Metadata: { ProductName: 'Daily', ContentPackageName: 'Morning edition' },
  Pages: [51, 52].map((pageId) => ({
    PublicationPageId: pageId,
    Metadata: { PageReference: `ref-${pageId}`, ThumbnailUrl: `thumb-${pageId}` },
    Content: [1, 2].map((article) => ({
      ContentId: pageId * 10 + article,
      Metadata: {
        ContentReference: `article-${pageId * 10 + article}`,
        Author: 'A. Writer',
        Title: `Title ${pageId * 10 + article}`,
        WordCount: 300,
        NumberOfImages: 1,
      },
    })),
  })),
});

/**
 * The expected surfaces fit a page 80000 wide and 100000 high. The first article covers 50000 by
 * 50000 of it, 31.25 percent, and the second 80000 by 25000, 25 percent. Of the top half alone,
 * 80000 by 50000, the same areas are 62.5 and 50 percent. The two articles overlap, which is how
 * their parts can add up to more than the whole.
 */
const HALF = 50000;
// On each page: the top left quarter (62.5 of a top half in view) and a band below it (50).
const coordinates = {
  Pages: [51, 52].map((pageId) => ({
    PublicationPageId: pageId,
    Content: [
      { ContentId: pageId * 10 + 1, StartX: 0, StartY: 0, Width: HALF, Height: HALF },
      { ContentId: pageId * 10 + 2, StartX: 0, StartY: 25000, Width: 80000, Height: 25000 },
    ],
  })),
};

/**
 * The rectangle is in fractions of the page, not in the units of the coordinates. Its full width
 * and half height agree with the share of 0.5.
 */
const topHalf = (publicationPageId: string) => ({
  publicationPageId,
  viewContainsPagePercentage: 0.5,
  x: 0,
  y: 0,
  width: 1,
  height: 0.5,
});

/**
 * Reduces a record to nested arrays that are easy to compare. Article shares are rounded to two
 * decimals, and a page without an article list gives undefined, which the tests tell apart from an
 * empty list.
 */
const shares = (publication: Publication | undefined) =>
  publication?.pages.map((page) => [
    page.pageId,
    page.percentageInView,
    page.articles?.map((article) => [article.articleReference, Number(article.percentageInView.toFixed(2))]),
  ]);

describe('the pages and articles in view of a replica edition', () => {
  it('share the screen between the articles of a spread and name the opened edition', () => {
    const { service, named } = openReadingService();
    service.logOpenPublication(
      { ...manifest, publicationName: 'The Daily', publicationDate: new Date('2026-12-31T05:00:00Z') },
      'Main',
      1,
      'Front',
      'NewsPaper',
      'North',
      metadata,
      '2026-12-31',
    );
    // Each page has a share of 50. Of that, the first article would take 62.5 percent, 31.25, and
    // the second 50 percent, 25. The sum of 56.25 is more than the page's 50, so both are
    // multiplied by 50 / 56.25, which gives 27.78 and 22.22.
    service.logPercentageInViewChanged(manifest, [0, 1], true, [topHalf('51'), topHalf('52')], coordinates);

    const [opened] = named(EAnalyticsEvent.OPENED_PUBLICATION);
    expect(opened?.publication).toMatchObject({
      publicationReference: '1001',
      publicationName: 'The Daily',
      type: 'Main',
      format: 'Replica',
      publicationDateTime: '2026-12-31T05:00:00.000Z',
      pages: [],
    });
    const changes = named(EAnalyticsEvent.CHANGED_PAGE_PERCENTAGE_IN_VIEW);
    // There is one event per page, yet the first one already carries both pages, so the page
    // records have to be complete before the first event goes out.
    expect(changes).toHaveLength(2);
    // 62.5 and 50 of each page's half of the screen add up to more than 50: scaled to 27.78 and 22.22.
    expect(shares(changes[0]?.publication)).toEqual([
      [
        '51',
        50,
        [
          ['article-511', 27.78],
          ['article-512', 22.22],
        ],
      ],
      [
        '52',
        50,
        [
          ['article-521', 27.78],
          ['article-522', 22.22],
        ],
      ],
    ]);
    // The surface is the article's part of the whole page and is not scaled down with its share in
    // view. The empty object accepts any second article but still requires the list to have two
    // entries.
    expect(changes[0]?.publication?.pages[0]).toMatchObject({
      pageReference: 'ref-51',
      pagePosition: 1,
      section: 'Front',
      articles: [
        {
          title: 'Title 511',
          author: 'A. Writer',
          wordCount: 300,
          properties: { numberOfImages: 1, surfaceAreaPercentage: 31.25 },
        },
        {},
      ],
    });
    // Had the service added the pages to the existing record in place, the record sent on opening
    // would now hold two of them.
    expect(opened?.publication?.pages).toEqual([]);
    // The crash information comes from the state left by the last call: the edition first, then a
    // position and an id for each page in view.
    expect(service.getCrashInfo()).toEqual([
      'ContentPackage: 100;',
      'PublicationId: 1001',
      'PagePosition: 1',
      'PublicationPageId: 51',
      'PagePosition: 2',
      'PublicationPageId: 52',
    ]);
  });

  // Each row takes away something the article shares need: the coordinates, the page's own record,
  // its rectangle, or the records altogether. The article list is then empty, not absent. The
  // page's share survives as 50 wherever its own record is there, and is undefined, not 0, where
  // it is not.
  it.each([
    ['no coordinates', undefined, [topHalf('51')], [['51', 50, []]]],
    ['no page-in-view record for the page', coordinates, [topHalf('52')], [['51', undefined, []]]],
    [
      'a record without its rectangle',
      coordinates,
      [{ publicationPageId: '51', viewContainsPagePercentage: 0.5 }],
      [['51', 50, []]],
    ],
    ['no records at all', coordinates, undefined, [['51', undefined, []]]],
  ])('leave the articles out with %s, the rest going on', (_case, given, inView, expected) => {
    const { service, named } = openReadingService();
    service.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper', undefined, metadata);
    // Index 7 is past the last page and must add neither an event nor a page record.
    service.logViewReplicaPages(EAnalyticsEvent.VIEW_PAGE_REPLICA, manifest, [0, 7], false, given, inView);
    const views = named(EAnalyticsEvent.VIEW_PAGE_REPLICA);
    expect(views.map((entry) => entry.parameters.pagePosition)).toEqual([1]);
    expect(shares(views[0]?.publication)).toEqual(expected);
  });

  it('describe no edition before one opens, and drop page records without one', () => {
    const { service, named } = openReadingService();
    // The event itself still goes out without an open edition; it just has no publication record.
    service.logViewReplicaPages(EAnalyticsEvent.VIEW_PAGE_REPLICA, manifest, [0], false, coordinates);
    expect(named(EAnalyticsEvent.VIEW_PAGE_REPLICA)[0]?.publication).toBeUndefined();
    expect(service.getCrashInfo()).toEqual(['No bundle data present']);
  });
});

describe('an article of the article viewer', () => {
  const albPages = [
    { publicationId: '1001', publicationPageId: 511, pageNumber: 1, pageCategory: 'Front' },
    { publicationId: '1001', publicationPageId: 522, pageNumber: 2 },
    { publicationId: '1001', publicationPageId: 999, pageNumber: 3 },
  ];

  // An article the metadata lacks still gets its page, 53 from page number 3, wholly in view. Its
  // article list is undefined, unlike the empty list of a known page whose articles cannot be
  // measured.
  it.each([
    ['an article on a page in view', 1, 'Title 511', [['51', 100, [['article-511', 100]]]]],
    ['an article on another page', 2, 'Title 522', [['52', 100, [['article-522', 100]]]]],
    ['an article the metadata does not know', 3, undefined, [['53', 100, undefined]]],
  ])('%s is the page record, wholly in view', (_case, position, title, expected) => {
    const { service, named } = openReadingService();
    service.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper', undefined, metadata);
    // Page 51 is in view first, so the second and third rows show that the article's page takes
    // its place in the record and is not added beside it.
    service.logViewReplicaPages(EAnalyticsEvent.VIEW_PAGE_REPLICA, manifest, [0], false, coordinates);
    service.logViewAlbPage(albPages, position);
    const [viewed] = named(EAnalyticsEvent.VIEWED_ARTICLE_ALB);
    expect(viewed?.parameters.title).toBe(title);
    expect(shares(viewed?.publication)).toEqual(expected);
  });

  it('carries the surface of the article from the coordinates', () => {
    const { service, named } = openReadingService();
    service.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper', undefined, metadata);
    service.logViewReplicaPages(EAnalyticsEvent.VIEW_PAGE_REPLICA, manifest, [0], false, coordinates);
    // Position 2 is article 522 on page 52, which has not been viewed. The coordinates came with
    // the view of page 1, so the service must keep them for this later call. The article's 80000
    // by 25000 is 25 percent of the page.
    service.logViewAlbPage(albPages, 2);
    const page = named(EAnalyticsEvent.VIEWED_ARTICLE_ALB)[0]?.publication?.pages[0];
    expect(page).toMatchObject({ pageReference: 'ref-52', thumbnailURL: 'thumb-52', section: '' });
    expect(page?.articles?.[0]?.properties.surfaceAreaPercentage).toBeCloseTo(25);
  });
});

const nextGen = {
  publicationId: '2002',
  contentPackageId: '200',
  format: 'NextGen',
  pages: [1, 2, 3, 4].map((pageNumber) => ({ publicationPageId: 300 + pageNumber, pageNumber })),
};

/**
 * The time is in milliseconds from the start of the case. Both 'background' and 'sections' lead to
 * the same sendScreenTime call, and the page number matters only for a view.
 */
type Step = [at: number, action: 'view' | 'close' | 'background' | 'sections', page?: number];

describe('the reading time of a page', () => {
  // Restoring mocks does not bring back the real clock, so this group does that itself.
  afterEach(() => vi.useRealTimers());

  // Expected pairs are page position and seconds. A view after a second or less leaves the timing
  // with the earlier page: in the first case pages 2 and 3 come at 0.3 and 0.9 seconds, so page 1
  // is sent with 2.5 when page 4 arrives. A close or sendScreenTime ends the timing even when it
  // is too short to send; otherwise page 1 of the third case would be sent with 180 seconds. That
  // case also fixes the limit: exactly 1000 milliseconds sends nothing.
  it.each<[string, Step[], [number, number][]]>([
    [
      'three pages within a second keep the first one timed',
      [
        [0, 'view', 1],
        [300, 'view', 2],
        [900, 'view', 3],
        [2500, 'view', 4],
      ],
      [[1, 2.5]],
    ],
    [
      'a page read longer than a second is timed on the next view',
      [
        [0, 'view', 1],
        [1500, 'view', 2],
        [1800, 'close'],
      ],
      [[1, 1.5]],
    ],
    [
      'a close after half a second sends no time and ends the timing',
      [
        [0, 'view', 1],
        [500, 'close'],
        [180_000, 'view', 2],
        [181_000, 'close'],
      ],
      [],
    ],
    [
      'going to the background ends a short timing',
      [
        [0, 'view', 1],
        [400, 'background'],
        [60_000, 'view', 2],
        [63_000, 'close'],
      ],
      [[2, 3]],
    ],
    [
      'the sections button ends a short timing',
      [
        [0, 'view', 3],
        [700, 'sections'],
        [90_000, 'view', 4],
        [90_500, 'view', 1],
      ],
      [],
    ],
    [
      'a close after two seconds sends its time',
      [
        [0, 'view', 2],
        [2000, 'close'],
      ],
      [[2, 2]],
    ],
  ])('%s', (_case, steps, expected) => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { service, named } = openReadingService();
    service.logOpenPublication(nextGen, 'Main', 1, '', 'NewsPaper');
    for (const [at, action, page] of steps) {
      // Moves the clock without firing timers, so the reading time has to come from the difference
      // between two readings of the clock.
      vi.setSystemTime(1_000_000 + at);
      if (action === 'view') service.logViewNextGen(nextGen, page ?? 1);
      else if (action === 'close') service.closePublication();
      else service.sendScreenTime();
    }
    // Every view sends its own event, including one that comes too soon to take over the timing.
    expect(named(EAnalyticsEvent.VIEW_PAGE)).toHaveLength(
      steps.filter(([, action]) => action === 'view').length,
    );
    expect(
      named(EAnalyticsEvent.TIME_ARTICLE).map((entry) => [
        entry.parameters.pagePosition,
        entry.parameters.screenTime,
      ]),
    ).toEqual(expected);
  });

  it('is measured from the timed page’s own start, with its ids', () => {
    vi.useFakeTimers({ now: 5_000 });
    const { service, named } = openReadingService();
    service.logOpenPublication(nextGen, 'Main', 1, '', 'NewsPaper');
    service.logViewNextGen(nextGen, 2);
    vi.setSystemTime(5_600);
    // Only 0.6 seconds have passed, so page 2 stays the timed page although page 3 is now the one
    // viewed.
    service.logViewNextGen(nextGen, 3);
    expect(named(EAnalyticsEvent.VIEW_PAGE)[0]?.parameters).toEqual({
      publicationId: '2002',
      publicationPageId: 302,
      pagePosition: 2,
      screenName: null,
      screenInView: 'nextgenreader',
      API_endpoint: expect.any(String),
    });
    // In currentPage, screenTime is the clock at the start of the timing, in milliseconds. In the
    // event below, the same name holds the elapsed seconds.
    expect(service.currentPage).toMatchObject({ pagePosition: 2, publicationId: 2002, screenTime: 5_000 });
    vi.setSystemTime(6_200);
    service.closePublication();
    // From 5000 to 6200 is 1.2 seconds. Measured from the view of page 3 it would be 0.6, too
    // short to be sent. The publication id is a number here but text in the view event.
    expect(named(EAnalyticsEvent.TIME_ARTICLE)[0]?.parameters).toMatchObject({
      publicationId: 2002,
      publicationPageId: 302,
      pagePosition: 2,
      screenTime: 1.2,
    });
    expect(service.currentPage).toBeUndefined();
  });
});
