import type { EAnalyticsVendorKey } from '@/core/enums';

/** A consent platform as the consent manager drives it. */
export interface CmpEngine {
  initialize(): void;
  /** Calls exactly one of the callbacks once the start-up flow has ended. */
  startInitialCmpFlow(onError: () => void, onSuccess: () => void): void;
  /** Calls exactly one of the callbacks once the consent settings have closed. */
  showCmp(onError: () => void, onSuccess: () => void): void;
  clearAllConsent(): void;
  getPermissionForVendor(vendorKey: EAnalyticsVendorKey): Promise<boolean>;
  isNoOpCmpEngine: boolean;
}
