import { createElement, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineFacility } from '@/platform/facility';

export interface RecyclingListHandle {
  scrollToIndex(index: number, animated: boolean): void;
}

export interface RecyclingListProps<Row> {
  /** A row counts as changed when it is another object. */
  rows: readonly Row[];
  /** The one cell size of every row; a new size lays the list out again. */
  cellWidth: number;
  cellHeight: number;
  /** The cells stand one under another and the list scrolls up and down; else side by side. */
  vertical?: boolean;
  /**
   * The cell size along the list is a first guess: each cell, once drawn, takes the length its row
   * needs. Across the list every cell keeps the given size.
   */
  sizedByRows?: boolean;
  renderRow(row: Row, index: number): ReactNode;
  /** The cell shown first. */
  initialIndex: number;
  /** Points drawn beyond the visible part. */
  renderAheadOffset: number;
  /** A gap before the first cell and after the last. */
  edgeSpacing: number;
  /** With the indices of all visible cells, whenever they change. */
  onVisibleIndicesChanged?(indices: number[]): void;
  /** When a scroll, by the user or by `scrollToIndex`, has come to rest. */
  onScrollEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RecyclingListHandle>;
}

/**
 * A list that mounts only the cells in and near its window and reuses them
 * as it scrolls.
 */
export interface RecyclingListFacility {
  RecyclingList: ComponentType<RecyclingListProps<object>>;
  /**
   * Loads what drawing a list takes, so that a screen shown afterwards draws its list at once.
   * A list drawn before waits under the nearest Suspense boundary.
   */
  prepare(): Promise<void>;
}

export const recyclingListFacility = defineFacility<RecyclingListFacility>('recyclingList');

/** See RecyclingListFacility.prepare. */
export const prepareRecyclingList = (): Promise<void> => recyclingListFacility.current().prepare();

export function RecyclingList<Row extends object>(props: RecyclingListProps<Row>): ReactElement {
  return createElement(
    recyclingListFacility.current().RecyclingList as ComponentType<RecyclingListProps<Row>>,
    props,
  );
}
