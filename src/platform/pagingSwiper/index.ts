import { createElement, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineFacility } from '@/platform/facility';

export interface PagingSwiperHandle {
  /** Jumps by `offset` pages; the new page is reported like a swipe. */
  scrollBy(offset: number, animated: boolean): void;
}

export interface PagingSwiperProps {
  /** The page shown first; a new value lays the swiper out again at it. */
  index: number;
  /** Pages rendered on each side of the current one; the others stand as empty boxes. */
  loadMinimalSize: number;
  /** Once per settled page change, by a swipe or a jump. */
  onIndexChanged(index: number): void;
  children: ReactNode[];
  /** What the pages are, in the user's language: the swiper is a named region that takes the keyboard's focus. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagingSwiperHandle>;
}

/** A horizontal pager: one page per screen width, no loop. */
export interface PagingSwiperFacility {
  PagingSwiper: ComponentType<PagingSwiperProps>;
  /**
   * Loads what drawing a swiper takes, so that a screen shown afterwards draws it at once.
   * A swiper drawn before waits under the nearest Suspense boundary. Never fails: a swiper
   * whose code cannot be loaded keeps its place, empty.
   */
  prepare(): Promise<void>;
}

export const pagingSwiperFacility = defineFacility<PagingSwiperFacility>('pagingSwiper');

/** See PagingSwiperFacility.prepare. */
export const preparePagingSwiper = (): Promise<void> => pagingSwiperFacility.current().prepare();

export function PagingSwiper(props: PagingSwiperProps): ReactElement {
  return createElement(pagingSwiperFacility.current().PagingSwiper, props);
}
