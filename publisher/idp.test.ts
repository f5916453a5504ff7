// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PublisherHandle } from './src/startPublisher';
import { startTestPublisher, type TestClient } from './testSupport';

/**
 * Both are filled once before the first test and shared by all tests here. Nothing resets the
 * publisher in between, so a new test must not count on finding it untouched.
 */
let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());

/**
 * The redirect test compares origin plus path with this text, so a query or hash added here would
 * break that comparison. The popup test expects the origin part alone.
 */
const APP = 'http://127.0.0.1:5173/auth/callback';

/**
 * The extras are spread last and so replace a default of the same name, the provider included:
 * authorizeQuery('google', { provider: 'facebook' }) asks for facebook.
 */
function authorizeQuery(provider: string, extra: Record<string, string> = {}): URLSearchParams {
  return new URLSearchParams({
    provider,
    client_id: 'app.client',
    redirect_uri: APP,
    nonce: 'nonce-42',
    state: 'state-7',
    ...extra,
  });
}

async function choose(
  provider: string,
  sub: string | null,
  extra: Record<string, string> = {},
): Promise<Response> {
  // The form repeats the parameters of the sign-in page's address, because the POST goes to the
  // bare path and has no query to carry nonce, state and redirect address.
  const form = authorizeQuery(provider, extra);
  // A null account stands for the user cancelling. Cancel and sub are not sent together.
  if (sub === null) form.set('cancel', '1');
  else form.set('sub', sub);
  // Following the redirect would lose the Location header that the tests read, and would call an
  // app address this test does not serve.
  return fetch(`${publisher.url}idp/authorize`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
}

/**
 * Decodes the payload, the middle one of a JWT's dot-separated parts, without checking the
 * signature. Text without a dot yields an empty payload, on which JSON.parse throws and fails the
 * test.
 */
const claims = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());

describe('the stand-in identity provider', () => {
  it('offers the provider’s test accounts on its sign-in page', async () => {
    const page = await client.request(`${publisher.url}idp/authorize?${authorizeQuery('google')}`);
    expect(page.status).toBe(200);
    for (const email of ['google.reader@gmail.test', 'google.lapsed@gmail.test', 'google.new@gmail.test'])
      expect(page.text).toContain(email);
    expect(page.text).not.toContain('apple.reader');
  });

  it('sends the identity token with the app’s nonce and state back to the redirect address', async () => {
    const answer = await choose('apple', '001234.apple.reader');
    expect(answer.status).toBe(303);
    const location = new URL(answer.headers.get('location') ?? '');
    expect(`${location.origin}${location.pathname}`).toBe(APP);
    // The hash still has its leading '#', which URLSearchParams would take as part of the first
    // name.
    const result = new URLSearchParams(location.hash.slice(1));
    expect(result.get('state')).toBe('state-7');
    expect(result.get('email')).toBe('apple.reader@privaterelay.test');
    const token = result.get('id_token') ?? '';
    expect(claims(token)).toMatchObject({ nonce: 'nonce-42', aud: 'app.client', sub: '001234.apple.reader' });
    // Spending the token at the login shows that both ends agree: what the identity provider
    // issued must lead to the subscription of that account.
    const session = await client.openSession();
    const login = await client.login(session, { AuthenticationProvider: 'APPLE', SubscriptionToken: token });
    expect(login.json).toMatchObject({ Status: 'Succes', SubscriptionID: 70030 });
  });

  it('answers in the query, or to the opening window of a popup on the redirect origin only', async () => {
    const query = new URL(
      (await choose('google', 'g-1001', { response_mode: 'query' })).headers.get('location') ?? '',
    );
    expect(query.searchParams.get('id_token')).toBeTruthy();
    const popup = await (await choose('google', 'g-1001', { response_mode: 'web_message' })).text();
    expect(popup).toContain('window.opener.postMessage(');
    // The quoted origin has no path, since postMessage compares origins.
    expect(popup).toContain('"http://127.0.0.1:5173"');
    expect(popup).toContain('"source":"publisher-idp"');
  });

  it('reports a cancelled sign-in with the state and no token', async () => {
    const location = new URL((await choose('google', null)).headers.get('location') ?? '');
    const result = new URLSearchParams(location.hash.slice(1));
    expect(result.get('error')).toBe('user_cancelled');
    expect(result.get('state')).toBe('state-7');
    expect(result.has('id_token')).toBe(false);
  });

  // Each row spoils one parameter of an otherwise valid request, so the 400 can be put down to
  // that parameter.
  it.each([
    ['an address off this machine', { redirect_uri: 'https://evil.example.com/cb' }],
    ['an unknown provider', { provider: 'facebook' }],
    ['an unknown response mode', { response_mode: 'form_post' }],
  ])('refuses %s', async (_name, extra) => {
    const page = await client.request(`${publisher.url}idp/authorize?${authorizeQuery('google', extra)}`);
    expect(page.status).toBe(400);
  });
});
