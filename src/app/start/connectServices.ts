import { AnalyticsService } from '@/analytics/AnalyticsService';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { setLogConnectivitySource } from '@/core/logger/Logger';

/** Joins the base to the services it may not import; before the store exists. */
export function connectServices(): void {
  analyticsReporter.connect(AnalyticsService);
  setLogConnectivitySource(() => ConnectivityService.getConnectionType());
}
