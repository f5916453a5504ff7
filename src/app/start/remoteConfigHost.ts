/*
 * Adapts the store, AnalyticsService and Logger to the interface that RemoteConfigService is
 * attached with.
 */
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { RemoteConfigHost } from '@/config/remoteConfig/RemoteConfigService';
import { selectRemoteConfigForceFetch } from '@/config/remoteConfig/remoteConfigSelectors';
import {
  selectRemoteConfigCacheTime,
  selectRemoteConfigFetchTime,
} from '@/core/devSettings/devSettingsSelectors';
import { Logger } from '@/core/logger/Logger';
import type { StoreAccess } from '@/core/store/storeAccess';

/** The remote configuration's way to the store's settings, to analytics and to the log. */
export function remoteConfigHost(
  store: StoreAccess<
    Parameters<typeof selectRemoteConfigForceFetch>[0] & Parameters<typeof selectRemoteConfigCacheTime>[0]
  >,
): RemoteConfigHost {
  return {
    readFetchSettings: () => {
      // Read at every call rather than when the host is built, so the three settings come from one
      // current snapshot of the state.
      const state = store.getState();
      return {
        forceFetch: selectRemoteConfigForceFetch(state),
        cacheTime: selectRemoteConfigCacheTime(state),
        fetchTime: selectRemoteConfigFetchTime(state),
      };
    },
    dispatch: (action) => {
      // The braces drop what dispatch returns, so the host's caller gets no result.
      store.dispatch(action);
    },
    // Called through the service, so receivedEvent keeps its this.
    reportEvent: (event, parameters) => AnalyticsService.receivedEvent(event, parameters),
    log: Logger,
  };
}
