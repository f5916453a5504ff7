import type { Clipboard } from './index';

export interface ClipboardDouble extends Clipboard {
  readonly written: string[];
}

export function createClipboardDouble(): ClipboardDouble {
  const written: string[] = [];
  return {
    written,
    async writeText(text) {
      written.push(text);
    },
  };
}
