import type { AnalyticsEngine } from '@/analytics/analyticsContext';
import { createAnalyticsEngineAdobe } from './adobe/AdobeAnalyticsEngine';
import { createAnalyticsEngineAppsFlyer } from './appsFlyer/AppsFlyerAnalyticsEngine';
import { createAnalyticsEngineAtInternet } from './atInternet/AtInternetAnalyticsEngine';
import { createAnalyticsEngineFirebase } from './firebase/FirebaseAnalyticsEngine';
import { createAnalyticsEngineQuorvane } from './quorvane/QuorvaneAnalyticsEngine';

type EngineTable = Readonly<Record<string, Readonly<Record<string, readonly AnalyticsEngine[]>>>>;

/**
 * The engines each build feeds, by client and brand, in the order every event
 * reaches them. Every list is made, whatever the build, so the Adobe factory's
 * settings calls happen in every build; only the build's own list is called.
 * The test record story/book feeds Firebase alone.
 */
export function createAllAnalyticEngines(): EngineTable {
  return {
    qvt: {
      qvz: [createAnalyticsEngineFirebase(), createAnalyticsEngineAdobe(), createAnalyticsEngineAppsFlyer()],
    },
    kzb: {
      wxf: [createAnalyticsEngineQuorvane(), createAnalyticsEngineFirebase()],
      jq: [createAnalyticsEngineQuorvane(), createAnalyticsEngineFirebase()],
      vz: [createAnalyticsEngineQuorvane(), createAnalyticsEngineFirebase()],
    },
    zkp: {
      zkp: [
        createAnalyticsEngineFirebase(),
        createAnalyticsEngineQuorvane(),
        createAnalyticsEngineAtInternet(),
      ],
    },
    xqw: { xqjv: [createAnalyticsEngineFirebase()] },
    story: { book: [createAnalyticsEngineFirebase()] },
  };
}

/** The build's list; a pair without one cannot run the analytics service. */
export function analyticEnginesFor(
  client: string,
  brand: string,
  table: EngineTable = createAllAnalyticEngines(),
): readonly AnalyticsEngine[] {
  const engines = Object.prototype.hasOwnProperty.call(table, client) ? table[client] : undefined;
  const list = engines && Object.prototype.hasOwnProperty.call(engines, brand) ? engines[brand] : undefined;
  if (!list) throw new Error(`No analytics engines for client "${client}" and brand "${brand}"`);
  return list;
}
