import type { UrlOpener } from './index';

export interface UrlOpenerDouble extends UrlOpener {
  /** Every address opened, oldest first. */
  readonly opened: string[];
}

export function createUrlOpenerDouble(): UrlOpenerDouble {
  const opened: string[] = [];
  return {
    opened,
    async openURL(url) {
      opened.push(url);
    },
  };
}
