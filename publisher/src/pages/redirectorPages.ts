import { escapeHtml } from '../editions/html';
import { EMAIL_SUBSCRIBERS, NUMBER_SUBSCRIBERS } from '../fixtures/subscribers';
import { page } from './layout';

export interface RedirectionRequest {
  version: string;
  device: string;
  userId: string;
  apiUrl: string;
}

/** The page kinds of the redirector. */
export const REDIRECTION_KINDS = [
  'AboBanner',
  'Login',
  'PasswordForgotten',
  'KVNumber',
  'Privacy',
  'Disclaimer',
  'Help',
  'ContactZorvo',
  'Cmp',
] as const;

export type RedirectionKind = (typeof REDIRECTION_KINDS)[number];

const footer = (r: RedirectionRequest): string =>
  `<p class="small">App ${escapeHtml(r.version)} on ${escapeHtml(r.device)}, user ${escapeHtml(r.userId)}</p>`;

/**
 * The launch banner posts {url, type} JSON to the app: "external" opens the
 * system browser, anything else the in-app browser.
 */
const BANNER_SCRIPT = `
function openFromBanner(url, type) {
  var message = JSON.stringify(type ? { url: url, type: type } : { url: url });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
}
document.querySelectorAll('[data-url]').forEach(function (button) {
  button.addEventListener('click', function () { openFromBanner(button.getAttribute('data-url'), button.getAttribute('data-type')); });
});
`;

function testAccounts(): string {
  const emails = EMAIL_SUBSCRIBERS.map(
    (s) =>
      `<li>${escapeHtml(s.email)} / ${escapeHtml(s.password)} (${s.subscription.state === 'active' ? 'active' : `answers ${s.subscription.state}`})</li>`,
  ).join('');
  const numbers = NUMBER_SUBSCRIBERS.map(
    (s) =>
      `<li>${escapeHtml(s.number)} / ${escapeHtml(s.postcode)} (${s.subscription.state === 'active' ? 'active' : `answers ${s.subscription.state}`})</li>`,
  ).join('');
  return `<h2>Test accounts</h2><ul>${emails}</ul><h2>Subscriber numbers</h2><ul>${numbers}</ul>`;
}

export function redirectionPage(kind: RedirectionKind, request: RedirectionRequest): string {
  const pages = `${request.apiUrl}pages/`;
  switch (kind) {
    case 'AboBanner':
      return page(
        'Subscribe',
        `<h1>Read every edition, everywhere</h1>
<p>All regional editions, supplements and specials on your phone and tablet, from the night before.</p>
<p><strong>First month free</strong>, then 9.99 a month.</p>
<button type="button" data-url="${escapeHtml(`${pages}subscribe`)}">Subscribe now</button>
<button type="button" class="secondary" data-url="${escapeHtml(`${pages}terms`)}" data-type="external">Terms of subscription</button>
${footer(request)}`,
        BANNER_SCRIPT,
      );
    case 'Login':
      return page(
        'Log in',
        `<h1>Log in</h1><p>Use the e-mail address and password of your subscription.</p>${testAccounts()}${footer(request)}`,
      );
    case 'PasswordForgotten':
      return page(
        'Forgotten password',
        `<h1>Forgotten your password?</h1><p>Enter your e-mail address and we will send you a link to choose a new one.</p>
<form onsubmit="event.preventDefault();document.getElementById('sent').hidden=false"><input type="email" required placeholder="E-mail address">
<button type="submit">Send link</button></form><p id="sent" hidden>If the address is known, a link is on its way.</p>${testAccounts()}${footer(request)}`,
      );
    case 'KVNumber':
      return page(
        'Subscriber number',
        `<h1>Where is my subscriber number?</h1><p>Your nine-digit subscriber number is printed above your address on every invoice and on the delivery label of the paper.</p>${testAccounts()}${footer(request)}`,
      );
    case 'Privacy':
      return page(
        'Privacy',
        `<h1>Privacy</h1><p>This sample back-office stores nothing about you beyond the requests it logs in memory while it runs.</p>${footer(request)}`,
      );
    case 'Disclaimer':
      return page(
        'Legal notice',
        `<h1>Legal notice</h1><p>All editions shown here are generated samples. Names, places and events are invented.</p>${footer(request)}`,
      );
    case 'Help':
      return page(
        'Help',
        `<h1>Help</h1><h2>Downloading</h2><p>Tap an edition to download it; it opens as soon as its first pages are there.</p><h2>Reading</h2><p>Swipe between pages, tap an article to read it in full.</p>${footer(request)}`,
      );
    case 'ContactZorvo':
      return page(
        'Credits',
        `<h1>Credits</h1><p>Edition app by Zorvo. Sample content made by the local publisher.</p>${footer(request)}`,
      );
    case 'Cmp':
      return page(
        'Privacy choices',
        `<h1>Privacy choices</h1><p>No trackers run in this sample.</p>${footer(request)}`,
      );
  }
}

export function staticPage(name: string): string | undefined {
  switch (name) {
    case 'subscribe':
      return page(
        'Subscribe',
        "<h1>Subscribe</h1><p>This is where the publisher's shop would take your order.</p>",
      );
    case 'terms':
      return page('Terms', '<h1>Terms of subscription</h1><p>Monthly, cancel at any time.</p>');
    default:
      return undefined;
  }
}
