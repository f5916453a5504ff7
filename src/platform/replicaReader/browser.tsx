import { deferredComponent, keepingItsPlace } from '@/platform/deferredComponent';
import type { ReplicaReaderFacility, ReplicaReaderProps } from './index';
import { preparePdfJs } from './pdfJs';

// The page view (its layout, gestures, pdf.js pages, the coordinates' reading) is no part of
// the first screen: it loads with the first view drawn, or ahead of it through prepare or
// preparePageView, which also starts pdf.js beside it.
export function createBrowserReplicaReader(): ReplicaReaderFacility {
  const view = () => import('./replicaView');
  const reader = deferredComponent(
    () => view().then((module) => module.BrowserReplicaReader),
    keepingItsPlace('replicaReader', 'the page view', ({ style, testID }: ReplicaReaderProps) => ({
      style: [{ flex: 1 }, style],
      testID,
    })),
  );
  return {
    ReplicaReader: reader.Component,
    loadCoordinates: (path) => view().then((module) => module.loadCoordinates(path)),
    prepare: reader.prepare,
    preparePageView: () => {
      preparePdfJs();
      void reader.prepare();
    },
  };
}
