/*
 * Draws the recycling list in the browser on top of recyclerlistview. The component translates the
 * facility's props into a data provider, a layout provider and a row renderer, and
 * RecyclerListView decides from them which cells to mount. Scrolling goes through a custom
 * container that adds the leading gap and listens for the end of a scroll, while the trailing gap
 * is the list's footer. Callbacks travel through a ref, so new ones take effect without rebuilding
 * the props handed to the list.
 */
import { useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';
import {
  BaseScrollView,
  DataProvider,
  LayoutProvider,
  RecyclerListView,
  type RecyclerListViewProps,
} from 'recyclerlistview';
import type { RecyclerListViewState } from 'recyclerlistview/dist/reactnative/core/RecyclerListView';
import type { RecyclingListFacility, RecyclingListProps } from './index';

/**
 * All rows share one type, so any cell that scrolls away can be reused for any other row.
 */
const ROW_TYPE = 'row';

/**
 * The end-of-scroll callback, spacing and direction come from scrollViewProps below; the list
 * itself supplies the scroll and layout handlers and the children.
 */
interface EdgeScrollViewProps {
  onScroll(event: { nativeEvent: NativeScrollEvent }): void;
  onLayout?(event: LayoutChangeEvent): void;
  onScrollEnd(): void;
  edgeSpacing: number;
  horizontal: boolean;
  children?: ReactNode;
}

/**
 * The list's scroll container: a scroll view with a gap before the cells. The
 * browser reports the end of any scroll (a drag, a fling, a wheel or one the
 * list asked for) as one `scrollend` event of the scroller.
 */
class EdgeScrollView extends BaseScrollView {
  private scrollView: ScrollView | null = null;
  /**
   * Kept so that the listener is removed from the very element it was added to.
   */
  private scroller: HTMLElement | null = null;
  /**
   * One function for the life of the instance, because removeEventListener needs the same
   * reference; the props are read when the event fires.
   */
  private readonly onScrollEnd = () => (this.props as unknown as EdgeScrollViewProps).onScrollEnd();

  override scrollTo(to: { x: number; y: number; animated: boolean }): void {
    this.scrollView?.scrollTo(to);
  }

  override componentWillUnmount(): void {
    this.scroller?.removeEventListener('scrollend', this.onScrollEnd);
  }

  /**
   * A stable ref callback: an inline one would make React detach and attach it again on each
   * render. Null arrives on detach and leaves no scroller behind.
   */
  private readonly attach = (scrollView: ScrollView | null) => {
    this.scroller?.removeEventListener('scrollend', this.onScrollEnd);
    this.scrollView = scrollView;
    this.scroller = (scrollView?.getScrollableNode() as HTMLElement | null | undefined) ?? null;
    this.scroller?.addEventListener('scrollend', this.onScrollEnd);
  };

  override render() {
    const { onScroll, onLayout, edgeSpacing, horizontal, children } = this
      .props as unknown as EdgeScrollViewProps;
    return (
      <ScrollView
        ref={this.attach}
        horizontal={horizontal}
        scrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={horizontal ? { alignItems: 'center' } : undefined}
        onScroll={onScroll}
        onLayout={onLayout}
        style={{ flex: 1 }}
      >
        <View style={horizontal ? { width: edgeSpacing } : { height: edgeSpacing }} />
        {children}
      </ScrollView>
    );
  }
}

type AnyRow = object;

function BrowserRecyclingList({
  rows,
  cellWidth,
  cellHeight,
  vertical = false,
  sizedByRows = false,
  renderRow,
  initialIndex,
  renderAheadOffset,
  edgeSpacing,
  onVisibleIndicesChanged,
  onScrollEnd,
  style,
  testID,
  ref,
}: RecyclingListProps<AnyRow>) {
  const list = useRef<RecyclerListView<RecyclerListViewProps, RecyclerListViewState> | null>(null);
  // The rows are taken once, as the list's data provider.
  const [dataProvider] = useState(() =>
    new DataProvider((a: unknown, b: unknown) => a !== b).cloneWithRows([...rows]),
  );
  // Memoised on the cell size because a new provider makes the list lay out again; 100 by 50
  // replaced by 120 by 50 does so, an ordinary render does not.
  const layoutProvider = useMemo(
    () =>
      new LayoutProvider(
        () => ROW_TYPE,
        (_type, dimension) => {
          // The library reads the size from this object, so it is filled in place. With
          // sizedByRows, these numbers are only the estimate used until a cell is measured.
          dimension.width = cellWidth;
          dimension.height = cellHeight;
        },
      ),
    [cellWidth, cellHeight],
  );
  const latest = useRef({ onVisibleIndicesChanged, onScrollEnd });
  // Renewed on every render, so the memoised closures below call the current callbacks and not
  // those of the first render.
  latest.current = { onVisibleIndicesChanged, onScrollEnd };
  // Cells are drawn again only when their row, their size or this changes.
  const extendedState = useMemo(() => ({ renderRow }), [renderRow]);
  // The callbacks stay out of the dependencies, so a parent passing new functions each time does
  // not change this object.
  const scrollViewProps = useMemo(
    () => ({ edgeSpacing, horizontal: !vertical, onScrollEnd: () => latest.current.onScrollEnd?.() }),
    [edgeSpacing, vertical],
  );
  // The gap after the last cell, matching the one the scroll container puts before the first: a
  // spacing of 16 gives 16 points at either end.
  const edge = vertical ? { height: edgeSpacing } : { width: edgeSpacing };

  // The list ref is read at the time of the call, so the handle never needs rebuilding and does
  // nothing while no list is mounted.
  useImperativeHandle(
    ref,
    () => ({ scrollToIndex: (index, animated) => list.current?.scrollToIndex(index, animated) }),
    [],
  );

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <RecyclerListView
        ref={list}
        isHorizontal={!vertical}
        forceNonDeterministicRendering={sizedByRows}
        dataProvider={dataProvider}
        layoutProvider={layoutProvider}
        rowRenderer={(_type: string | number, row: AnyRow, index: number) =>
          sizedByRows ? (
            // A measured cell is as wide, or as high, as its content: it keeps the list's breadth.
            <View style={vertical ? { width: cellWidth } : { height: cellHeight }}>
              {renderRow(row, index)}
            </View>
          ) : (
            (renderRow(row, index) as never)
          )
        }
        extendedState={extendedState}
        initialRenderIndex={initialIndex}
        renderAheadOffset={renderAheadOffset}
        renderFooter={() => <View style={edge} />}
        externalScrollView={EdgeScrollView as never}
        scrollViewProps={scrollViewProps}
        onVisibleIndicesChanged={(all: number[]) => latest.current.onVisibleIndicesChanged?.(all)}
        style={{ flex: 1 }}
      />
    </View>
  );
}

/** The browser's list on recyclerlistview, loaded when the first one is drawn (see browser.tsx). */
export const browserRecyclingList: Omit<RecyclingListFacility, 'prepare'> = {
  RecyclingList: BrowserRecyclingList,
};
