import type { Saga } from 'redux-saga';
import { fork, take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { analyticsSessionFlow } from '@/analytics/analyticsSessionFlow';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { watchUserInfo } from '@/server/flows/watchUserInfo';
import { watchAppSession } from '@/app/lifecycle/appSessionFlows';
import { watchAppLifecycle } from '@/app/lifecycle/watchAppLifecycle';
import { watchLastVisitedModule } from '@/core/navigation/appNavigation/watchLastVisitedModule';
import { watchBottomMenuBar } from '@/core/navigation/bottomMenu/bottomMenuFlows';
import { flowLoadedLater, type FlowStore } from './flowLoadedLater';
import { remoteConfigEnvironmentFlow } from './remoteConfigEnvironmentFlow';

interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  err?: unknown;
}

type LaterFlows = typeof import('./laterStartFlows');

export interface RootFlowHost {
  store: FlowStore;
  /** Resolves when the flows that no first screen waits on may load: once it is painted. */
  laterFlowsMayLoad(): Promise<void>;
}

/** The flows that no first screen waits on, each forked in start order. */
const laterFlows = (flows: LaterFlows): Saga =>
  function* laterStartFlows() {
    yield fork(flows.publicationCatalogueSaga);
    yield fork(flows.downloadConfirmationSaga);
    yield fork(flows.assetQueueSaga);
    yield fork(flows.pubQueueSaga);
    yield fork(flows.watchPushNotificationTopics);
    yield fork(flows.externalWebContentFlow);
  };

/**
 * The app's long-running watchers, in start order. The app session comes
 * last: its start dispatches to the others. The flows no first screen waits on
 * come from their own chunk, together, holding the actions until it is there.
 */
export function rootWatchers({ store, laterFlowsMayLoad }: RootFlowHost): readonly Saga[] {
  const later = flowLoadedLater(
    () => laterFlowsMayLoad().then(() => import('./laterStartFlows').then(laterFlows)),
    store,
  );
  return [
    watchUserInfo,
    later,
    watchAppLifecycle,
    watchBottomMenuBar,
    watchLastVisitedModule,
    remoteConfigEnvironmentFlow,
    analyticsSessionFlow,
    watchAppSession,
  ];
}

/** Waits for the restore, then starts the app's long-running watchers. */
export function* rootFlow(host: RootFlowHost) {
  const restore: RehydrateAction = yield take(REHYDRATE);
  if (restore.err !== undefined && restore.err !== null) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.STATE_LOAD_ERROR, { error: String(restore.err) });
  }
  for (const watcher of rootWatchers(host)) yield fork(watcher);
}
