/*
 * Implements the Google sign-in contract on top of the shared web sign-in flow. `configure` stores
 * the options, and `signIn` reads the client id from them when it is called, so configuration has
 * to come first to take effect. One attempt runs at a time, and errors from the flow leave as a
 * `GoogleSignInError`.
 */
import { v4 as uuidv4 } from 'uuid';
import { presentInPopup } from '@/platform/identityProvider/popupPresenter';
import {
  signInOnTheWeb,
  WebSignInCancelled,
  type WebSignInPresenter,
} from '@/platform/identityProvider/webSignIn';
import { platformLog } from '@/platform/platformLog';
import {
  EGoogleSignInErrorCode,
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInOptions,
} from './index';

function asSignInError(error: unknown): GoogleSignInError {
  // A cancellation keeps its own code so callers can tell it from a failure; refused answers, a
  // blocked popup and thrown non-errors become SIGN_IN_FAILED.
  if (error instanceof WebSignInCancelled) {
    return new GoogleSignInError(EGoogleSignInErrorCode.SIGN_IN_CANCELLED, error.message);
  }
  return new GoogleSignInError(
    EGoogleSignInErrorCode.SIGN_IN_FAILED,
    error instanceof Error ? error.message : String(error),
  );
}

/**
 * Google sign-in through the back-office's stand-in identity provider, with a
 * fresh nonce and state per attempt; a browser has no Play services to check.
 */
export function createBrowserGoogleSignIn(
  present: WebSignInPresenter = presentInPopup,
): GoogleSignIn & { options(): GoogleSignInOptions | undefined } {
  let configured: GoogleSignInOptions | undefined;
  let signingIn = false;
  return {
    configure(options) {
      configured = options;
      platformLog('googleSignIn', 'configured', { offlineAccess: options.offlineAccess });
    },
    options: () => configured,
    hasPlayServices: async () => true,
    async signIn() {
      // Stands outside the `try`: inside it, the `finally` would clear the flag while the first
      // attempt is still open.
      if (signingIn) {
        throw new GoogleSignInError(EGoogleSignInErrorCode.IN_PROGRESS, 'a Google sign-in is already open');
      }
      signingIn = true;
      try {
        const answer = await signInOnTheWeb(present, {
          provider: 'google',
          clientId: configured?.webClientId ?? '',
          nonce: uuidv4(),
          state: uuidv4(),
        });
        return { user: { email: answer.email ?? '' }, idToken: answer.idToken };
      } catch (error) {
        throw asSignInError(error);
      } finally {
        // Runs on success and failure alike; otherwise one finished attempt would leave later ones
        // rejected with IN_PROGRESS.
        signingIn = false;
      }
    },
    // The stand-in provider keeps no sign-in of its own to end.
    signOut: async () => {},
  };
}
