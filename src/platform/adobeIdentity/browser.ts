import type { AdobeIdentity } from './index';

// The browser build carries no Adobe SDK, so there are no visitor identifiers to append.
export function createBrowserAdobeIdentity(): AdobeIdentity {
  return {
    appendVisitorInfoForURL: async (url) => url,
  };
}
