/*
 * Stands in for the identity service in tests, which steer it by setting its fields between calls.
 */
import type { AdobeIdentity } from './index';

export interface AdobeIdentityDouble extends AdobeIdentity {
  /** The URLs handed in, in order. */
  readonly urls: string[];
  /** Appended to every URL it gives back. */
  visitorInfo: string;
  /**
   * While set, `appendVisitorInfoForURL` rejects with this error, yet the URL is still noted in
   * `urls`.
   */
  failWith: Error | undefined;
  experienceCloudId: string;
  failIdWith: Error | undefined;
}

export function createAdobeIdentityDouble(): AdobeIdentityDouble {
  // Named so that the methods read its fields at each call and later assignments take effect.
  const double: AdobeIdentityDouble = {
    urls: [],
    visitorInfo: '',
    failWith: undefined,
    experienceCloudId: 'ecid-1',
    failIdWith: undefined,
    async appendVisitorInfoForURL(url) {
      double.urls.push(url);
      if (double.failWith) throw double.failWith;
      return url + double.visitorInfo;
    },
    async getExperienceCloudId() {
      if (double.failIdWith) throw double.failIdWith;
      return double.experienceCloudId;
    },
  };
  return double;
}
