/*
 * Declares the analytics contract and defines the facility through which it is reached. Callers
 * use `adobeAnalytics`, the facility's `api`.
 */
import { defineFacility } from '@/platform/facility';

/**
 * Values are strings only, so callers convert numbers and booleans first.
 */
export type AdobeContextData = Record<string, string>;

/** The Adobe mobile SDK's core: actions, states, privacy status and log level. */
export interface AdobeAnalytics {
  trackAction(name: string, contextData?: AdobeContextData): Promise<void>;
  trackState(name: string, contextData?: AdobeContextData): Promise<void>;
  setPrivacyStatus(status: 'OPT_IN' | 'OPT_OUT' | 'UNKNOWN'): Promise<void>;
  setLogLevel(level: 'ERROR' | 'WARNING' | 'DEBUG' | 'VERBOSE'): Promise<void>;
}

export const adobeAnalyticsFacility = defineFacility<AdobeAnalytics>('adobeAnalytics');
export const adobeAnalytics = adobeAnalyticsFacility.api;
