import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import type { EAnalyticsVendorKey } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';

/**
 * Asks the consent manager whether the vendor may be fed and hands the answer
 * on; an answer that cannot be had, or that `apply` fails on, leaves the
 * engine as it was, with a warning.
 */
export function applyVendorPermission(
  vendorKey: EAnalyticsVendorKey,
  vendorName: string,
  apply: (allowed: boolean) => void,
): void {
  ConsentManagerSingleton.getInstance()
    .getPermissionForVendor(vendorKey)
    .then((allowed) => {
      Logger.info(`CMP - ${vendorName}: ${allowed ? 'enabled' : 'disabled'}`);
      apply(allowed);
    })
    .catch((error: unknown) => Logger.warning(`CMP - ${vendorName}: permission unknown`, undefined, error));
}
