import type { CmpEngine } from '@/analytics/consent/CmpEngine';

/** For builds without a consent platform: everything is granted, every flow succeeds at once. */
export function createNoOpCMPEngine(): CmpEngine {
  return {
    initialize: () => undefined,
    startInitialCmpFlow: (_onError, onSuccess) => onSuccess(),
    showCmp: (_onError, onSuccess) => onSuccess(),
    clearAllConsent: () => undefined,
    getPermissionForVendor: () => Promise.resolve(true),
    isNoOpCmpEngine: true,
  };
}
