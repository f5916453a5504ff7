import type { UnknownAction } from '@reduxjs/toolkit';
import type { AnalyticsBundle, AnalyticsEngine } from '@/analytics/analyticsContext';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import { EAnalyticsVendorKey } from '@/core/enums';
import type { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { getSurveyRateRead, getSurveyStatus, getSurveyStatusTimestamp } from '@/core/storage/surveyStorage';
import { crashReporter } from '@/platform/crashReporter';
import type { StoreHolder } from '@/app/store/storeHolder';
import { createAnalyticsCostProbe } from './analyticsCostProbe';

/** An event as the engines received it: its name and its parameters in their order. */
export interface SentAnalyticsEvent {
  event: string;
  parameters: [string, unknown][];
  /** The opened edition in the context the engine read, as it stood when sent. */
  bundle?: AnalyticsBundle;
}

/** The rating survey's stored records. */
export interface SurveyRecords {
  readEvents: Record<string, string> | string;
  status: string;
  remindedAt: string | null;
}

export interface BrowserTestHooks {
  dispatch(action: UnknownAction): void;
  getState(): unknown;
  /** Writes the stored record now, as the app does before it relies on it. */
  flush(): Promise<void>;
  /** What the engines of the build have been sent so far. */
  sentAnalytics(): SentAnalyticsEvent[];
  /** The names of the analytics events received so far, oldest first, held or sent. */
  analyticsEvents(): string[];
  /** The consent manager's answer for each vendor, by vendor name. */
  vendorPermissions(): Promise<Record<string, boolean>>;
  /** Opens the consent settings; resolves with the callback that closed them. */
  openConsent(): Promise<'success' | 'error'>;
  /** Reports an event as a screen would, for events whose screens are not built yet. */
  reportAnalytics(event: EAnalyticsEvent, parameters?: Record<string, unknown>): void;
  /** The lines written to the crash log so far. */
  crashLines(): string[];
  surveyRecords(): Promise<SurveyRecords>;
  /** For the benchmark: the analytics service's work timed, or the readers' calls to it muted. */
  analyticsCosts: ReturnType<typeof createAnalyticsCostProbe>;
}

const sent: SentAnalyticsEvent[] = [];

/** In the browser-test build, an engine that keeps what it is sent, for the tests to read. */
export function browserTestAnalyticsEngines(): AnalyticsEngine[] {
  if (!__E2E_HOOKS__) return [];
  return [
    {
      initialize: () => undefined,
      onOpenSessionSuccess: () => undefined,
      receivedEvent: (event, context, parameters) => {
        // The publication is copied on write, so the bundle's own fields are all that can change.
        const bundle = context.eventData.bundle && { ...context.eventData.bundle };
        sent.push({ event, parameters: Object.entries(parameters), ...(bundle && { bundle }) });
      },
    },
  ];
}

async function vendorPermissions(): Promise<Record<string, boolean>> {
  const manager = ConsentManagerSingleton.getInstance();
  const answers: Record<string, boolean> = {};
  for (const name of ['FIREBASE', 'QUORVANE', 'AT_INTERNET'] as const) {
    answers[name] = await manager.getPermissionForVendor(EAnalyticsVendorKey[name]);
  }
  return answers;
}

async function surveyRecords(): Promise<SurveyRecords> {
  const readEvents = await getSurveyRateRead().catch((error: unknown) => String(error));
  const remindedAt = await getSurveyStatusTimestamp();
  return { readEvents, status: await getSurveyStatus(), remindedAt: remindedAt && remindedAt.toISOString() };
}

/**
 * Only the browser-test build carries these (E2E_HOOKS=true at build time):
 * the tests drive flows by actions where no screen exists for them yet.
 */
export function exposeBrowserTestHooks(holder: StoreHolder): void {
  if (!__E2E_HOOKS__) return;
  const hooks: BrowserTestHooks = {
    dispatch: (action) => holder.dispatch(action),
    getState: () => holder.getState(),
    flush: async () => {
      await holder.flushPersistor();
    },
    sentAnalytics: () => sent,
    analyticsEvents: () => AnalyticsService.receivedEvents().map(({ event }) => event),
    vendorPermissions,
    reportAnalytics: (event, parameters) => AnalyticsService.receivedEvent(event, parameters),
    crashLines: () => crashReporter.report().lines,
    surveyRecords,
    analyticsCosts: createAnalyticsCostProbe(),
    openConsent: () =>
      new Promise((resolve) =>
        ConsentManagerSingleton.getInstance().openConsent(
          () => resolve('error'),
          () => resolve('success'),
        ),
      ),
  };
  (globalThis as { __e2eHooks?: BrowserTestHooks }).__e2eHooks = hooks;
}
