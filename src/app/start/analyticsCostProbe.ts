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

type Method = (...args: never[]) => unknown;

// Own properties over the instance's methods: taking them away restores the class's.
const READER_CALLS = ['logViewReplicaPages', 'logPercentageInViewChanged'] as const;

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

/** For the benchmark: times the service's work, or mutes the readers' calls to it. */
export function createAnalyticsCostProbe() {
  const service = AnalyticsService as unknown as Record<string, Method> & { engines: AnalyticsEngine[] };
  const logger = Logger as unknown as Record<string, Method>;
  const costs: AnalyticsCosts = { readerCalls: 0, records: 0, copies: 0, logLines: 0, engines: 0, events: 0 };
  let wrappedEngines: AnalyticsEngine[] | undefined;
  return {
    start(): void {
      const prototype = Object.getPrototypeOf(service) as Record<string, Method>;
      const own = (name: string) => prototype[name] as Method;
      for (const name of READER_CALLS) service[name] = timed(costs, 'readerCalls', own(name));
      service.setPagesEventData = timed(costs, 'records', own('setPagesEventData'));
      service.formatPublicationData = timed(costs, 'copies', own('formatPublicationData'));
      logger.log = timed(costs, 'logLines', Object.getPrototypeOf(logger).log as Method);
      const engines = service.engines;
      wrappedEngines = engines;
      service.engines = engines.map((engine) => ({
        initialize: () => engine.initialize(),
        onOpenSessionSuccess: () => engine.onOpenSessionSuccess(),
        receivedEvent: (event, context, parameters) => {
          costs.events += 1 / engines.length;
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
      if (wrappedEngines) service.engines = wrappedEngines;
      const result = { ...costs, events: Math.round(costs.events) };
      for (const key of Object.keys(costs) as (keyof AnalyticsCosts)[]) costs[key] = 0;
      return result;
    },
    engineCount: (): number => service.engines.length,
    mute(muted: boolean): void {
      for (const name of READER_CALLS) {
        if (muted) service[name] = () => undefined;
        else delete service[name];
      }
    },
  };
}
