import { authorizeAddress, identityProviderOrigin, WebSignInCancelled } from './webSignIn';
import type { WebSignInPresenter, WebSignInResult } from './webSignIn';

const POPUP_FEATURES = 'popup,width=480,height=640';
const CLOSED_CHECK_MS = 500;
const MESSAGE_SOURCE = 'publisher-idp';

interface IdentityProviderMessage extends WebSignInResult {
  source: typeof MESSAGE_SOURCE;
}

function isProviderMessage(data: unknown): data is IdentityProviderMessage {
  return (
    typeof data === 'object' && data !== null && (data as { source?: unknown }).source === MESSAGE_SOURCE
  );
}

/**
 * Opens the identity provider in a popup that answers this window by message;
 * only messages of that popup from the provider's origin count.
 */
export const presentInPopup: WebSignInPresenter = (request) =>
  new Promise((resolve, reject) => {
    const popup = window.open(
      authorizeAddress(request, window.location.origin + '/', 'web_message'),
      'identity-provider',
      POPUP_FEATURES,
    );
    if (!popup) {
      reject(new Error('the sign-in window could not be opened'));
      return;
    }
    const origin = identityProviderOrigin();
    let closedBefore = false;
    const finish = (): void => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
    };
    const onMessage = (event: MessageEvent): void => {
      if (event.origin !== origin || event.source !== popup || !isProviderMessage(event.data)) return;
      finish();
      const { idToken, state, email, error } = event.data;
      resolve({ idToken, state, email, error });
    };
    // The popup closes itself right after its message: one more check lets that message arrive first.
    const closedCheck = setInterval(() => {
      if (!popup.closed) return;
      if (!closedBefore) {
        closedBefore = true;
        return;
      }
      finish();
      reject(new WebSignInCancelled('the sign-in window was closed'));
    }, CLOSED_CHECK_MS);
    window.addEventListener('message', onMessage);
  });
