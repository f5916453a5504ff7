import { defineFacility } from '@/platform/facility';

/** How the download cookies travel: the phone sends "Cookie"; a browser may not set that header. */
export interface CookieHeader {
  /** The request headers that carry the cookie text; none for an empty text. */
  headers(cookieText: string): Record<string, string>;
}

export const cookieHeaderFacility = defineFacility<CookieHeader>('cookieHeader');
export const cookieHeader = cookieHeaderFacility.api;
