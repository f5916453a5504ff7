/*
 * Passes the text to the browser's asynchronous clipboard and returns its promise unchanged.
 */
import type { Clipboard } from './index';

export function createBrowserClipboard(): Clipboard {
  return {
    writeText: (text) => navigator.clipboard.writeText(text),
  };
}
