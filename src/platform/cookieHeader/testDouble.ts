import { BROWSER_COOKIE_HEADER, cookieHeaderNamed, PHONE_COOKIE_HEADER } from './headers';
import type { CookieHeader } from './index';

export interface CookieHeaderDouble extends CookieHeader {
  /** Sends the cookies as the phone transport would. */
  usePhoneHeader(): void;
}

// Tests run in jsdom, whose XMLHttpRequest drops "Cookie" as a browser does.
export function createCookieHeaderDouble(): CookieHeaderDouble {
  let current = cookieHeaderNamed(BROWSER_COOKIE_HEADER);
  return {
    headers: (cookieText) => current.headers(cookieText),
    usePhoneHeader() {
      current = cookieHeaderNamed(PHONE_COOKIE_HEADER);
    },
  };
}
