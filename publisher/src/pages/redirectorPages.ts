/*
 * Builds web pages for two kinds of look-up: redirectionPage by page kind and staticPage by name.
 * They meet in the banner, whose buttons point at "subscribe" and "terms" under `pages/`, the two
 * names staticPage knows. The entries of TEXTS and the footer follow the request's language, while
 * the remaining pages have fixed English wording. Version, device, user and API base pass through
 * escapeHtml before they enter the markup.
 */
import { escapeHtml } from '../editions/html';
import { EMAIL_SUBSCRIBERS, NUMBER_SUBSCRIBERS } from '../fixtures/subscribers';
import type { Localised, PageLanguage } from './language';
import { page } from './layout';

/**
 * Carries what the pages take from a request: three values for the footer, the base for the
 * banner's buttons and the language that selects the texts.
 */
export interface RedirectionRequest {
  version: string;
  device: string;
  userId: string;
  /**
   * Must end in "/", because `pages/` is appended with nothing in between.
   */
  apiUrl: string;
  /** The language the app asked for. */
  language: PageLanguage;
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

/**
 * Derived from the list above, so a kind added there also needs a case in redirectionPage. That
 * switch has no default, and under strict null checks the compiler reports the function when a
 * kind is left out.
 */
export type RedirectionKind = (typeof REDIRECTION_KINDS)[number];

/**
 * Functions rather than fixed strings, so each language sets its own word order. The results go
 * into HTML as they are, so the arguments must already be escaped.
 */
const FOOTER: Record<PageLanguage, (version: string, device: string, user: string) => string> = {
  en: (version, device, user) => `App ${version} on ${device}, user ${user}`,
  de: (version, device, user) => `App ${version} auf ${device}, Nutzer ${user}`,
  fr: (version, device, user) => `Application ${version} sur ${device}, utilisateur ${user}`,
};

/**
 * Escapes the values before FOOTER joins them. Version 2.1, device tablet and user u7 give "App
 * 2.1 auf tablet, Nutzer u7" in German.
 */
const footer = (r: RedirectionRequest): string =>
  `<p class="small">${FOOTER[r.language](escapeHtml(r.version), escapeHtml(r.device), escapeHtml(r.userId))}</p>`;

/** The texts of the pages a subscriber reads in the app's language: the banner and the information pages. */
const TEXTS = {
  bannerTitle: { en: 'Subscribe', de: 'Abonnieren', fr: "S'abonner" },
  bannerHeading: {
    en: 'Read every edition, everywhere',
    de: 'Jede Ausgabe lesen, überall',
    fr: 'Toutes les éditions, partout',
  },
  bannerText: {
    en: 'All regional editions, supplements and specials on your phone and tablet, from the night before.',
    de: 'Alle Regionalausgaben, Beilagen und Sonderausgaben auf Smartphone und Tablet, schon am Vorabend.',
    fr: 'Toutes les éditions régionales, cahiers et suppléments sur votre téléphone et votre tablette, dès la veille.',
  },
  bannerOffer: {
    en: '<strong>First month free</strong>, then 9.99 a month.',
    de: '<strong>Erster Monat gratis</strong>, danach 9,99 im Monat.',
    fr: '<strong>Premier mois offert</strong>, puis 9,99 par mois.',
  },
  bannerSubscribe: { en: 'Subscribe now', de: 'Jetzt abonnieren', fr: "S'abonner maintenant" },
  bannerTerms: { en: 'Terms of subscription', de: 'Abobedingungen', fr: "Conditions d'abonnement" },
  privacy: { en: 'Privacy', de: 'Datenschutz', fr: 'Confidentialité' },
  privacyText: {
    en: 'This sample back-office stores nothing about you beyond the requests it logs in memory while it runs.',
    de: 'Dieses Beispiel-Backoffice speichert nichts über Sie außer den Anfragen, die es im Speicher protokolliert, solange es läuft.',
    fr: "Ce back-office d'exemple ne garde rien de vous, hormis les requêtes qu'il note en mémoire tant qu'il tourne.",
  },
  legal: { en: 'Legal notice', de: 'Impressum', fr: 'Mentions légales' },
  legalText: {
    en: 'All editions shown here are generated samples. Names, places and events are invented.',
    de: 'Alle hier gezeigten Ausgaben sind erzeugte Beispiele. Namen, Orte und Ereignisse sind erfunden.',
    fr: 'Toutes les éditions présentées ici sont des exemples générés. Noms, lieux et événements sont inventés.',
  },
  help: { en: 'Help', de: 'Hilfe', fr: 'Aide' },
  helpText: {
    en: '<h2>Downloading</h2><p>Tap an edition to download it; it opens as soon as its first pages are there.</p><h2>Reading</h2><p>Swipe between pages, tap an article to read it in full.</p>',
    de: '<h2>Herunterladen</h2><p>Tippen Sie auf eine Ausgabe, um sie zu laden; sie öffnet sich, sobald die ersten Seiten da sind.</p><h2>Lesen</h2><p>Wischen Sie zwischen den Seiten, tippen Sie auf einen Artikel, um ihn ganz zu lesen.</p>',
    fr: "<h2>Téléchargement</h2><p>Touchez une édition pour la télécharger ; elle s'ouvre dès que ses premières pages sont là.</p><h2>Lecture</h2><p>Glissez d'une page à l'autre, touchez un article pour le lire en entier.</p>",
  },
  credits: { en: 'Credits', de: 'Mitwirkende', fr: 'Crédits' },
  creditsText: {
    en: 'Edition app by Zorvo. Sample content made by the local publisher.',
    de: 'Ausgaben-App von Zorvo. Beispielinhalte vom lokalen Verlag.',
    fr: "Application d'édition par Zorvo. Contenus d'exemple de l'éditeur local.",
  },
} satisfies Record<string, Localised>;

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

/**
 * Lists the sign-in fixtures as HTML for the pages about logging in, so a change to the fixtures
 * shows up there without further edits. A subscription in a state other than "active" is shown as
 * "answers" followed by that state.
 */
function testAccounts(): string {
  const emails = EMAIL_SUBSCRIBERS.map(
    (s) =>
      `<li>${escapeHtml(s.email)} / ${escapeHtml(s.password)} (${s.subscription.state === 'active' ? 'active' : `answers ${s.subscription.state}`})</li>`,
  ).join('');
  // Subscriber numbers are paired with a postcode, where the e-mail accounts above have a
  // password.
  const numbers = NUMBER_SUBSCRIBERS.map(
    (s) =>
      `<li>${escapeHtml(s.number)} / ${escapeHtml(s.postcode)} (${s.subscription.state === 'active' ? 'active' : `answers ${s.subscription.state}`})</li>`,
  ).join('');
  return `<h2>Test accounts</h2><ul>${emails}</ul><h2>Subscriber numbers</h2><ul>${numbers}</ul>`;
}

/**
 * Turns a page kind into a finished HTML document. Each case chooses between the localised TEXTS,
 * passing the language on to page(), and literal English, leaving page() at its "en" default so
 * that the document's lang attribute matches the main text.
 */
export function redirectionPage(kind: RedirectionKind, request: RedirectionRequest): string {
  // A base ending in "/api/" gives "/api/pages/", and the banner's first button then points to
  // "/api/pages/subscribe".
  const pages = `${request.apiUrl}pages/`;
  const { language } = request;
  // The result is raw HTML: bannerOffer and helpText contain tags, so the cases below insert texts
  // without escaping. Entries of TEXTS must therefore stay literals and never take in request
  // values.
  const text = (key: keyof typeof TEXTS) => TEXTS[key][language];
  switch (kind) {
    // The subscribe button has no data-type, so getAttribute returns null and the script posts
    // only the url; the terms button posts the type "external" as well. page() puts the script
    // after the body, so the buttons already exist when it attaches their click handlers.
    case 'AboBanner':
      return page(
        text('bannerTitle'),
        `<h1>${text('bannerHeading')}</h1>
<p>${text('bannerText')}</p>
<p>${text('bannerOffer')}</p>
<button type="button" data-url="${escapeHtml(`${pages}subscribe`)}">${text('bannerSubscribe')}</button>
<button type="button" class="secondary" data-url="${escapeHtml(`${pages}terms`)}" data-type="external">${text('bannerTerms')}</button>
${footer(request)}`,
        BANNER_SCRIPT,
        language,
      );
    case 'Login':
      return page(
        'Log in',
        `<h1>Log in</h1><p>Use the e-mail address and password of your subscription.</p>${testAccounts()}${footer(request)}`,
      );
    // The form makes no request: its submit handler cancels the normal submission and reveals the
    // "sent" paragraph. An empty or malformed address does not get that far, as the browser checks
    // the required e-mail field first.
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
    // The empty string fills the script parameter so that the language lands in the fourth
    // position; the other localised pages without a script do the same.
    case 'Privacy':
      return page(
        text('privacy'),
        `<h1>${text('privacy')}</h1><p>${text('privacyText')}</p>${footer(request)}`,
        '',
        language,
      );
    case 'Disclaimer':
      return page(
        text('legal'),
        `<h1>${text('legal')}</h1><p>${text('legalText')}</p>${footer(request)}`,
        '',
        language,
      );
    // helpText brings its own headings and paragraphs, so it is not wrapped in a `<p>` as the
    // privacy and legal texts are.
    case 'Help':
      return page(
        text('help'),
        `<h1>${text('help')}</h1>${text('helpText')}${footer(request)}`,
        '',
        language,
      );
    case 'ContactZorvo':
      return page(
        text('credits'),
        `<h1>${text('credits')}</h1><p>${text('creditsText')}</p>${footer(request)}`,
        '',
        language,
      );
    case 'Cmp':
      return page(
        'Privacy choices',
        `<h1>Privacy choices</h1><p>No trackers run in this sample.</p>${footer(request)}`,
      );
  }
}

/**
 * Gives undefined for a name it doesn't know, so the caller can tell that from a page and must
 * handle it. The names are compared exactly, including case, and have to stay in step with the
 * addresses built for the banner's buttons.
 */
export function staticPage(name: string): string | undefined {
  switch (name) {
    case 'subscribe':
      return page(
        'Subscribe',
        "<h1>Subscribe</h1><p>This is where the publisher's shop would take your order.</p>",
      );
    // No request is passed in, so this page has neither a footer nor a choice of language, even
    // when opened from a German or French banner.
    case 'terms':
      return page('Terms', '<h1>Terms of subscription</h1><p>Monthly, cancel at any time.</p>');
    default:
      return undefined;
  }
}
