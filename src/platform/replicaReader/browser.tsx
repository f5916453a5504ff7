import { View } from 'react-native';
import { deferredComponent } from '@/platform/deferredComponent';
import { platformLog } from '@/platform/platformLog';
import type { ReplicaReaderFacility, ReplicaReaderProps } from './index';
import { preparePdfJs } from './pdfJs';

// A view whose code could not be loaded (no network, and no service worker yet) keeps its place, empty.
function notLoaded(error: unknown) {
  platformLog('replicaReader', `the page view's code did not load: ${String(error)}`);
  return function NotLoaded({ style, testID }: ReplicaReaderProps) {
    return <View style={[{ flex: 1 }, style]} testID={testID} />;
  };
}

// The page view (its layout, gestures, pdf.js pages, the coordinates' reading) is no part of
// the first screen: it loads with the first view drawn, or ahead of it through prepare or
// preparePageView, which also starts pdf.js beside it.
export function createBrowserReplicaReader(): ReplicaReaderFacility {
  const view = () => import('./replicaView');
  const reader = deferredComponent(() => view().then((module) => module.BrowserReplicaReader), notLoaded);
  const prepare = () => reader.load().then(() => undefined);
  return {
    ReplicaReader: reader.Component,
    loadCoordinates: (path) => view().then((module) => module.loadCoordinates(path)),
    prepare,
    preparePageView: () => {
      preparePdfJs();
      void prepare();
    },
  };
}
