import type { Clipboard } from './index';

export function createBrowserClipboard(): Clipboard {
  return {
    async writeText(text) {
      if (!navigator.clipboard) throw new Error('The browser offers no clipboard here');
      await navigator.clipboard.writeText(text);
    },
  };
}
