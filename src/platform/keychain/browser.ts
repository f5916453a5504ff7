import type { Keychain } from './index';

// The browser has no keychain, so no earlier app left an entry in one.
export function createBrowserKeychain(): Keychain {
  return {
    getGenericPassword: async () => null,
  };
}
