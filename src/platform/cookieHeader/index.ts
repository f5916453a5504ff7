import { defineFacility } from '@/platform/facility';
import { createBrowserCookieHeader } from './browser';

/** How the download cookies travel: the phone sends "Cookie"; a browser may not set that header. */
export interface CookieHeader {
  /** The request headers that carry the cookie text; none for an empty text. */
  headers(cookieText: string): Record<string, string>;
}

export const cookieHeaderFacility = defineFacility<CookieHeader>(createBrowserCookieHeader);
export const cookieHeader = cookieHeaderFacility.api;
