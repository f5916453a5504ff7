// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PublisherHandle } from './src/startPublisher';
import { startTestPublisher, type TestClient } from './testSupport';

let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  // The base address has another port than the one listened on, and a path. That lets the bridge
  // test tell the two apart: the app's origin must come from the base address, with its path
  // dropped.
  ({ publisher, client } = await startTestPublisher({ baseUrl: 'http://127.0.0.1:5999/backoffice/' }));
});
afterAll(() => publisher.close());

describe('the sample web content', () => {
  it('lives on the server’s own origin and loads the bridge first', async () => {
    const home = await client.request(`${publisher.url}live/`);
    expect(home.status).toBe(200);
    // The pattern allows nothing between the head tag and the script, so no other script of the
    // page can run before the bridge is there.
    expect(home.text).toMatch(
      /^<!DOCTYPE html>\s*<html[^>]*><head><script src="\/live\/bridge\.js"><\/script>/,
    );
  });

  it('serves a bridge that talks only to the app’s origin', async () => {
    const bridge = await client.request(`${publisher.url}live/bridge.js`);
    expect(bridge.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(bridge.text).toContain('var APP_ORIGIN = "http://127.0.0.1:5999";');
    // With '*' as its target, postMessage would deliver to a window of whatever origin.
    expect(bridge.text).not.toContain("'*'");
  });

  // The first and third rows send the same key and differ in the query alone, which shows that a
  // key counts for one environment and not for the other.
  it.each([
    ['the production key', '', 'Auth-Key=pR7vX2mK9qL4wT8z', 200],
    ['the test key for the test environment', '?environment=test', 'Auth-Key=tEsT4pUbL1sHeR00', 200],
    ['the production key for the test environment', '?environment=test', 'Auth-Key=pR7vX2mK9qL4wT8z', 401],
    ['no key', '', undefined, 401],
  ])('answers the headlines for %s: HTTP %i', async (_case, query, key, status) => {
    // An undefined key leaves the header out altogether, which is the case the last row is about.
    const headers: Record<string, string> = key === undefined ? {} : { 'X-Auth-Key': key };
    const answer = await client.request(`${publisher.url}live/headlines${query}`, { headers });
    expect(answer.status).toBe(status);
  });
});
