import { deferredComponent, keepingItsPlace } from '@/platform/deferredComponent';
import type { ImageZoomViewerFacility, ImageZoomViewerProps } from './index';

// The viewer and its zoom surface are no part of the first screen: they load with the first
// viewer drawn, or ahead of it through prepare. Without its code it shows its background alone.
export function createBrowserImageZoomViewer(): ImageZoomViewerFacility {
  const viewer = deferredComponent(
    () => import('./zoomViewer').then((module) => module.BrowserImageZoomViewer),
    keepingItsPlace(
      'imageZoomViewer',
      'the image viewer',
      ({ backgroundColor = 'black', testID }: ImageZoomViewerProps) => ({
        style: { flex: 1, backgroundColor },
        testID: testID ?? 'image-zoom-viewer',
      }),
    ),
  );
  return { ImageZoomViewer: viewer.Component, prepare: viewer.prepare };
}
