import { describe, expect, it } from 'vitest';
import { AnalyticsService } from './AnalyticsService';
import { EAppOpenedBy } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';

describe('AnalyticsService', () => {
  it('keeps only the latest thousand events, in order', () => {
    for (let i = 0; i < 1005; i++) AnalyticsService.receivedEvent(EAnalyticsEvent.VIEW_PAGE, { i });
    const kept = AnalyticsService.receivedEvents();
    expect(kept).toHaveLength(1000);
    expect(kept[0]?.parameters).toEqual({ i: 5 });
    expect(kept.at(-1)?.parameters).toEqual({ i: 1004 });
  });

  it.each([
    [0, 'url_deeplink'],
    [999, 'url_deeplink'],
    [1000, 'regular_app_open'],
  ])('lets a regular open %i ms after a URL open replace it: %s', (later, source) => {
    AnalyticsService.setAppOpenedBy(EAppOpenedBy.URL_DEEPLINK, 'https://x.test', 50_000);
    AnalyticsService.setAppOpenedBy(EAppOpenedBy.REGULAR_APP_OPEN, 'background', 50_000 + later);
    expect(AnalyticsService.getAppOpenedBy().openedBy).toBe(source);
  });
});
