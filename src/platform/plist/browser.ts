import type { PlistReader } from './index';

// The browser has no property-list files.
export function createBrowserPlist(): PlistReader {
  return {
    getDataFromPlistPath: async (path) => {
      throw new Error(`No property list at ${path}`);
    },
  };
}
