/*
 * Exercises the browser Google sign-in with a presenter the test controls, so no popup is opened.
 * An attempt stays pending until the test answers it, which makes it possible to read the
 * generated nonce and state first and to build a matching or a forged answer from them. The cases
 * cover success, cancellation, overlapping attempts and answers that belong to another request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  WebSignInCancelled,
  type WebSignInRequest,
  type WebSignInResult,
} from '@/platform/identityProvider/webSignIn';
import { installTestDoubles } from '@/platform/testDoubles';
import { createBrowserGoogleSignIn } from './browser';
import { EGoogleSignInErrorCode } from './index';

beforeEach(() => {
  installTestDoubles();
});

/**
 * Only the middle part is decoded when the nonce is compared, so single letters are enough for the
 * header and the signature.
 */
const jwt = (nonce: string) => `h.${btoa(JSON.stringify({ nonce })).replace(/=+$/, '')}.s`;
const OPTIONS = { webClientId: 'web.client', offlineAccess: true, iosServiceFileName: 'GoogleService-Info' };

/** A provider page that answers when told, for the request it was shown. */
function heldPresenter() {
  const requests: WebSignInRequest[] = [];
  let answer: (result: WebSignInResult | Error) => void = () => undefined;
  const present = (request: WebSignInRequest) => {
    requests.push(request);
    return new Promise<WebSignInResult>((resolve, reject) => {
      answer = (result) => (result instanceof Error ? reject(result) : resolve(result));
    });
  };
  // Calls through to the variable instead of returning its present value: `present` assigns a new
  // function for each request, and a reference taken here would stay the initial no-op.
  return { present, requests, answer: (result: WebSignInResult | Error) => answer(result) };
}

describe('the browser Google sign-in', () => {
  it('signs in with the configured client and a fresh nonce and state per attempt', async () => {
    const page = heldPresenter();
    const google = createBrowserGoogleSignIn(page.present);
    google.configure(OPTIONS);
    const first = google.signIn();
    // `signIn` reaches the presenter before its first await, so the request is already recorded
    // without waiting.
    const request = page.requests[0];
    page.answer({ idToken: jwt(request?.nonce ?? ''), state: request?.state, email: 'a@gmail.test' });
    await expect(first).resolves.toEqual({
      user: { email: 'a@gmail.test' },
      idToken: jwt(request?.nonce ?? ''),
    });
    // A new attempt can start because the first one has settled and released the in-progress flag.
    const second = google.signIn();
    page.answer(new WebSignInCancelled('closed'));
    await expect(second).rejects.toMatchObject({ code: EGoogleSignInErrorCode.SIGN_IN_CANCELLED });
    expect(page.requests.map((sent) => sent.clientId)).toEqual(['web.client', 'web.client']);
    expect(page.requests[1]?.nonce).not.toBe(request?.nonce);
    expect(page.requests[1]?.state).not.toBe(request?.state);
  });

  it('refuses a second sign-in while one is open', async () => {
    const page = heldPresenter();
    const google = createBrowserGoogleSignIn(page.present);
    const first = google.signIn();
    // The second call is turned away before the presenter is asked, so `page.answer` still belongs
    // to the first attempt.
    await expect(google.signIn()).rejects.toMatchObject({ code: EGoogleSignInErrorCode.IN_PROGRESS });
    page.answer(new Error('popup blocked'));
    await expect(first).rejects.toMatchObject({ code: EGoogleSignInErrorCode.SIGN_IN_FAILED });
  });

  // Each case falsifies either the state or the nonce and keeps the other correct, so one check
  // alone must cause the failure.
  it.each([
    ['another state', (request: WebSignInRequest) => ({ idToken: jwt(request.nonce), state: 'forged' })],
    ['another nonce', (request: WebSignInRequest) => ({ idToken: jwt('forged'), state: request.state })],
  ])('fails an answer with %s', async (_case, forge) => {
    const page = heldPresenter();
    const google = createBrowserGoogleSignIn(page.present);
    const attempt = google.signIn();
    const request = page.requests[0];
    if (request) page.answer(forge(request));
    await expect(attempt).rejects.toMatchObject({ code: EGoogleSignInErrorCode.SIGN_IN_FAILED });
  });
});
