import type { GenericPassword, Keychain } from './index';

export interface KeychainDouble extends Keychain {
  /** Service name to stored entry. */
  readonly entries: Map<string, GenericPassword>;
  /** The services asked for, in order. */
  readonly lookups: string[];
  /** The next lookup rejects with the error. */
  failNext(error?: Error): void;
}

export function createKeychainDouble(entries: Record<string, GenericPassword> = {}): KeychainDouble {
  const stored = new Map(Object.entries(entries));
  const lookups: string[] = [];
  let failure: Error | undefined;
  return {
    entries: stored,
    lookups,
    failNext(error = new Error('keychain lookup failed')) {
      failure = error;
    },
    async getGenericPassword(service) {
      lookups.push(service);
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      return stored.get(service) ?? null;
    },
  };
}
