import type { AnalyticsEngine } from '@/analytics/analyticsContext';

type EngineTable = Readonly<Record<string, Readonly<Record<string, readonly AnalyticsEngine[]>>>>;

/**
 * The engines each build feeds, by client and brand, in the order every event
 * reaches them. The engines themselves have not been written yet, so every
 * list is empty; each brand still gets a list of its own.
 */
export function createAllAnalyticEngines(): EngineTable {
  return {
    qvt: { qvz: [] },
    kzb: { wxf: [], jq: [], vz: [] },
    zkp: { zkp: [] },
    xqw: { xqjv: [] },
    story: { book: [] },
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
