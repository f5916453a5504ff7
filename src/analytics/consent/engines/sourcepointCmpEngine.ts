/*
 * Turns a brand's settings into a consent engine that hands its flows to the platform module and
 * reads permissions from the platform's JSON answer. Property name and view are chosen for iOS or
 * Android once, when the engine is built. The grants are fetched again for each question, so a
 * withdrawn consent shows at the next one. A vendor without an id, a failed request and an
 * unreadable answer all end in false.
 */
import type { CmpEngine } from '@/analytics/consent/CmpEngine';
import type { ConsentVendorEntry, SourcepointSettings } from '@/config/consentSettings';
import type { EAnalyticsVendorKey } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { isIos } from '@/core/utils/platform';
import { consentPlatform } from '@/platform/consentPlatform';

/**
 * The vendor's grant in the platform's answer. An answer that cannot be read
 * grants nothing: keeping an earlier permission could let an engine collect
 * after consent was withdrawn.
 */
export function readVendorGrant(
  answer: string,
  vendorId: string,
  member: 'vendorGrant' | 'granted',
): boolean {
  let grants: unknown;
  try {
    grants = JSON.parse(answer);
  } catch (error) {
    new ZorvoError(EDeveloperZErrorCodes.D11001, error);
    return false;
  }
  // JSON such as null, 5 or [] parses without error, and typeof gives 'object' for null and
  // arrays, so each needs its own test.
  if (typeof grants !== 'object' || grants === null || Array.isArray(grants)) {
    new ZorvoError(EDeveloperZErrorCodes.D11001, undefined, 'The grants answer is not an object');
    return false;
  }
  const entry = (grants as Record<string, unknown>)[vendorId];
  if (typeof entry !== 'object' || entry === null) return false;
  // A missing member is undefined and so counts as refused.
  return Boolean((entry as Record<string, unknown>)[member]);
}

/** The Sourcepoint consent platform of a brand; building it asks nothing of the platform. */
export function createCMPEngineSourcepoint(
  settings: SourcepointSettings,
  vendors: readonly ConsentVendorEntry[],
): CmpEngine {
  const platform = isIos() ? 'ios' : 'android';
  const propertyName = settings.propertyName[platform];
  const viewId = settings.viewId[platform];
  // An empty text is refused like an absent one, before any engine exists.
  if (!propertyName || !viewId)
    throw new Error('Badly configured SourcePoint, no propertyName or viewId found for this platform');
  const vendorIds = new Map<EAnalyticsVendorKey, string>(vendors.map(({ key, id }) => [key, id]));
  return {
    initialize: () => consentPlatform.initializeConsentManager(settings.accountId, propertyName),
    startInitialCmpFlow: (onError, onSuccess) => consentPlatform.loadMessage(onError, onSuccess),
    showCmp: (onError, onSuccess) => consentPlatform.loadGDPRPrivacyManager(viewId, onError, onSuccess),
    clearAllConsent: () => consentPlatform.clearAllConsentData(),
    async getPermissionForVendor(vendorKey) {
      const vendorId = vendorIds.get(vendorKey);
      // A vendor the build does not list is refused without asking the platform.
      if (!vendorId) return false;
      let answer: string;
      try {
        answer = await consentPlatform.getAllVendorGrants();
      } catch (error) {
        new ZorvoError(EDeveloperZErrorCodes.D11001, error);
        return false;
      }
      // The flag has another name in the answer on each platform; reading the wrong one would
      // refuse every vendor.
      return readVendorGrant(answer, vendorId, isIos() ? 'vendorGrant' : 'granted');
    },
    isNoOpCmpEngine: false,
  };
}
