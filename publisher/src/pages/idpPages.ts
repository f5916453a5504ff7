import { escapeHtml } from '../editions/html';
import { accountsOf, type AuthorizeRequest, type AuthorizeResult } from '../idp/authorize';
import { page } from './layout';

const NAMES = { GOOGLE: 'Google', APPLE: 'Apple' } as const;

/** The account chooser: one button per test account of the provider, and a cancel button. */
export function chooserPage(request: AuthorizeRequest): string {
  // Only the value is escaped, so names must stay literals like those below.
  const hidden = (name: string, value: string): string =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  // Repeated in each form, because a browser submits only the inputs of the form whose button was
  // pressed.
  const common =
    hidden('provider', request.provider) +
    hidden('client_id', request.clientId) +
    hidden('redirect_uri', request.redirectUri) +
    hidden('nonce', request.nonce) +
    hidden('state', request.state) +
    hidden('response_mode', request.responseMode);
  const accounts = accountsOf(request.provider)
    .map(
      (account) => `<form method="post">${common}${hidden('sub', account.sub)}
<button type="submit">${escapeHtml(account.name)}${account.email ? ` &lt;${escapeHtml(account.email)}&gt;` : ' (e-mail hidden)'}</button>
<span class="small">${account.subscription ? (account.subscription.state === 'active' ? 'subscriber' : `answers ${account.subscription.state}`) : 'no subscription'}</span></form>`,
    )
    .join('\n');
  return page(
    `Sign in with ${NAMES[request.provider]}`,
    `<h1>Sign in with ${NAMES[request.provider]}</h1><p class="small">Stand-in identity provider of the local publisher.</p>
${accounts}
<form method="post">${common}${hidden('cancel', '1')}<button type="submit" class="secondary">Cancel</button></form>`,
  );
}

/** For popups: hands the result to the opener, on the redirect address's origin only, and closes. */
export function webMessagePage(request: AuthorizeRequest, result: AuthorizeResult): string {
  const message = JSON.stringify({ source: 'publisher-idp', ...result }).replace(/</g, '\\u003c');
  const origin = JSON.stringify(new URL(request.redirectUri).origin);
  return page(
    'Signing in',
    '<p>Signing in...</p>',
    `if (window.opener) window.opener.postMessage(${message}, ${origin}); window.close();`,
  );
}
