import { BROWSER_COOKIE_HEADER, cookieHeaderNamed } from './headers';
import type { CookieHeader } from './index';

// fetch and XMLHttpRequest drop a "Cookie" header set by the page.
export function createBrowserCookieHeader(): CookieHeader {
  return cookieHeaderNamed(BROWSER_COOKIE_HEADER);
}
