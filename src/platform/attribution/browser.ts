import { platformLog } from '@/platform/platformLog';
import type { Attribution } from './index';

// No attribution SDK exists for the browser build; starting it only says so.
export function createBrowserAttribution(): Attribution {
  return {
    async initSdk(options) {
      platformLog('attribution', 'no attribution SDK in the browser; start skipped', {
        hasDevKey: options.devKey !== '',
        isDebug: options.isDebug,
      });
    },
  };
}
