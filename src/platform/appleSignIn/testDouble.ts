/*
 * Plays Apple sign-in under a test's control. A request is first recorded, then settled with the
 * outcome scripted for its kind, web or native. An outcome is not used up by a call: it keeps
 * answering until the test sets another.
 */
import {
  EAppleCredentialState,
  type AppleIdCredential,
  type AppleIdRequest,
  type AppleSignIn,
  type AppleWebSignInAnswer,
  type AppleWebSignInOptions,
} from './index';

/** An answer, given the request (to echo or spoil its nonce and state), or a failure. */
type Outcome<Request, Answer> = ((request: Request) => Answer) | Error;

export interface AppleSignInDouble extends AppleSignIn {
  readonly webRequests: AppleWebSignInOptions[];
  readonly nativeRequests: AppleIdRequest[];
  nextWebSignIn(outcome: Outcome<AppleWebSignInOptions, AppleWebSignInAnswer>): void;
  nextNativeSignIn(outcome: Outcome<AppleIdRequest, AppleIdCredential>): void;
  setCredentialState(state: EAppleCredentialState): void;
}

/**
 * Throws an Error outcome. Both callers are async, so the test sees a rejected promise and not a
 * synchronous throw.
 */
function settle<Request, Answer>(outcome: Outcome<Request, Answer>, request: Request): Answer {
  if (outcome instanceof Error) throw outcome;
  return outcome(request);
}

export function createAppleSignInDouble(): AppleSignInDouble {
  const webRequests: AppleWebSignInOptions[] = [];
  const nativeRequests: AppleIdRequest[] = [];
  let webOutcome: Outcome<AppleWebSignInOptions, AppleWebSignInAnswer> = new Error(
    'no Apple sign-in was scripted',
  );
  let nativeOutcome: Outcome<AppleIdRequest, AppleIdCredential> = new Error('no Apple sign-in was scripted');
  // Applies whichever user is asked about, since the check below ignores its argument.
  let credentialState = EAppleCredentialState.AUTHORIZED;
  return {
    webRequests,
    nativeRequests,
    nextWebSignIn(outcome) {
      webOutcome = outcome;
    },
    nextNativeSignIn(outcome) {
      nativeOutcome = outcome;
    },
    setCredentialState(state) {
      credentialState = state;
    },
    async webSignIn(options) {
      // Recorded before settling, so a sign-in that is scripted to fail is still listed.
      webRequests.push(options);
      return settle(webOutcome, options);
    },
    async performRequest(request) {
      nativeRequests.push(request);
      return settle(nativeOutcome, request);
    },
    getCredentialStateForUser: async () => credentialState,
  };
}
