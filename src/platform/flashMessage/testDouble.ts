/*
 * Notes show and hide calls and then passes them on to a browser flash message, so a rendered host
 * still updates. When the inner timer clears a message, `hideCount` stays unchanged, since that
 * path bypasses this object's `hideMessage`.
 */
import { createBrowserFlashMessage } from './browser';
import type { FlashMessage, FlashMessageOptions } from './index';

export interface FlashMessageDouble extends FlashMessage {
  readonly shown: FlashMessageOptions[];
  hideCount: number;
}

/** The real host (it is plain React), with every message recorded. */
export function createFlashMessageDouble(): FlashMessageDouble {
  const inner = createBrowserFlashMessage();
  const double: FlashMessageDouble = {
    shown: [],
    hideCount: 0,
    Host: inner.Host,
    showMessage(options) {
      double.shown.push(options);
      inner.showMessage(options);
    },
    hideMessage() {
      double.hideCount += 1;
      inner.hideMessage();
    },
  };
  return double;
}
