import { defineFacility } from '@/platform/facility';

/**
 * The app's hold on its stored record and its downloads, which one tab of the
 * browser has at a time: two tabs writing the same record and the same files
 * would undo each other's work.
 */
export interface TabLock {
  /**
   * Takes the lock when no other tab holds it, and keeps it for the page's
   * life. Answers false when another tab holds it, and once after the page
   * handed it over, so that the page does not take it back by itself.
   */
  acquire(): Promise<boolean>;
  /** Asks the tab that holds the lock to hand it over; resolves once this page holds it. */
  takeOver(): Promise<void>;
  /** Calls the listener whenever another tab asks for the lock; returns the way to stop listening. */
  onTakeOverAsked(listener: () => void): () => void;
  /** Gives the lock up by reloading the page: every flow, transfer and write of the page ends with it. */
  handOver(): void;
}

export const tabLockFacility = defineFacility<TabLock>('tabLock');
export const tabLock = tabLockFacility.api;
