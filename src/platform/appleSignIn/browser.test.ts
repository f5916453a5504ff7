/*
 * Exercises the browser Apple sign-in with a scripted presenter in place of the popup. A case
 * wraps a function that turns the request into a result or an error, so the checks cover how an
 * answer is reshaped, how a signed-in user is remembered and which code a failure gets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  WebSignInCancelled,
  type WebSignInRequest,
  type WebSignInResult,
} from '@/platform/identityProvider/webSignIn';
import { installTestDoubles } from '@/platform/testDoubles';
import { createBrowserAppleSignIn } from './browser';
import { EAppleCredentialState, EAppleSignInErrorCode } from './index';

beforeEach(() => {
  installTestDoubles();
});

/**
 * Only the middle part carries data: the claims as Base64 JSON without the trailing = padding.
 * btoa throws on characters above U+00FF, so claims have to stay within that range.
 */
const jwt = (claims: object) => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;

const answering =
  (answer: (request: WebSignInRequest) => WebSignInResult | Error) =>
  async (request: WebSignInRequest): Promise<WebSignInResult> => {
    const result = answer(request);
    // A script returns its Error as a plain value, and this line turns it into the rejection a
    // real presenter would give.
    if (result instanceof Error) throw result;
    return result;
  };

const REQUEST = { nonce: 'n-1', state: 's-1' };

describe('the browser Apple sign-in', () => {
  it('answers the web sign-in with the token, the state and the address it was given', async () => {
    const apple = createBrowserAppleSignIn(
      answering(({ nonce, state }) => ({ idToken: jwt({ nonce }), state, email: 'a@privaterelay.test' })),
    );
    const answer = await apple.webSignIn({
      clientId: 'apple.client',
      redirectUri: 'https://www.example.test/callback',
      responseType: 'id_token',
      scope: 'email',
      ...REQUEST,
    });
    expect(answer).toEqual({
      idToken: jwt({ nonce: 'n-1' }),
      state: 's-1',
      user: { email: 'a@privaterelay.test' },
    });
  });

  it('knows the user of a native sign-in as authorized, and nobody else', async () => {
    const apple = createBrowserAppleSignIn(
      answering(({ nonce, state }) => ({ idToken: jwt({ nonce, sub: '001234.apple' }), state })),
    );
    const credential = await apple.performRequest({
      requestedOperation: 'LOGIN',
      requestedScopes: ['EMAIL'],
      ...REQUEST,
    });
    expect(credential).toEqual({
      user: '001234.apple',
      identityToken: jwt({ nonce: 'n-1', sub: '001234.apple' }),
      email: null,
      state: 's-1',
    });
    // The known users belong to this one instance, so the question has to go to the same object
    // that signed in.
    expect(await apple.getCredentialStateForUser('001234.apple')).toBe(EAppleCredentialState.AUTHORIZED);
    expect(await apple.getCredentialStateForUser('someone.else')).toBe(EAppleCredentialState.NOT_FOUND);
  });

  it.each([
    ['a closed page', () => new WebSignInCancelled('closed'), EAppleSignInErrorCode.CANCELLED],
    [
      'an answer for another state',
      () => ({ idToken: jwt({ nonce: 'n-1' }), state: 'forged' }),
      EAppleSignInErrorCode.FAILED,
    ],
  ])('fails on %s', async (_case, answer, code) => {
    // In the forged row the token's nonce still matches 'n-1', so the state, 'forged' against
    // 's-1', is the only mismatch that can cause the failure.
    const apple = createBrowserAppleSignIn(answering(answer));
    await expect(
      apple.performRequest({ requestedOperation: 'LOGIN', requestedScopes: ['EMAIL'], ...REQUEST }),
    ).rejects.toMatchObject({ code });
  });
});
