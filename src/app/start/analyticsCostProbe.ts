import type { AnalyticsEngine } from '@/analytics/analyticsContext';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { Logger } from '@/core/logger/Logger';

/** Main-thread milliseconds spent in the analytics service since the probe began, by kind of work. */
export interface AnalyticsCosts {
  /** The readers' page and share calls, whole. */
  readerCalls: number;
  /** Building the page and article records. */
  records: number;
  /** The copies of the publication record. */
  copies: number;
  /** The log lines of each event. */
  logLines: number;
  /** The engines' own work. */
  engines: number;
  events: number;
}

/** The kind of work a probe takes out: none, the readers' calls, the log lines or the engines. */
export type MutedWork = 'nothing' | 'readers' | 'logLines' | 'engines';

type Method = (...args: never[]) => unknown;

const READER_CALLS = ['logViewReplicaPages', 'logPercentageInViewChanged'] as const;
const nothing: Method = () => undefined;

function timed(costs: AnalyticsCosts, kind: keyof AnalyticsCosts, call: Method): Method {
  return function (this: unknown, ...args) {
    const start = performance.now();
    try {
      return call.apply(this, args);
    } finally {
      costs[kind] += performance.now() - start;
    }
  };
}

/**
 * For the benchmark: times the service's work, with one kind of it taken out.
 * Own properties over the instance's methods: taking them away restores the class's.
 */
export function createAnalyticsCostProbe() {
  const service = AnalyticsService as unknown as Record<string, Method> & { engines: AnalyticsEngine[] };
  const logger = Logger as unknown as Record<string, Method>;
  const prototype = Object.getPrototypeOf(service) as Record<string, Method>;
  const own = (name: string) => prototype[name] as Method;
  const costs: AnalyticsCosts = { readerCalls: 0, records: 0, copies: 0, logLines: 0, engines: 0, events: 0 };
  let engines: AnalyticsEngine[] | undefined;
  return {
    engineCount: (): number => service.engines.length,
    start(muted: MutedWork = 'nothing'): void {
      for (const name of READER_CALLS) {
        service[name] = muted === 'readers' ? nothing : timed(costs, 'readerCalls', own(name));
      }
      service.setPagesEventData = timed(costs, 'records', own('setPagesEventData'));
      service.formatPublicationData = timed(costs, 'copies', own('formatPublicationData'));
      logger.log =
        muted === 'logLines'
          ? nothing
          : timed(costs, 'logLines', Object.getPrototypeOf(logger).log as Method);
      const kept = service.engines;
      engines = kept;
      service.engines =
        muted === 'engines'
          ? []
          : kept.map((engine) => ({
              initialize: () => engine.initialize(),
              onOpenSessionSuccess: () => engine.onOpenSessionSuccess(),
              receivedEvent: (event, context, parameters) => {
                costs.events += 1 / kept.length;
                const start = performance.now();
                try {
                  engine.receivedEvent(event, context, parameters);
                } finally {
                  costs.engines += performance.now() - start;
                }
              },
            }));
    },
    stop(): AnalyticsCosts {
      for (const name of [...READER_CALLS, 'setPagesEventData', 'formatPublicationData'])
        delete service[name];
      delete logger.log;
      if (engines) service.engines = engines;
      engines = undefined;
      const result = { ...costs, events: Math.round(costs.events) };
      for (const key of Object.keys(costs) as (keyof AnalyticsCosts)[]) costs[key] = 0;
      return result;
    },
  };
}
