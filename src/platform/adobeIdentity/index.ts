import { defineFacility } from '@/platform/facility';

/** The identity service of the Adobe mobile SDK. */
export interface AdobeIdentity {
  /** The URL with the visitor identifiers appended. */
  appendVisitorInfoForURL(url: string): Promise<string>;
  getExperienceCloudId(): Promise<string>;
}

export const adobeIdentityFacility = defineFacility<AdobeIdentity>('adobeIdentity');
export const adobeIdentity = adobeIdentityFacility.api;
