import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import { AnalyticsService } from './AnalyticsService';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

afterEach(() => vi.restoreAllMocks());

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
      AnalyticsService.logViewReplicaPages(EAnalyticsEvent.VIEW_PAGE_REPLICA, manifest, [1, 2, 9], dual);
      expect(
        since(start).map((entry) => [entry.parameters?.pagePosition, entry.parameters?.readingMode]),
      ).toEqual([
        [2, mode],
        [3, mode],
      ]);
    },
  );

  it('give each page its share in view when the view reports one', () => {
    const start = AnalyticsService.receivedEvents().length;
    AnalyticsService.logPercentageInViewChanged(manifest, [0], false, [
      { publicationPageId: '51', viewContainsPagePercentage: 0.25 },
    ]);
    expect(since(start)[0]).toMatchObject({
      event: EAnalyticsEvent.CHANGED_PAGE_PERCENTAGE_IN_VIEW,
      parameters: { publicationPageId: 51, percentageInView: 25 },
    });
  });

  it('open an edition with its report to the server, and close it naming it', () => {
    const dispatched: unknown[] = [];
    AnalyticsService.attachStore(
      { getState: () => ({}), dispatch: (action) => dispatched.push(action) },
      (payload) => ({
        type: 'OPEN_NEWSPAPER',
        payload,
      }),
    );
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
  const articles = [
    { publicationId: '1001', publicationPageId: 700, pageNumber: 1 },
    { publicationId: '1001', publicationPageId: 701, pageNumber: 2 },
    { publicationId: '1001', publicationPageId: 702, pageNumber: 2 },
    // In the manifest but not in the metadata.
    { publicationId: '1001', publicationPageId: 703, pageNumber: 3 },
    // On a page the metadata puts another article on.
    { publicationId: '1001', publicationPageId: 700, pageNumber: 2 },
  ];

  it.each([
    { position: 1, title: 'Front story' },
    { position: 2, title: 'Harbour news' },
    { position: 3, title: 'Written as text' },
    { position: 4, title: undefined },
    { position: 5, title: undefined },
  ])('name article $position by its title from the metadata: $title', ({ position, title }) => {
    AnalyticsService.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper', undefined, metadata);
    const start = AnalyticsService.receivedEvents().length;
    AnalyticsService.logViewAlbPage(articles, position);
    const [viewed] = since(start).filter(({ event }) => event === EAnalyticsEvent.VIEWED_ARTICLE_ALB);
    expect(viewed?.parameters).toEqual({
      publicationId: '1001',
      publicationPageId: String(articles[position - 1]!.publicationPageId),
      pagePosition: articles[position - 1]!.pageNumber,
      screenName: expect.any(String),
      ...(title && { title }),
    });
  });

  it('name no title once an edition opened without metadata', () => {
    AnalyticsService.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper', undefined, metadata);
    AnalyticsService.logOpenPublication(manifest, 'Main', 1, 'Front', 'NewsPaper');
    const start = AnalyticsService.receivedEvents().length;
    AnalyticsService.logViewAlbPage(articles, 1);
    expect(since(start).at(-1)?.parameters).not.toHaveProperty('title');
  });
});
