import { AnalyticsService } from '@/analytics/AnalyticsService';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { setLogConnectivitySource } from '@/core/logger/Logger';
import { FirstScreen } from '@/core/navigation/firstScreen';
import { buildConfig } from '@/platform/buildConfig';
import { browserTestAnalyticsEngines } from './browserTestHooks';

/** The build's engines, from their own chunk once the first screen is painted. */
async function enginesAfterFirstScreen() {
  await FirstScreen.painted();
  const { analyticEnginesFor } = await import('@/analytics/engines/allAnalyticEngines');
  return [
    ...analyticEnginesFor(buildConfig.get('CLIENT'), buildConfig.get('BRAND')),
    ...browserTestAnalyticsEngines(),
  ];
}

/** Joins the base to the services it may not import, and analytics to its engines; before the store exists. */
export function connectServices(): void {
  AnalyticsService.start(enginesAfterFirstScreen(), ConnectivityService);
  analyticsReporter.connect(AnalyticsService);
  setLogConnectivitySource(() => ConnectivityService.getConnectionType());
}
