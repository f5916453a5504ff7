/*
 * Declares the app's calls to the install-attribution SDK with the settings it starts from, and
 * publishes them as a facility.
 */
import { defineFacility } from '@/platform/facility';

export interface AttributionOptions {
  devKey: string;
  appId?: string;
  isDebug: boolean;
  timeToWaitForATTUserAuthorization: number;
}

/**
 * The values are unknown, so the compiler accepts anything under a key.
 */
export type AttributionValues = Record<string, unknown>;

/** The install-attribution SDK. */
export interface Attribution {
  initSdk(options: AttributionOptions): Promise<void>;
  logEvent(name: string, values: AttributionValues): Promise<void>;
  /** Answers the SDK's callback value. */
  setAdditionalData(data: AttributionValues): Promise<unknown>;
}

export const attributionFacility = defineFacility<Attribution>('attribution');
export const attribution = attributionFacility.api;
