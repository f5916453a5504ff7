/*
 * Stands in for the zoom viewer in tests: each render adds its props to a shared list, and the
 * triggers call the callbacks of the newest entry, so they need a render first.
 */
import { View } from 'react-native';
import type { ImageZoomViewerFacility, ImageZoomViewerProps } from './index';

export interface ImageZoomViewerDouble extends ImageZoomViewerFacility {
  readonly renders: ImageZoomViewerProps[];
  last(): ImageZoomViewerProps;
  move(scale: number): void;
  change(index?: number): void;
  swipeDown(): void;
}

/** An empty view that records its properties; the tests move, page and swipe by hand. */
export function createImageZoomViewerDouble(): ImageZoomViewerDouble {
  const renders: ImageZoomViewerProps[] = [];
  const last = (): ImageZoomViewerProps => {
    const props = renders.at(-1);
    // An empty list throws here, so move, change and swipeDown fail before the first render
    // instead of quietly doing nothing.
    if (!props) throw new Error('the image viewer has not been drawn');
    return props;
  };
  function ImageZoomViewer(props: ImageZoomViewerProps) {
    renders.push(props);
    return <View testID={props.testID ?? 'image-zoom-viewer'} />;
  }
  return {
    renders,
    ImageZoomViewer,
    prepare: () => Promise.resolve(),
    last,
    move: (scale) => last().onMove?.({ scale }),
    change: (index) => last().onChange?.(index),
    swipeDown: () => last().onSwipeDown?.(),
  };
}
