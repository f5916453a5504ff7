import { View } from 'react-native';
import { deferredComponent } from '@/platform/deferredComponent';
import { platformLog } from '@/platform/platformLog';
import type { ImageZoomViewerFacility, ImageZoomViewerProps } from './index';

// A viewer whose code could not be loaded (no network, and no service worker yet) shows its background alone.
function notLoaded(error: unknown) {
  platformLog('imageZoomViewer', `the image viewer's code did not load: ${String(error)}`);
  return function NotLoaded({ backgroundColor = 'black', testID }: ImageZoomViewerProps) {
    return <View testID={testID ?? 'image-zoom-viewer'} style={{ flex: 1, backgroundColor }} />;
  };
}

// The viewer and its zoom surface are no part of the first screen: they load with the first
// viewer drawn, or ahead of it through prepare.
export function createBrowserImageZoomViewer(): ImageZoomViewerFacility {
  const viewer = deferredComponent(
    () => import('./zoomViewer').then((module) => module.BrowserImageZoomViewer),
    notLoaded,
  );
  return { ImageZoomViewer: viewer.Component, prepare: () => viewer.load().then(() => undefined) };
}
