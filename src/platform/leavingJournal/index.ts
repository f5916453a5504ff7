import { defineFacility } from '@/platform/facility';

/**
 * Texts kept at once, in the moment a page is left: writes to files take
 * longer than a closing page lives, and what they were writing would be lost.
 */
export interface LeavingJournal {
  /** Keeps the text under the key before returning; false when it could not be kept (too large). */
  keep(key: string, text: string): boolean;
  /** The text kept under the key, or null. */
  read(key: string): string | null;
  forget(key: string): void;
  /** Calls the listener as the page is left (closed, reloaded or navigated away); returns the way to stop listening. */
  onLeaving(listener: () => void): () => void;
  /** Calls the listener when a page left is shown again (from the back-forward cache). */
  onReturning(listener: () => void): () => void;
}

export const leavingJournalFacility = defineFacility<LeavingJournal>('leavingJournal');
export const leavingJournal = leavingJournalFacility.api;
