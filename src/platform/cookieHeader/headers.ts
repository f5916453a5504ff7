import type { CookieHeader } from './index';

/** The back-office reads the same text from either header. */
export const BROWSER_COOKIE_HEADER = 'X-Edition-Cookie';
export const PHONE_COOKIE_HEADER = 'Cookie';

export function cookieHeaderNamed(name: string): CookieHeader {
  return {
    headers: (cookieText) => (cookieText === '' ? {} : { [name]: cookieText }),
  };
}
