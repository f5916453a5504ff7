import { fork, take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { analyticsSessionFlow } from '@/analytics/analyticsSessionFlow';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { watchUserInfo } from '@/server/flows/watchUserInfo';
import { assetQueueSaga } from '@/editions/assetQueue/assetQueueFlows';
import { downloadConfirmationSaga } from '@/editions/confirmation/downloadConfirmationSaga';
import { publicationCatalogueSaga } from '@/editions/opening/publicationCatalogueSaga';
import { pubQueueSaga } from '@/editions/queues/pubQueueFlows';
import { watchAppSession } from '@/app/lifecycle/appSessionFlows';
import { watchAppLifecycle } from '@/app/lifecycle/watchAppLifecycle';
import { watchLastVisitedModule } from '@/core/navigation/appNavigation/watchLastVisitedModule';
import { watchBottomMenuBar } from '@/core/navigation/bottomMenu/bottomMenuFlows';
import { watchPushNotificationTopics } from '@/engagement/pushNotifications/pushNotificationTopicFlow';
import { externalWebContentFlow } from '@/engagement/externalWebContent/externalWebContentFlow';
import { remoteConfigEnvironmentFlow } from './remoteConfigEnvironmentFlow';

interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  err?: unknown;
}

/**
 * The app's long-running watchers, in start order. The app session comes
 * last: its start dispatches to the others.
 */
export const rootWatchers = [
  watchUserInfo,
  publicationCatalogueSaga,
  downloadConfirmationSaga,
  assetQueueSaga,
  pubQueueSaga,
  watchAppLifecycle,
  watchBottomMenuBar,
  watchLastVisitedModule,
  watchPushNotificationTopics,
  externalWebContentFlow,
  remoteConfigEnvironmentFlow,
  analyticsSessionFlow,
  watchAppSession,
] as const;

/** Waits for the restore, then starts the app's long-running watchers. */
export function* rootFlow() {
  const restore: RehydrateAction = yield take(REHYDRATE);
  if (restore.err !== undefined && restore.err !== null) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.STATE_LOAD_ERROR, { error: String(restore.err) });
  }
  for (const watcher of rootWatchers) yield fork(watcher);
}
