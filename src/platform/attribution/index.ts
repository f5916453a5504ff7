import { defineFacility } from '@/platform/facility';

export interface AttributionOptions {
  devKey: string;
  appId?: string;
  isDebug: boolean;
  timeToWaitForATTUserAuthorization: number;
}

/** The install-attribution SDK. */
export interface Attribution {
  initSdk(options: AttributionOptions): Promise<void>;
}

export const attributionFacility = defineFacility<Attribution>('attribution');
export const attribution = attributionFacility.api;
