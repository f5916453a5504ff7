import { defineFacility } from '@/platform/facility';

/** The system clipboard, for writing. */
export interface Clipboard {
  /** Rejects when the system refuses (no permission, no secure context). */
  writeText(text: string): Promise<void>;
}

export const clipboardFacility = defineFacility<Clipboard>('clipboard');
export const clipboard = clipboardFacility.api;
