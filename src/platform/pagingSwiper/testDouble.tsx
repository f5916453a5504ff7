import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PagingSwiperFacility, PagingSwiperProps } from './index';

export interface PagingSwiperDouble extends PagingSwiperFacility {
  readonly renders: PagingSwiperProps[];
  /** Every jump asked for, by its offset. */
  readonly jumps: number[];
  latest(): PagingSwiperProps;
  /** The reader swipes to this page. */
  swipeTo(index: number): void;
}

/**
 * Renders every page; a jump is reported at once from the last reported page
 * (or the start), as the platform's swiper reports it once settled.
 */
export function createPagingSwiperDouble(): PagingSwiperDouble {
  const renders: PagingSwiperProps[] = [];
  const jumps: number[] = [];
  let current: number | undefined;
  const latest = () => {
    const props = renders.at(-1);
    if (!props) throw new Error('no paging swiper has been drawn');
    return props;
  };
  const report = (index: number) => {
    current = index;
    latest().onIndexChanged(index);
  };
  function PagingSwiper(props: PagingSwiperProps) {
    renders.push(props);
    if (renders.length === 1) current = props.index;
    useImperativeHandle(
      props.ref,
      () => ({
        scrollBy(offset) {
          jumps.push(offset);
          const from = current ?? latest().index;
          const target = Math.min(Math.max(from + offset, 0), latest().children.length - 1);
          report(target);
        },
      }),
      [],
    );
    return <View testID={props.testID ?? 'paging-swiper'}>{props.children}</View>;
  }
  return {
    PagingSwiper,
    prepare: () => Promise.resolve(),
    renders,
    jumps,
    latest,
    swipeTo: report,
  };
}
