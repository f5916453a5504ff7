import type { ComponentType } from 'react';
import { defineFacility } from '@/platform/facility';

/** The texts of the consent message and the privacy manager, in the user's language. */
export interface ConsentTexts {
  messageTitle: string;
  messageBody: string;
  accept: string;
  refuse: string;
  settings: string;
  privacyManagerTitle: string;
  privacyManagerBody: string;
  save: string;
  cancel: string;
  /** The name of the backdrop, which closes as Escape does. */
  close: string;
}

/** A vendor of the consent platform's vendor list. */
export interface ConsentVendor {
  id: string;
  name: string;
}

export interface ConsentHostProps {
  texts: ConsentTexts;
  vendors: readonly ConsentVendor[];
  isTablet: boolean;
  accentColor: string;
}

/**
 * The consent-management platform: a consent message at start-up, the privacy
 * manager on request, and the vendors' grants. Each of the two views calls
 * exactly one of its callbacks once it is done, however it was closed.
 */
export interface ConsentPlatform {
  /** Before any other operation. */
  initializeConsentManager(accountId: number, propertyName: string): void;
  /** Shows the message when no choice is stored for the property; done at once otherwise. */
  loadMessage(onError: () => void, onSuccess: () => void): void;
  loadGDPRPrivacyManager(viewId: string, onError: () => void, onSuccess: () => void): void;
  clearAllConsentData(): void;
  /**
   * JSON text: an object keyed by vendor id whose entries hold the grant as a
   * boolean member, "vendorGrant" on iOS and "granted" on Android.
   */
  getAllVendorGrants(): Promise<string>;
  /** Draws the views above the screens while one is open. */
  Host: ComponentType<ConsentHostProps>;
}

export const consentPlatformFacility = defineFacility<ConsentPlatform>('consentPlatform');
export const consentPlatform = consentPlatformFacility.api;
