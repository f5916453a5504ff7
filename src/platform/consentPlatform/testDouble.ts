/*
 * Imitates the consent platform without drawing anything: calls are logged, and each requested
 * view joins a queue that holds its callbacks. A view ends only when the test calls `finish`, so
 * code waiting for one stays pending until then, and several views can be open at once.
 */
import type { ConsentPlatform } from './index';

type Operation = Exclude<keyof ConsentPlatform, 'Host'>;

interface OpenView {
  operation: 'loadMessage' | 'loadGDPRPrivacyManager';
  onError: () => void;
  onSuccess: () => void;
}

export interface ConsentPlatformDouble extends ConsentPlatform {
  readonly calls: { operation: Operation; args: unknown[] }[];
  /** The views opened and not yet finished, oldest first. */
  readonly open: OpenView[];
  /** What getAllVendorGrants answers; an error rejects. */
  grants: string | Error;
  /** Closes the oldest open view through the callback of the outcome. */
  finish(outcome: 'error' | 'success'): void;
}

/** Records every call; the test decides how each view ends. */
export function createConsentPlatformDouble(): ConsentPlatformDouble {
  const calls: ConsentPlatformDouble['calls'] = [];
  const open: OpenView[] = [];
  const double: ConsentPlatformDouble = {
    calls,
    open,
    grants: '{}',
    Host: () => null,
    finish(outcome) {
      // Taken off the queue before its callback runs, so a callback that opens another view does
      // not find the finished one still listed.
      const view = open.shift();
      if (!view) throw new Error('No consent view is open');
      if (outcome === 'error') view.onError();
      else view.onSuccess();
    },
    initializeConsentManager(...args) {
      calls.push({ operation: 'initializeConsentManager', args });
    },
    loadMessage(onError, onSuccess) {
      // The callbacks are left out of `args` and kept in the queue, so tests can compare calls as
      // plain values.
      calls.push({ operation: 'loadMessage', args: [] });
      open.push({ operation: 'loadMessage', onError, onSuccess });
    },
    loadGDPRPrivacyManager(viewId, onError, onSuccess) {
      calls.push({ operation: 'loadGDPRPrivacyManager', args: [viewId] });
      open.push({ operation: 'loadGDPRPrivacyManager', onError, onSuccess });
    },
    clearAllConsentData() {
      calls.push({ operation: 'clearAllConsentData', args: [] });
    },
    async getAllVendorGrants() {
      calls.push({ operation: 'getAllVendorGrants', args: [] });
      // Read from `double` at call time, so a test can assign `grants` after creation.
      if (double.grants instanceof Error) throw double.grants;
      return double.grants;
    },
  };
  return double;
}
