import type {
  AnalyticsEngine,
  AnalyticsEventContext,
  AnalyticsEventParameters,
} from '@/analytics/analyticsContext';
import type { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';

export interface RecordedEvent {
  event: EAnalyticsEvent;
  parameters: AnalyticsEventParameters;
  /** The user and app-open records as they stood when the engine was called. */
  userData: AnalyticsEventContext['userData'];
  appContext: AnalyticsEventContext['deviceContext']['appContext'];
}

export interface RecordingEngine extends AnalyticsEngine {
  readonly events: RecordedEvent[];
  readonly calls: string[];
}

/** An engine that keeps copies of everything it is given, named in `calls` as `<name>.<operation>`. */
export function createRecordingEngine(name = 'engine'): RecordingEngine {
  const events: RecordedEvent[] = [];
  const calls: string[] = [];
  return {
    events,
    calls,
    initialize: () => void calls.push(`${name}.initialize`),
    onOpenSessionSuccess: () => void calls.push(`${name}.onOpenSessionSuccess`),
    receivedEvent(event, context, parameters) {
      calls.push(`${name}.receivedEvent`);
      events.push({
        event,
        parameters,
        userData: { ...context.userData },
        appContext: { ...context.deviceContext.appContext },
      });
    },
  };
}
