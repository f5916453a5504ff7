/*
 * Turns a sign-in request's parameters into a checked AuthorizeRequest, decides its outcome and
 * writes that outcome into a redirect address. Control passes in that order: readAuthorizeRequest
 * yields either a request or a refusal text, authorize looks the chosen account up and has the
 * issuer mint a token, and resultAddress encodes the result. No state is kept between the steps;
 * whatever must survive travels inside the request.
 */
import { findSocialAccount, SOCIAL_ACCOUNTS, type SocialProvider } from '../fixtures/subscribers';
import type { IdTokenIssuer } from './idToken';

/** A sign-in request of the stand-in identity provider, as the app's web sign-in sends it. */
export interface AuthorizeRequest {
  provider: SocialProvider;
  clientId: string;
  redirectUri: string;
  /**
   * Empty when the request has none; mint then leaves the claim out of the token.
   */
  nonce: string;
  /**
   * Handed back unchanged in success and error alike, so the app can match the answer to its
   * request.
   */
  state: string;
  responseMode: 'fragment' | 'query' | 'web_message';
}

export type AuthorizeResult =
  | { idToken: string; state: string; email?: string; name: string; provider: SocialProvider }
  | { error: string; state: string };

/**
 * URL.hostname keeps the brackets of an IPv6 address, hence '[::1]' and not '::1'.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Reads and checks the request; answers only loopback redirect addresses so
 * the tokens it hands out cannot be sent anywhere else.
 */
export function readAuthorizeRequest(params: URLSearchParams): AuthorizeRequest | string {
  const provider = (params.get('provider') ?? '').toUpperCase();
  if (provider !== 'GOOGLE' && provider !== 'APPLE') return 'provider must be google or apple';
  const redirectUri = params.get('redirect_uri') ?? '';
  let target: URL;
  try {
    // Throws on an empty or relative address, so a missing redirect_uri ends in the refusal below.
    target = new URL(redirectUri);
  } catch {
    return 'redirect_uri must be an absolute URL';
  }
  if ((target.protocol !== 'http:' && target.protocol !== 'https:') || !LOOPBACK_HOSTS.has(target.hostname)) {
    return 'redirect_uri must be an http address on this machine (127.0.0.1 or localhost)';
  }
  // Only an absent response_mode becomes fragment; one present but empty is refused.
  const mode = params.get('response_mode') ?? 'fragment';
  if (mode !== 'fragment' && mode !== 'query' && mode !== 'web_message') {
    return 'response_mode must be fragment, query or web_message';
  }
  return {
    provider,
    clientId: params.get('client_id') ?? '',
    redirectUri,
    nonce: params.get('nonce') ?? '',
    state: params.get('state') ?? '',
    responseMode: mode,
  };
}

export function accountsOf(provider: SocialProvider) {
  return SOCIAL_ACCOUNTS.filter((account) => account.provider === provider);
}

export function authorize(
  issuer: IdTokenIssuer,
  request: AuthorizeRequest,
  subject: string | null,
): AuthorizeResult {
  // A null subject is either an explicit cancel or a form posted without a sub.
  if (subject === null) return { error: 'user_cancelled', state: request.state };
  const account = findSocialAccount(request.provider, subject);
  if (!account) return { error: 'unknown_account', state: request.state };
  const idToken = issuer.mint({
    provider: request.provider,
    sub: account.sub,
    ...(account.email !== undefined && { email: account.email }),
    nonce: request.nonce,
    audience: request.clientId,
  });
  return {
    idToken,
    state: request.state,
    name: account.name,
    provider: request.provider,
    ...(account.email !== undefined && { email: account.email }),
  };
}

/** The redirect address with the result appended as query or fragment. */
export function resultAddress(request: AuthorizeRequest, result: AuthorizeResult): string {
  const params = new URLSearchParams();
  if ('error' in result) {
    params.set('error', result.error);
  } else {
    params.set('id_token', result.idToken);
    if (result.email !== undefined) params.set('email', result.email);
  }
  params.set('state', result.state);
  const target = new URL(request.redirectUri);
  if (request.responseMode === 'query') {
    // Replaces a parameter of the same name in the redirect address and keeps its others.
    params.forEach((value, key) => target.searchParams.set(key, value));
    return target.toString();
  }
  // Replaces any fragment the address had. A web_message request would land here too, so the route
  // answers that mode before calling.
  target.hash = params.toString();
  return target.toString();
}
