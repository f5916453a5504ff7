import { fork, take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { remoteConfigEnvironmentFlow } from '@/config/remoteConfig/remoteConfigEnvironmentFlow';
import { watchUserInfo } from '@/server/flows/watchUserInfo';
import { watchAppLifecycle } from '@/app/lifecycle/watchAppLifecycle';
import { watchLastVisitedModule } from '@/core/navigation/appNavigation/watchLastVisitedModule';
import { watchBottomMenuBar } from '@/core/navigation/bottomMenu/bottomMenuFlows';

interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  err?: unknown;
}

/**
 * The app's long-running watchers, in start order. The catalogue, download,
 * queue, web-content refresh and push-topic watchers join the list as their
 * subsystems arrive, each at its place in this order.
 */
export const rootWatchers = [
  watchUserInfo,
  watchAppLifecycle,
  watchBottomMenuBar,
  watchLastVisitedModule,
  remoteConfigEnvironmentFlow,
] as const;

/** Waits for the restore, then starts the app's long-running watchers. */
export function* rootFlow() {
  const restore: RehydrateAction = yield take(REHYDRATE);
  if (restore.err !== undefined && restore.err !== null) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.STATE_LOAD_ERROR, { error: String(restore.err) });
  }
  for (const watcher of rootWatchers) yield fork(watcher);
}
