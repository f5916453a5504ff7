import { bridgeScript } from './frameBridge';

/** A web page as the app fetched it: its address after any redirection, and its document if it is one. */
export interface FetchedWebPage {
  url: string;
  status: number;
  /** The page's text, when it is HTML; anything else is shown as it is. */
  html?: string;
  /** The policy the page came with, kept for the document the frame gets. */
  policy?: string;
}

const HTML_TYPE = /^\s*(?:text\/html|application\/xhtml\+xml)\b/i;

/**
 * The language pages are asked for: the app's own, which the document declares, as a phone's web
 * view asks in the app's language rather than the browser's.
 */
function pageLanguageHeaders(): Record<string, string> {
  const language = document.documentElement.lang;
  return language ? { 'Accept-Language': language } : {};
}

/** Fetches the page at `url` as the frame would (with the cookies of its origin); fails where the browser lets no script read it. */
export async function fetchWebPage(url: string, signal: AbortSignal): Promise<FetchedWebPage> {
  const response = await fetch(url, { credentials: 'same-origin', signal, headers: pageLanguageHeaders() });
  const page: FetchedWebPage = { url: response.url || url, status: response.status };
  if (!HTML_TYPE.test(response.headers.get('content-type') ?? '')) {
    await response.body?.cancel();
    return page;
  }
  page.html = await response.text();
  const policy = response.headers.get('content-security-policy');
  if (policy) page.policy = policy;
  return page;
}

/**
 * The document for the frame: the page with the bridge for `token` first,
 * its addresses resolved against its own, and its own policy kept.
 */
export function buildWebPage(page: FetchedWebPage & { html: string }, token: string): string {
  const document = new DOMParser().parseFromString(page.html, 'text/html');
  const first: Element[] = [];
  const ownBase = document.querySelector('base[href]');
  if (ownBase) ownBase.setAttribute('href', new URL(ownBase.getAttribute('href') ?? '', page.url).toString());
  else {
    const base = document.createElement('base');
    base.setAttribute('href', page.url);
    first.push(base);
  }
  const bridge = document.createElement('script');
  bridge.textContent = bridgeScript(token);
  first.push(bridge);
  if (page.policy) {
    const policy = document.createElement('meta');
    policy.setAttribute('http-equiv', 'Content-Security-Policy');
    policy.setAttribute('content', page.policy);
    first.push(policy);
  }
  document.head.prepend(...first);
  return '<!DOCTYPE html>' + document.documentElement.outerHTML;
}
