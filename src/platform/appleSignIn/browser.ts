/*
 * Signs a user in with Apple through a web page and reshapes the answer into the two forms the
 * app's interface expects. Both paths go through one helper, which runs the shared web sign-in and
 * converts whatever it throws. The native-style path also remembers the user it signed in, and the
 * credential check answers from that memory alone.
 */
import { presentInPopup } from '@/platform/identityProvider/popupPresenter';
import { readIdentityTokenClaims } from '@/platform/identityProvider/identityToken';
import {
  signInOnTheWeb,
  WebSignInCancelled,
  type WebSignInAnswer,
  type WebSignInPresenter,
  type WebSignInRequest,
} from '@/platform/identityProvider/webSignIn';
import { AppleSignInError, EAppleCredentialState, EAppleSignInErrorCode, type AppleSignIn } from './index';

function asSignInError(error: unknown): AppleSignInError {
  // Tested first because the return below takes everything else as FAILED, including thrown values
  // that are not Errors.
  if (error instanceof WebSignInCancelled)
    return new AppleSignInError(EAppleSignInErrorCode.CANCELLED, error.message);
  return new AppleSignInError(
    EAppleSignInErrorCode.FAILED,
    error instanceof Error ? error.message : String(error),
  );
}

/**
 * Both sign-ins through the back-office's stand-in identity provider. The
 * answer comes back to this page, not to a configured redirect address: a web
 * page can receive it on its own origin only.
 */
export function createBrowserAppleSignIn(present: WebSignInPresenter = presentInPopup): AppleSignIn {
  // Held in memory only: after a page reload a user is NOT_FOUND until the next native-style
  // sign-in.
  const authorizedUsers = new Set<string>();
  const signIn = async (request: WebSignInRequest): Promise<WebSignInAnswer> => {
    try {
      // The await matters: without it a rejection would bypass this catch and reach the caller
      // unconverted.
      return await signInOnTheWeb(present, request);
    } catch (error) {
      throw asSignInError(error);
    }
  };
  return {
    async webSignIn({ clientId, nonce, state }) {
      const answer = await signIn({ provider: 'apple', clientId, nonce, state });
      return {
        idToken: answer.idToken,
        state: answer.state,
        ...(answer.email && { user: { email: answer.email } }),
      };
    },
    async performRequest({ nonce, state }) {
      const answer = await signIn({ provider: 'apple', clientId: '', nonce, state });
      const subject = readIdentityTokenClaims(answer.idToken)?.sub;
      const user = typeof subject === 'string' ? subject : '';
      authorizedUsers.add(user);
      return { user, identityToken: answer.idToken, email: answer.email ?? null, state: answer.state };
    },
    getCredentialStateForUser: async (user) =>
      authorizedUsers.has(user) ? EAppleCredentialState.AUTHORIZED : EAppleCredentialState.NOT_FOUND,
  };
}
