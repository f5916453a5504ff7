/*
 * Checks the Accept-Language header by stubbing the global fetch and reading what fetchWebPage
 * passed to it, with the document's lang attribute as the input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchWebPage } from './webPage';

afterEach(() => {
  vi.unstubAllGlobals();
  // The tests share one document, so 'de' would otherwise reach the test that expects no header.
  document.documentElement.lang = '';
});

/** The headers of the one request a fetch of the page sends. */
async function headersSent(): Promise<Headers> {
  const fetch = vi.fn(async () => new Response('<p>page</p>', { headers: { 'Content-Type': 'text/html' } }));
  vi.stubGlobal('fetch', fetch);
  await fetchWebPage('https://pages.example/privacy', new AbortController().signal);
  // The mock declares no parameters, hence the cast to reach the second argument.
  const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
  return new Headers(init.headers);
}

describe('a web page the app fetches', () => {
  it("is asked for in the app's language, as the document declares it", async () => {
    document.documentElement.lang = 'de';
    expect((await headersSent()).get('Accept-Language')).toBe('de');
  });

  it("leaves the browser's languages where the document declares none", async () => {
    expect((await headersSent()).has('Accept-Language')).toBe(false);
  });
});
