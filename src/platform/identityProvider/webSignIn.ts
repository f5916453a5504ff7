import { buildConfig } from '@/platform/buildConfig';
import { carriesNonce } from './identityToken';

export type IdentityProviderName = 'google' | 'apple';

/** One sign-in at the identity provider; nonce and state are fresh for each attempt. */
export interface WebSignInRequest {
  provider: IdentityProviderName;
  clientId: string;
  nonce: string;
  state: string;
}

export interface WebSignInAnswer {
  idToken: string;
  state: string;
  email?: string;
}

/** Shows the identity provider to the user and hands back its raw answer. */
export type WebSignInPresenter = (request: WebSignInRequest) => Promise<WebSignInResult>;

export type WebSignInResponseMode = 'fragment' | 'query' | 'web_message';

/** The user closed or cancelled the identity provider's page. */
export class WebSignInCancelled extends Error {
  override readonly name = 'WebSignInCancelled';
}

/** The identity provider answered, but not to this request, or with a failure. */
export class WebSignInRefused extends Error {
  override readonly name = 'WebSignInRefused';
}

const AUTHORIZE_PATH = '/idp/authorize';
const CANCELLED = 'user_cancelled';

/** The identity provider serves at the root of the back-office's address. */
export function identityProviderOrigin(): string {
  return new URL(buildConfig.get('API_ENDPOINT')).origin;
}

export function authorizeAddress(
  request: WebSignInRequest,
  redirectUri: string,
  responseMode: WebSignInResponseMode,
): string {
  const query = new URLSearchParams({
    provider: request.provider,
    client_id: request.clientId,
    redirect_uri: redirectUri,
    nonce: request.nonce,
    state: request.state,
    response_mode: responseMode,
  });
  return `${identityProviderOrigin()}${AUTHORIZE_PATH}?${query.toString()}`;
}

/** The fields of the provider's answer, from a redirect's query or fragment or a popup's message. */
export interface WebSignInResult {
  idToken?: string;
  state?: string;
  email?: string;
  error?: string;
}

export function readRedirectResult(params: URLSearchParams): WebSignInResult {
  return {
    idToken: params.get('id_token') ?? undefined,
    state: params.get('state') ?? undefined,
    email: params.get('email') ?? undefined,
    error: params.get('error') ?? undefined,
  };
}

/** Accepts only an answer to this very request: its state, and a token that carries its nonce. */
export function acceptWebSignInResult(request: WebSignInRequest, result: WebSignInResult): WebSignInAnswer {
  if (result.state !== request.state) throw new WebSignInRefused('the sign-in answer carries another state');
  if (result.error === CANCELLED) throw new WebSignInCancelled('the user cancelled the sign-in');
  if (result.error) throw new WebSignInRefused(`the identity provider answered ${result.error}`);
  if (!result.idToken || !carriesNonce(result.idToken, request.nonce)) {
    throw new WebSignInRefused('the identity token was not issued for this sign-in');
  }
  return { idToken: result.idToken, state: result.state, ...(result.email && { email: result.email }) };
}

/** A sign-in whose answer is checked against the request, whoever presented the provider. */
export async function signInOnTheWeb(
  present: WebSignInPresenter,
  request: WebSignInRequest,
): Promise<WebSignInAnswer> {
  return acceptWebSignInResult(request, await present(request));
}
