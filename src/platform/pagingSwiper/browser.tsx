import { deferredComponent, keepingItsPlace } from '@/platform/deferredComponent';
import type { PagingSwiperFacility, PagingSwiperProps } from './index';

// The swiper is no part of the first screen: it loads with the first swiper drawn, or ahead
// of it through prepare.
export function createBrowserPagingSwiper(): PagingSwiperFacility {
  const swiper = deferredComponent(
    () => import('./swiperView').then((module) => module.BrowserPagingSwiper),
    keepingItsPlace('pagingSwiper', 'the swiper', ({ style, testID }: PagingSwiperProps) => ({
      style: [{ flex: 1 }, style],
      testID,
    })),
  );
  return { PagingSwiper: swiper.Component, prepare: swiper.prepare };
}
