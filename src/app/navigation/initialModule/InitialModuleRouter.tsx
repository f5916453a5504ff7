/*
 * Hands the stored module and the last recorded link to decideInitialModule after mounting, and
 * again if that link changes; the cleanup marks the earlier run as no longer shown.
 */
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { selectLastVisitedModule } from '@/core/navigation/appNavigation/appNavigationSelectors';
import type { RootState } from '@/app/store/rootReducer';
import { selectLastDeepLinkingUrl } from '@/core/deepLinking/deepLinkingSelectors';
import { decideInitialModule } from './initialModuleDecision';

/** The regular stack's first route: draws nothing, decides where the app opens. */
export function InitialModuleRouter() {
  const store = useStore<RootState>();
  // Held from the first render, because a start overwrites the stored value with the module it
  // opens.
  const [lastVisitedModule] = useState(() => selectLastVisitedModule(store.getState()));
  const lastDeepLinkingUrl = useSelector((state: RootState) => selectLastDeepLinkingUrl(state));
  useEffect(() => {
    // Each run has its own flag, which a decision still pending can ask through isShown.
    let shown = true;
    void decideInitialModule({
      lastVisitedModule,
      lastDeepLinkingUrl,
      dispatch: store.dispatch,
      getState: store.getState,
      isShown: () => shown,
    });
    return () => {
      shown = false;
    };
  }, [lastDeepLinkingUrl, lastVisitedModule, store]);
  return null;
}
