/*
 * Defines the contract for stored text and the facility through which an implementation is
 * reached.
 */
import { defineFacility } from '@/platform/facility';

/** Text values under text keys, kept across starts. */
export interface KeyValueStore {
  /**
   * Null when nothing is stored under the key.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export const keyValueStoreFacility = defineFacility<KeyValueStore>('keyValueStore');
/**
 * Shared access point for callers.
 */
export const keyValueStore = keyValueStoreFacility.api;
