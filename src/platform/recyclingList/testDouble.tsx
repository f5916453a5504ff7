import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { RecyclingListFacility, RecyclingListProps } from './index';

export interface RecyclingListDouble extends RecyclingListFacility {
  readonly renders: RecyclingListProps<object>[];
  /** Every scroll asked for, in order. */
  readonly scrolls: { index: number; animated: boolean }[];
  latest(): RecyclingListProps<object>;
  /** The list reports these cells as the visible ones. */
  showCells(indices: number[]): void;
  /** A scroll comes to rest. */
  endScroll(): void;
}

/** Draws every row in its cell; scrolls are recorded, and reported only when a test says so. */
export function createRecyclingListDouble(): RecyclingListDouble {
  const renders: RecyclingListProps<object>[] = [];
  const scrolls: { index: number; animated: boolean }[] = [];
  const latest = () => {
    const props = renders.at(-1);
    if (!props) throw new Error('no recycling list has been drawn');
    return props;
  };
  function RecyclingList(props: RecyclingListProps<object>) {
    renders.push(props);
    useImperativeHandle(
      props.ref,
      () => ({ scrollToIndex: (index, animated) => void scrolls.push({ index, animated }) }),
      [],
    );
    return (
      <View testID={props.testID ?? 'recycling-list'}>
        {props.rows.map((row, index) => (
          <View
            key={index}
            style={
              props.sizedByRows
                ? { width: props.cellWidth }
                : { width: props.cellWidth, height: props.cellHeight }
            }
          >
            {props.renderRow(row, index)}
          </View>
        ))}
      </View>
    );
  }
  return {
    RecyclingList,
    prepare: () => Promise.resolve(),
    renders,
    scrolls,
    latest,
    showCells: (indices) => latest().onVisibleIndicesChanged?.(indices),
    endScroll: () => latest().onScrollEnd?.(),
  };
}
