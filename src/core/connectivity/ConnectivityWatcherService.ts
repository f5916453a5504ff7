/*
 * Turns connectivity records into analytics events, with a log line as well for connection states.
 * One shared instance is exported; init() hooks its two handlers to ConnectivityService, after
 * which each notification passes straight through a handler.
 */
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { stringifyError } from '@/core/errors/errorUtils';
import { Logger } from '@/core/logger/Logger';
import { ConnectivityService, type ConnectionStateRecord, type ProbeRecord } from './ConnectivityService';

/** Forwards what the connectivity service learns to analytics and the log. */
class ConnectivityWatcherServiceImpl {
  private initialised = false;

  init(): void {
    if (this.initialised) return;
    // Set before the listeners are added, so a repeated init() returns early; registering the
    // handlers twice would send each event twice.
    this.initialised = true;
    ConnectivityService.addInternetNotReachableListener(this.onInternetNotReachable);
    ConnectivityService.addConnectionStateChangedListener(this.onNewConnectionState);
  }

  readonly onInternetNotReachable = (record: ProbeRecord): void => {
    // The spread must come first: the text form of the error then replaces the raw error object
    // copied from the record.
    analyticsReporter.receivedEvent(EAnalyticsEvent.INTERNET_NOT_REACHABLE, {
      ...record,
      error: stringifyError('error' in record ? record.error : undefined),
    });
  };

  readonly onNewConnectionState = (state: ConnectionStateRecord): void => {
    analyticsReporter.receivedEvent(EAnalyticsEvent.INTERNET_STATUS_UPDATED, { ...state });
    Logger.log('ConnectivityService saveNewConnectionState', state);
  };
}

export const ConnectivityWatcherService = new ConnectivityWatcherServiceImpl();
