import type { LeavingJournal } from './index';

export interface LeavingJournalDouble extends LeavingJournal {
  readonly texts: Map<string, string>;
  /** Keys longer than this are refused, as a full store would. */
  maxLength: number;
  /** The page is left: every leaving listener is called. */
  leave(): void;
  /** The page left is shown again. */
  returnToPage(): void;
}

export function createLeavingJournalDouble(): LeavingJournalDouble {
  const listeners = new Set<() => void>();
  const returning = new Set<() => void>();
  const texts = new Map<string, string>();
  const double: LeavingJournalDouble = {
    texts,
    maxLength: Number.POSITIVE_INFINITY,
    keep(key, text) {
      if (text.length > double.maxLength) return false;
      texts.set(key, text);
      return true;
    },
    read: (key) => texts.get(key) ?? null,
    forget(key) {
      texts.delete(key);
    },
    onLeaving(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onReturning(listener) {
      returning.add(listener);
      return () => returning.delete(listener);
    },
    leave() {
      for (const listener of [...listeners]) listener();
    },
    returnToPage() {
      for (const listener of [...returning]) listener();
    },
  };
  return double;
}
