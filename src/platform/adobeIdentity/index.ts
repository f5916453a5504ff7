import { defineFacility } from '@/platform/facility';
import { createBrowserAdobeIdentity } from './browser';

/** The identity service of the Adobe mobile SDK. */
export interface AdobeIdentity {
  /** The URL with the visitor identifiers appended. */
  appendVisitorInfoForURL(url: string): Promise<string>;
}

export const adobeIdentityFacility = defineFacility<AdobeIdentity>(createBrowserAdobeIdentity);
export const adobeIdentity = adobeIdentityFacility.api;
