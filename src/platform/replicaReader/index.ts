import { createElement, type ComponentType, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineFacility } from '@/platform/facility';
import type { ReplicaCoordinates } from './coordinates';

export {
  COORDINATE_PAGE_UNITS,
  findContentOnCoordinates,
  hasNoClickableContentAnywhere,
  type FindContentResult,
} from './coordinateQueries';
export type { ContentRect, ReplicaCoordinates, ReplicaCoordinatesPage } from './coordinates';

/** One page as the view receives it; both paths are null until the page is downloaded. */
export interface ReplicaViewPage {
  publicationPageId: number;
  pageNumber: number;
  pdfPath: string | null;
  imagePath: string | null;
  enrichmentCoordinates: never[];
}

export interface ReplicaViewPublication {
  id: number;
  pages: ReplicaViewPage[];
}

/** The visible part of one page, as fractions of the page's width and height. */
export interface PageInView {
  publicationPageId: number | string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The visible area over the page's area, 0 to 1. */
  viewContainsPagePercentage: number;
}

/** A single tap, in page units from the tapped page's top-left corner. */
export interface ReplicaClick {
  publicationPageId: number | string;
  x: number;
  y: number;
}

export interface ReplicaDebugLog {
  tag: string;
  message: string;
}

export interface ReplicaReaderProps {
  style?: StyleProp<ViewStyle>;
  publication: ReplicaViewPublication;
  /** Two pages side by side: the first page alone, then pairs. */
  dualPageMode: boolean;
  /** Only a change of this value moves the view. */
  initialPage: number;
  showDebugOutlines: boolean;
  showNormalizedGridDebugOutlines: boolean;
  /** Drawn where a page is not downloaded yet; "" draws an empty page. */
  pagePlaceholderPath: string;
  onActivePageChanged(event: { publicationPageIds: number[] }): void;
  onPercentageInViewChanged(event: PageInView[]): void;
  onClick(event: ReplicaClick): void;
  onDebugLog(event: ReplicaDebugLog): void;
  testID?: string;
}

/** The native page view of replica editions and the coordinates file beside it. */
export interface ReplicaReaderFacility {
  ReplicaReader: ComponentType<ReplicaReaderProps>;
  /**
   * The edition's coordinates; null when the file is missing, unreadable or malformed. Waits
   * for the code that reads them; fails only when that code cannot be loaded.
   */
  loadCoordinates(path: string): Promise<ReplicaCoordinates | null>;
  /**
   * Loads the view's code, so that a screen shown afterwards draws the view at once. A view
   * drawn before waits under the nearest Suspense boundary. Never fails: a view whose code
   * cannot be loaded keeps its place, empty.
   */
  prepare(): Promise<void>;
  /**
   * Starts loading what drawing a page takes (the view's code and pdf.js), so that the first
   * pages of a download are drawn as soon as they arrive, not after the files queued behind
   * them. Returns at once and never fails: a failed load is logged, and the first page shown
   * loads again.
   */
  preparePageView(): void;
}

export const replicaReaderFacility = defineFacility<ReplicaReaderFacility>('replicaReader');
export const replicaReader = replicaReaderFacility.api;

/** See ReplicaReaderFacility.prepare. */
export const prepareReplicaReader = (): Promise<void> => replicaReaderFacility.current().prepare();

/** Draws through the implementation installed when it renders. */
export function ReplicaReader(props: ReplicaReaderProps): ReactElement {
  return createElement(replicaReaderFacility.current().ReplicaReader, props);
}
