/*
 * Translates the page view's debug messages into analytics events by looking up their tag in a
 * fixed table.
 */
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { ReplicaDebugLog } from '@/platform/replicaReader';

const EVENT_BY_TAG: Readonly<Record<string, EAnalyticsEvent>> = {
  THUMB_CACHE_LIMIT: EAnalyticsEvent.RR_THUMB_CACHE_WARNING,
  PDF_CACHE_INCREASE: EAnalyticsEvent.RR_PDF_CACHE_INCREASED,
  PDF_CACHE_DECREASE: EAnalyticsEvent.RR_PDF_CACHE_DECREASED,
  RENDERING_OUT_OF_MEMORY: EAnalyticsEvent.RR_OUT_OF_MEMORY,
};

/** The page view's internal conditions become analytics events; an unknown tag is sent with it. */
export function reportReaderDiagnostic({ tag, message }: ReplicaDebugLog): void {
  // The own-property check keeps a tag such as "constructor" from matching a member inherited from
  // Object.prototype; it is reported as unknown instead.
  const event = Object.hasOwn(EVENT_BY_TAG, tag) ? EVENT_BY_TAG[tag] : undefined;
  if (event) AnalyticsService.receivedEvent(event, { message });
  else AnalyticsService.receivedEvent(EAnalyticsEvent.RR_UNKNOWN_EVENT, { tag, message });
}
