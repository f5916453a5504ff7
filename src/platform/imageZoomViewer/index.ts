import { createElement, type ComponentType, type ReactElement } from 'react';
import { defineFacility } from '@/platform/facility';

export interface ImageZoomViewerProps {
  /** Local files (a path, or "file://" and a path) or web addresses; "" shows the failure picture. */
  imageUrls: { url: string }[];
  /** The picture shown first. */
  index: number;
  /** Every move of the shown picture, with its scale (1: fitted). */
  onMove?(position: { scale: number }): void;
  /** The picture shown changed. */
  onChange?(index?: number): void;
  onSwipeDown?(): void;
  enableSwipeDown?: boolean;
  /** Two taps within this many ms zoom. */
  doubleClickInterval?: number;
  /** A long press offers to save the picture. */
  saveToLocalByLongPress?: boolean;
  backgroundColor?: string;
  testID?: string;
}

/** A pager of pictures, each zoomable and pannable. */
export interface ImageZoomViewerFacility {
  ImageZoomViewer: ComponentType<ImageZoomViewerProps>;
  /**
   * Loads what drawing the viewer takes, so that a screen shown afterwards opens it at once.
   * A viewer drawn before waits under the nearest Suspense boundary. Never fails: a viewer
   * whose code cannot be loaded shows its background alone.
   */
  prepare(): Promise<void>;
}

export const imageZoomViewerFacility = defineFacility<ImageZoomViewerFacility>('imageZoomViewer');

/** See ImageZoomViewerFacility.prepare. */
export const prepareImageZoomViewer = (): Promise<void> => imageZoomViewerFacility.current().prepare();

/** Draws through the implementation installed when it renders. */
export function ImageZoomViewer(props: ImageZoomViewerProps): ReactElement {
  return createElement(imageZoomViewerFacility.current().ImageZoomViewer, props);
}
