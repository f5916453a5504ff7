import { View } from 'react-native';
import { deferredComponent } from '@/platform/deferredComponent';
import { platformLog } from '@/platform/platformLog';
import type { PagingSwiperFacility, PagingSwiperProps } from './index';

// A swiper whose code could not be loaded (no network, and no service worker yet) keeps its place, empty.
function notLoaded(error: unknown) {
  platformLog('pagingSwiper', `the swiper's code did not load: ${String(error)}`);
  return function NotLoaded({ style, testID }: PagingSwiperProps) {
    return <View style={[{ flex: 1 }, style]} testID={testID} />;
  };
}

// The swiper is no part of the first screen: it loads with the first swiper drawn, or ahead
// of it through prepare.
export function createBrowserPagingSwiper(): PagingSwiperFacility {
  const swiper = deferredComponent(
    () => import('./swiperView').then((module) => module.BrowserPagingSwiper),
    notLoaded,
  );
  return { PagingSwiper: swiper.Component, prepare: () => swiper.load().then(() => undefined) };
}
