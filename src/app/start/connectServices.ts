import { AnalyticsService } from '@/analytics/AnalyticsService';
import { analyticEnginesFor } from '@/analytics/engines/allAnalyticEngines';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { setLogConnectivitySource } from '@/core/logger/Logger';
import { buildConfig } from '@/platform/buildConfig';
import { browserTestAnalyticsEngines } from './browserTestHooks';

/** Joins the base to the services it may not import, and analytics to its engines; before the store exists. */
export function connectServices(): void {
  AnalyticsService.start(
    [
      ...analyticEnginesFor(buildConfig.get('CLIENT'), buildConfig.get('BRAND')),
      ...browserTestAnalyticsEngines(),
    ],
    ConnectivityService,
  );
  analyticsReporter.connect(AnalyticsService);
  setLogConnectivitySource(() => ConnectivityService.getConnectionType());
}
