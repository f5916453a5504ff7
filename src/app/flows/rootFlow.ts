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

/**
 * The app's long-running watchers, in start order. The app session comes
 * last: its start dispatches to the others. The flows no first screen waits on
 * come from their own chunk, each holding its actions until it is there.
 */
export function rootWatchers({ store, laterFlowsMayLoad }: RootFlowHost): readonly Saga[] {
  const chunk = (): Promise<LaterFlows> => laterFlowsMayLoad().then(() => import('./laterStartFlows'));
  const later = (pick: (flows: LaterFlows) => Saga): Saga => flowLoadedLater(() => chunk().then(pick), store);
  return [
    watchUserInfo,
    later((flows) => flows.publicationCatalogueSaga),
    later((flows) => flows.downloadConfirmationSaga),
    later((flows) => flows.assetQueueSaga),
    later((flows) => flows.pubQueueSaga),
    watchAppLifecycle,
    watchBottomMenuBar,
    watchLastVisitedModule,
    later((flows) => flows.watchPushNotificationTopics),
    later((flows) => flows.externalWebContentFlow),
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
