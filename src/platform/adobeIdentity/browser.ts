import { browserVendorCollector } from '@/platform/vendorCollector';
import type { AdobeIdentity } from './index';

// The page's own stand-in for the visitor's Experience Cloud id.
const BROWSER_EXPERIENCE_CLOUD_ID = 'browser-experience-cloud-id';

// The browser build carries no Adobe SDK, so there are no visitor identifiers to append.
export function createBrowserAdobeIdentity(): AdobeIdentity {
  return {
    appendVisitorInfoForURL: async (url) => url,
    async getExperienceCloudId() {
      browserVendorCollector().record('adobe', 'getExperienceCloudId', []);
      return BROWSER_EXPERIENCE_CLOUD_ID;
    },
  };
}
