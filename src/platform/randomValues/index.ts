import { platformLog } from '@/platform/platformLog';

/**
 * Unique identifiers draw on the platform's random source; browsers have it
 * built in, a phone runtime needs it installed once at start-up.
 */
export function installRandomValues(): void {
  if (typeof globalThis.crypto?.getRandomValues === 'function') return;
  platformLog('randomValues', 'no crypto.getRandomValues: unique identifiers cannot be generated');
}
