/*
 * Checks the title width worked out for the viewer's header and what closing the viewer does to
 * its route parameters. The closing test keeps those parameters in a local variable that a fake
 * setParams merges into, so the second call works on what the first one left.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { albTitleWidth } from './albViewerHeader';
import { closeAlbViewer, type AlbNavigation, type AlbParams } from './albViewerRoutines';

describe('the article viewer header', () => {
  it.each([
    { window: 390, second: false, width: 278 },
    { window: 390, second: true, width: 198 },
    { window: 1194, second: false, width: 1082 },
  ])('leaves the title $width of $window with second buttons $second', ({ window, second, width }) => {
    expect(albTitleWidth(window, second)).toBe(width);
  });
});

describe('closing the article viewer', () => {
  it('returns the replica reader to the page of the article last shown, and calls it back once', () => {
    let params = { pageNumber: 9, onGoBack: vi.fn(), goToIndex: vi.fn() } as unknown as AlbParams;
    const onGoBack = params.onGoBack;
    const navigation: AlbNavigation = {
      setParams: (next) => (params = { ...params, ...next }),
      goBack: vi.fn(),
    };
    const closeAlb = vi.spyOn(AnalyticsService, 'closeAlb');
    closeAlbViewer(params, navigation);
    // params is by now the merged copy whose onGoBack is undefined, so the callback is skipped
    // while closeAlb is reported again.
    closeAlbViewer(params, navigation);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // Page number 9 is page index 8.
    expect(onGoBack).toHaveBeenCalledWith(8);
    expect(params).toMatchObject({ startPageIndex: 8, currentPageIndices: [8], goToIndex: undefined });
    expect(closeAlb).toHaveBeenCalledTimes(2);
  });
});
