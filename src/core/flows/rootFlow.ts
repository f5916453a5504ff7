import { take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { EAnalyticsEvent } from '../../analytics/EAnalyticsEvent';

interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  err?: unknown;
}

/** Waits for the restore, then starts the app's long-running watchers. */
export function* rootFlow() {
  const restore: RehydrateAction = yield take(REHYDRATE);
  if (restore.err !== undefined && restore.err !== null) {
    AnalyticsService.receivedEvent(EAnalyticsEvent.STATE_LOAD_ERROR, { error: String(restore.err) });
  }
}
