/*
 * Calls the two handlers directly, without init(), and looks at the last event AnalyticsService
 * received. It therefore pins down how a record becomes event parameters, not how the listeners
 * get registered.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { ConnectivityWatcherService } from './ConnectivityWatcherService';

describe('ConnectivityWatcherService', () => {
  // The first record has no error key, yet its event must carry the text 'undefined': the handler
  // passes undefined to stringifyError instead of leaving the parameter out.
  it.each([
    [{ caller: 'c', libraryInternetReachability: false, manualInternetReachability: true }, 'undefined'],
    [
      { caller: 'c', libraryInternetReachability: false, error: new Error('Network Error') },
      'Error: Network Error',
    ],
  ])('sends every probe to analytics with the error as text', (record, errorText) => {
    ConnectivityWatcherService.onInternetNotReachable(record);
    // Only the newest event is compared, so events left by earlier rows do not matter.
    expect(AnalyticsService.receivedEvents().at(-1)).toEqual({
      event: EAnalyticsEvent.INTERNET_NOT_REACHABLE,
      parameters: { ...record, error: errorText },
    });
  });

  it('sends every saved state to analytics', () => {
    const state = {
      currIsConnected: true,
      currIsInternetReachable: true,
      currConnectionType: 'wifi',
      currCellularType: null,
    };
    ConnectivityWatcherService.onNewConnectionState(state);
    expect(AnalyticsService.receivedEvents().at(-1)).toEqual({
      event: EAnalyticsEvent.INTERNET_STATUS_UPDATED,
      parameters: state,
    });
  });
});
