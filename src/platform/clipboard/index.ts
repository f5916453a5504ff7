import { defineFacility } from '@/platform/facility';

/** The system clipboard; browsers accept a write only inside a user's press. */
export interface Clipboard {
  /** Rejects when the system refuses (no permission, no secure context). */
  writeText(text: string): Promise<void>;
}

export const clipboardFacility = defineFacility<Clipboard>('clipboard');
export const clipboard = clipboardFacility.api;
