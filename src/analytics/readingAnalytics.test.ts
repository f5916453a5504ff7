import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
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
