import type { PublisherHandle } from '../../../publisher';
import {
  authorizeAddress,
  readRedirectResult,
  type WebSignInPresenter,
  type WebSignInRequest,
  type WebSignInResult,
} from '@/platform/identityProvider/webSignIn';

const REDIRECT = 'http://127.0.0.1:5173/auth/callback';

export interface ScriptedUser {
  /** The account the user picks on the provider's page; null cancels. */
  choose: string | null;
  /** Changes what the provider answers, as an attacker in between could. */
  tamper?: (result: WebSignInResult) => WebSignInResult;
}

/**
 * Plays the user on the back-office's sign-in page: submits the page's form
 * for the chosen account and reads the answer from the redirect's fragment.
 */
export function presentAs(
  publisher: PublisherHandle,
  user: ScriptedUser,
): WebSignInPresenter & {
  readonly requests: WebSignInRequest[];
} {
  const requests: WebSignInRequest[] = [];
  const present = async (request: WebSignInRequest): Promise<WebSignInResult> => {
    requests.push(request);
    const address = new URL(authorizeAddress(request, REDIRECT, 'fragment'));
    const form = new URLSearchParams(address.search);
    if (user.choose === null) form.set('cancel', '1');
    else form.set('sub', user.choose);
    const answer = await fetch(`${publisher.url}idp/authorize`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    const location = new URL(answer.headers.get('location') ?? '');
    const result = readRedirectResult(new URLSearchParams(location.hash.slice(1)));
    return user.tamper ? user.tamper(result) : result;
  };
  return Object.assign(present, { requests });
}
