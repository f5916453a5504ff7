import type { EAnalyticsVendorKey } from '@/core/enums';

/** A text per platform. */
export interface PlatformTexts {
  ios: string;
  android: string;
}

/** A brand's Sourcepoint property and the privacy-manager view of its consent settings. */
export interface SourcepointSettings {
  accountId: number;
  propertyName: PlatformTexts;
  viewId: PlatformTexts;
}

/** A vendor the app asks consent for: its key, its id in the platform's vendor list, its shown name. */
export interface ConsentVendorEntry {
  key: EAnalyticsVendorKey;
  id: string;
  name: string;
}
