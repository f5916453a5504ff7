/*
 * Covers the web sign-in from the token up to the popup. The first group decodes tokens and
 * compares nonces, the second builds the provider's address and accepts or refuses answers, and
 * the last runs the popup presenter against a mocked `window.open` with hand-made message events.
 * The groups share one fixed request, whose nonce `n-1` and state `s-1` are what an answer has to
 * match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { carriesNonce, readIdentityTokenClaims } from './identityToken';
import { presentInPopup } from './popupPresenter';
import {
  acceptWebSignInResult,
  authorizeAddress,
  readRedirectResult,
  WebSignInCancelled,
  WebSignInRefused,
  type WebSignInRequest,
  type WebSignInResult,
} from './webSignIn';

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
  // The provider's origin is derived from this setting, so it fixes both the expected address and
  // the origin that popup messages must have.
  doubles.buildConfig.set('API_ENDPOINT', 'http://127.0.0.1:4010/api/');
});

/**
 * Turns standard base64 into the URL-safe form used in JWTs: `+` becomes `-`, `/` becomes `_`, and
 * the padding is dropped.
 */
const base64Url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const jwt = (claims: object) => `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify(claims))}.sig`;
const REQUEST: WebSignInRequest = { provider: 'google', clientId: 'app.client', nonce: 'n-1', state: 's-1' };

describe('identity token claims', () => {
  it('reads the claims of a JWT, with characters outside ASCII', () => {
    // `btoa` throws on characters above U+00FF, such as the snowman, so the text is first encoded
    // as UTF-8 and each byte is passed as one character. The reader must undo both steps to get
    // the name back.
    const bytes = new TextEncoder().encode(JSON.stringify({ nonce: 'n-1', name: 'Zoë ☃' }));
    const payload = btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    expect(readIdentityTokenClaims(`h.${payload}.s`)).toEqual({ nonce: 'n-1', name: 'Zoë ☃' });
  });

  // The cases stop at different points: the part count, JSON parsing, the check that the claims
  // are a plain object, and the check for an empty middle part.
  it.each([
    ['two parts', 'h.p'],
    ['a payload that is no JSON', `h.${base64Url('nonce')}.s`],
    ['a payload that is a list', `h.${base64Url('[1]')}.s`],
    ['an empty payload', 'h..s'],
  ])('reads nothing from a token with %s', (_case, token) => {
    expect(readIdentityTokenClaims(token)).toBeUndefined();
  });

  // In the last case both sides are equal, yet the result is false, because an empty nonce proves
  // nothing about which request the token belongs to.
  it.each([
    ['the same nonce', jwt({ nonce: 'n-1' }), 'n-1', true],
    ['another nonce', jwt({ nonce: 'n-2' }), 'n-1', false],
    ['no nonce claim', jwt({ sub: 'x' }), 'n-1', false],
    ['an empty nonce on both sides', jwt({ nonce: '' }), '', false],
  ])('matches a token with %s: %s', (_case, token, nonce, expected) => {
    expect(carriesNonce(token, nonce)).toBe(expected);
  });
});

describe('the sign-in request and its answer', () => {
  it('goes to the root of the back-office’s address with every field', () => {
    // Only the origin of the configured endpoint is kept, so its `/api/` path must not appear in
    // front of `/idp/authorize`.
    const address = new URL(authorizeAddress(REQUEST, 'http://127.0.0.1:5173/', 'web_message'));
    expect(`${address.origin}${address.pathname}`).toBe('http://127.0.0.1:4010/idp/authorize');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      provider: 'google',
      client_id: 'app.client',
      redirect_uri: 'http://127.0.0.1:5173/',
      nonce: 'n-1',
      state: 's-1',
      response_mode: 'web_message',
    });
  });

  it('reads a redirect’s fields', () => {
    // Percent-encoding is already undone by `URLSearchParams`, so `%40` arrives as `@`; the absent
    // `error` becomes undefined, not null.
    expect(readRedirectResult(new URLSearchParams('id_token=T&state=s-1&email=a%40b.test'))).toEqual({
      idToken: 'T',
      state: 's-1',
      email: 'a@b.test',
      error: undefined,
    });
  });

  it('accepts an answer to this request', () => {
    const idToken = jwt({ nonce: 'n-1' });
    expect(acceptWebSignInResult(REQUEST, { idToken, state: 's-1', email: 'a@b.test' })).toEqual({
      idToken,
      state: 's-1',
      email: 'a@b.test',
    });
  });

  // The state is compared before the error is looked at. That is why the last case, a cancellation
  // with `s-2`, counts as refused, while the same cancellation with `s-1` counts as cancelled.
  it.each<[string, WebSignInResult, typeof WebSignInRefused | typeof WebSignInCancelled]>([
    ['another state', { idToken: jwt({ nonce: 'n-1' }), state: 's-2' }, WebSignInRefused],
    ['no state', { idToken: jwt({ nonce: 'n-1' }) }, WebSignInRefused],
    ['a token of another nonce', { idToken: jwt({ nonce: 'n-2' }), state: 's-1' }, WebSignInRefused],
    ['no token', { state: 's-1' }, WebSignInRefused],
    ['a provider error', { error: 'unknown_account', state: 's-1' }, WebSignInRefused],
    ['a cancellation', { error: 'user_cancelled', state: 's-1' }, WebSignInCancelled],
    ['a cancellation for another state', { error: 'user_cancelled', state: 's-2' }, WebSignInRefused],
  ])('refuses an answer with %s', (_case, result, kind) => {
    expect(() => acceptWebSignInResult(REQUEST, result)).toThrow(kind);
  });
});

describe('the popup', () => {
  function openPopup() {
    // `closed` stays false, so the presenter's periodic check does not reject the promise as
    // cancelled.
    const popup = { closed: false } as unknown as Window & { closed: boolean };
    const open = vi.spyOn(window, 'open').mockReturnValue(popup);
    return { popup, open };
  }

  function message(data: unknown, origin: string, source: unknown): void {
    const event = new MessageEvent('message', { data, origin });
    // The event constructor accepts only real windows, ports or workers as `source`; defining the
    // property lets the plain popup object stand there, which the presenter compares by identity.
    Object.defineProperty(event, 'source', { value: source });
    window.dispatchEvent(event);
  }

  it('opens the provider answering this page by message, and takes only its popup’s answer', async () => {
    const { popup, open } = openPopup();
    const answer = presentInPopup(REQUEST);
    const address = new URL(String(open.mock.calls[0]?.[0]));
    expect(address.searchParams.get('response_mode')).toBe('web_message');
    expect(address.searchParams.get('redirect_uri')).toBe(window.location.origin + '/');
    const reply = { source: 'publisher-idp', idToken: 'T', state: 's-1', email: 'a@b.test' };
    // The first three messages each have one wrong trait: the origin, the sending window, or the
    // `source` field in the data. The handler returns early for them and keeps listening; the
    // fourth passes all three conditions and resolves the promise.
    message(reply, 'http://evil.test', popup);
    message(reply, 'http://127.0.0.1:4010', window);
    message({ ...reply, source: 'other' }, 'http://127.0.0.1:4010', popup);
    message(reply, 'http://127.0.0.1:4010', popup);
    await expect(answer).resolves.toEqual({
      idToken: 'T',
      state: 's-1',
      email: 'a@b.test',
      error: undefined,
    });
  });

  it('fails when no popup can be opened', async () => {
    // A null result is how a browser reports a blocked popup; the presenter then rejects before it
    // starts a timer or adds a listener.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(presentInPopup(REQUEST)).rejects.toThrow('could not be opened');
  });
});
