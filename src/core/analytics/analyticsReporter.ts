import type { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';

/** What the base reports to analytics; the analytics service implements it. */
export interface AnalyticsSink {
  receivedEvent(event: EAnalyticsEvent, parameters?: Record<string, unknown>): void;
  /** Lines describing the edition in view, for crash reports. */
  getCrashInfo(): string[];
}

/** The base's way to analytics, which it may not import: start-up connects the service. */
class AnalyticsReporter implements AnalyticsSink {
  private sink: AnalyticsSink | undefined;

  connect(sink: AnalyticsSink): void {
    this.sink = sink;
  }

  receivedEvent(event: EAnalyticsEvent, parameters?: Record<string, unknown>): void {
    this.requireSink().receivedEvent(event, parameters);
  }

  getCrashInfo(): string[] {
    return this.requireSink().getCrashInfo();
  }

  private requireSink(): AnalyticsSink {
    if (!this.sink) throw new Error('Analytics reported before start-up connected the analytics service');
    return this.sink;
  }
}

export const analyticsReporter = new AnalyticsReporter();
