/*
 * Builds the HTML of the sample web content: a home page, article pages and one page without the
 * bridge. On bridged pages the bridge script loads first, and the sample script waits for its
 * ready promise, counts the visit in the local storage and then, where a headline list exists,
 * fetches the headlines with the application name as key. Button clicks post requests to the app,
 * whose messages come back through the receiveMessage functions set on window. Markup and script
 * meet only in element ids and data attributes, so a change to one needs the same change in the
 * other.
 */
import { escapeHtml } from '../editions/html';
import type { Localised, PageLanguage } from '../pages/language';
import { page } from '../pages/layout';

/**
 * Order matters: an article's number is its place in this list counted from one, so article 2 is
 * the ferry timetable. Inserting a headline at the front shifts every later number, and the home
 * page's share button names article 1 outright.
 */
export const HEADLINES = [
  'Harbour council meets tonight',
  'Ferry timetable changes from Monday',
  'Cup final: the team is named',
];

/** What every bridged page of the sample runs: it waits for the bridge, then counts its visits and takes the app's messages. */
const SAMPLE_SCRIPT = `
var received = [];
function newId() {
  return '_' + Math.random().toString(36).slice(2, 11).padEnd(9, '0');
}
function post(type, payload) {
  var message = { type: type, timestamp: Date.now(), id: newId(), version: '1.0', payload: payload };
  window.ReactNativeWebView.postMessage(encodeURIComponent(JSON.stringify(message)));
  return message.id;
}
function note(listId, text) {
  var list = document.getElementById(listId);
  if (!list) return;
  var item = document.createElement('li');
  item.textContent = text;
  list.append(item);
}
// A real web content checks a token with its own back-end before it trusts it.
function showHolder(token) {
  fetch('/live/token-owner', { headers: { Authorization: 'Bearer ' + token } })
    .then(function (reply) { if (!reply.ok) throw new Error('HTTP ' + reply.status); return reply.json(); })
    .then(function (owner) { document.getElementById('holder').textContent = owner.holder + ' (' + owner.tokenName + ')'; })
    .catch(function (error) { document.getElementById('holder').textContent = 'Token refused (' + error.message + ')'; });
}
function receiveMessage(text) {
  var message = JSON.parse(text);
  received.push(message);
  document.getElementById('received').textContent = String(received.length);
  var payload = message.payload || {};
  if (message.type === 'RESPONSE_TOKEN') {
    note('answers', 'RESPONSE_TOKEN ' + payload.message + ' for ' + payload.requestId);
    if (payload.token) showHolder(payload.token);
  } else if (message.type === 'WEBVIEW_NOT_IN_VIEW' || message.type === 'RESPONSE_DISPLAY_SHARING_DIALOG') {
    note('answers', message.type + (payload.message ? ' ' + payload.message : '') + ' for ' + payload.requestId);
  }
  // The benchmark's ping comes straight back.
  if (message.type === 'PING') {
    window.ReactNativeWebView.postMessage(encodeURIComponent(JSON.stringify({ type: 'PONG', id: message.id, timestamp: Date.now(), version: '1.0', payload: null })));
  }
}
window.qvt = { app: { receiveMessage: receiveMessage } };
window.story = { app: { receiveMessage: receiveMessage } };
document.addEventListener('click', function (event) {
  var button = event.target.closest && event.target.closest('button[data-request]');
  if (!button) return;
  var request = button.dataset.request;
  var id;
  if (request === 'token') id = post('REQUEST_TOKEN', { type: 'livenews', state: button.dataset.state });
  else if (request === 'bar') id = post('SHOW_GLOBAL_NAVIGATION', button.dataset.show === 'true');
  else if (request === 'share') id = post('DISPLAY_SHARING_DIALOG', { url: location.origin + '/live/article/1', title: document.title, message: 'Read this on Latest' });
  note('asked', request + ' ' + id);
});
ZorvoBridge.ready.then(function (bridge) {
  var visits = Number(localStorage.getItem('live:visits') || '0') + 1;
  localStorage.setItem('live:visits', String(visits));
  document.getElementById('visits').textContent = String(visits);
  var list = document.getElementById('headlines');
  if (!list) return;
  fetch(list.dataset.source, { headers: { 'X-Auth-Key': bridge.applicationName } })
    .then(function (reply) { if (!reply.ok) throw new Error('HTTP ' + reply.status); return reply.json(); })
    .then(function (headlines) {
      list.replaceChildren.apply(list, headlines.map(function (headline, index) {
        var item = document.createElement('li');
        var link = document.createElement('a');
        link.href = 'article/' + (index + 1) + location.search;
        link.textContent = headline;
        item.append(link);
        return item;
      }));
    })
    .catch(function (error) { list.textContent = 'Headlines unavailable (' + error.message + ')'; });
});
`;

/**
 * The body must hold elements with the ids visits and received, which both callers get from
 * footer. The sample script writes to them without checking: with no visits element its ready
 * handler would throw before the headlines are fetched, and with no received element a message
 * from the app would be counted but never handled.
 */
function bridgedPage(title: string, body: string, language: PageLanguage): string {
  // The bridge tag has neither async nor defer, so it runs to its end before the sample script
  // reads ZorvoBridge. The replacement below needs a literal <head> in the page's HTML and changes
  // only the first; if the layout gave that tag an attribute, nothing would be inserted and the
  // sample script would fail.
  const withBridge = page(title, body, SAMPLE_SCRIPT, language);
  // The bridge comes before anything else of the page.
  return withBridge.replace('<head>', '<head><script src="/live/bridge.js"></script>');
}

/** The sample's words in the language the app asked for. */
const WORDS = {
  latest: { en: 'Latest', de: 'Aktuell', fr: 'À la une' },
  loading: { en: 'Loading…', de: 'Wird geladen…', fr: 'Chargement…' },
  token: { en: 'Token', de: 'Token', fr: 'Jeton' },
  refreshedToken: { en: 'Refreshed token', de: 'Erneuertes Token', fr: 'Jeton renouvelé' },
  newToken: { en: 'New token', de: 'Neues Token', fr: 'Nouveau jeton' },
  hideBar: { en: 'Hide the bar', de: 'Leiste ausblenden', fr: 'Masquer la barre' },
  showBar: { en: 'Show the bar', de: 'Leiste einblenden', fr: 'Afficher la barre' },
  share: { en: 'Share', de: 'Teilen', fr: 'Partager' },
  subscriber: { en: 'Subscriber', de: 'Abonnent', fr: 'Abonné' },
  none: { en: 'none', de: 'keiner', fr: 'aucun' },
  requests: { en: 'Requests', de: 'Anfragen', fr: 'Demandes' },
  answers: { en: 'Answers', de: 'Antworten', fr: 'Réponses' },
  shop: { en: 'Shop', de: 'Shop', fr: 'Boutique' },
  elsewhere: { en: 'Elsewhere', de: 'Anderswo', fr: 'Ailleurs' },
  plain: { en: 'A page without the bridge', de: 'Eine Seite ohne Brücke', fr: 'Une page sans passerelle' },
  story: {
    en: 'The story as the live web content tells it.',
    de: 'Die Geschichte, wie der Live-Inhalt sie erzählt.',
    fr: "L'article tel que le contenu en direct le raconte.",
  },
  backToLatest: { en: 'Back to Latest', de: 'Zurück zu Aktuell', fr: 'Retour à la une' },
  noStory: { en: 'No such story', de: 'Keine solche Geschichte', fr: 'Article introuvable' },
  environment: { en: 'Environment', de: 'Umgebung', fr: 'Environnement' },
  visits: { en: 'visits on this device', de: 'Besuche auf diesem Gerät', fr: 'visites sur cet appareil' },
  received: { en: 'messages from the app', de: 'Nachrichten der App', fr: "messages de l'application" },
} satisfies Record<string, Localised>;

/**
 * The dash stands until the app has welcomed the bridge, as the visit is counted only then;
 * outside the app's frame it stays. The message count can start at 0 because it lives in the page
 * and begins again at each load. The environment is escaped because it is a caller's text, unlike
 * the fixed words around it.
 */
const footer = (environment: string, language: PageLanguage) =>
  `<p class="small">${WORDS.environment[language]} ${escapeHtml(environment)} · ${WORDS.visits[language]} <span id="visits">–</span> · ${WORDS.received[language]} <span id="received">0</span></p>`;

/** The sample web content's home page: headlines fetched with the app's key, and links of every kind. */
export function liveHomePage(environment: string, query: string, language: PageLanguage = 'en'): string {
  // Typing the key by WORDS turns a misspelt name into a compile error instead of the text
  // "undefined" on the page. With language 'de', w('share') gives 'Teilen'.
  const w = (key: keyof typeof WORDS) => WORDS[key][language];
  // The query is joined on directly, so it brings its own question mark: ?environment=test gives
  // /live/headlines?environment=test. The sample script reads the buttons' data attributes:
  // data-request picks the message, data-state goes out as the token request's state, and
  // data-show becomes a boolean by comparison with 'true'. The headline links it builds are
  // relative (article/1), so this page has to be served under /live/ with the closing slash; from
  // /live they would lead to /article/1.
  return bridgedPage(
    w('latest'),
    `<h1>${w('latest')}</h1>
<ul id="headlines" data-source="/live/headlines${escapeHtml(query)}"><li>${w('loading')}</li></ul>
<p>
<button type="button" data-request="token" data-state="NEW">${w('token')}</button>
<button type="button" data-request="token" data-state="REFRESH">${w('refreshedToken')}</button>
<button type="button" data-request="token" data-state="FORCE_REFRESH">${w('newToken')}</button>
<button type="button" data-request="bar" data-show="false">${w('hideBar')}</button>
<button type="button" data-request="bar" data-show="true">${w('showBar')}</button>
<button type="button" data-request="share">${w('share')}</button>
</p>
<p>${w('subscriber')}: <span id="holder">${w('none')}</span></p>
<ol id="asked" aria-label="${w('requests')}"></ol>
<ol id="answers" aria-label="${w('answers')}"></ol>
<p><a href="/shop/">${w('shop')}</a> · <a href="https://www.example.org/">${w('elsewhere')}</a> · <a href="/live/plain">${w('plain')}</a></p>
${footer(environment, language)}`,
    language,
  );
}

/**
 * The index counts from one, as in the links of the home page. There is no headline list here, so
 * the sample script stops after counting the visit.
 */
export function liveArticlePage(
  environment: string,
  index: number,
  query: string,
  language: PageLanguage = 'en',
): string {
  // Index 2 reads HEADLINES[1]. With three headlines, 0, 4 and NaN all read undefined and give the
  // "no such story" text as title and heading; the page is still built, so a caller that wants
  // another HTTP status has to check the index itself.
  const headline = HEADLINES[index - 1] ?? WORDS.noStory[language];
  // The way back repeats the query, so a reader who came with ?environment=test returns to
  // /live/?environment=test and not to production.
  return bridgedPage(
    headline,
    `<h1>${escapeHtml(headline)}</h1>
<p>${WORDS.story[language]}</p>
<p><a href="/live/${escapeHtml(query)}">${WORDS.backToLatest[language]}</a></p>
${footer(environment, language)}`,
    language,
  );
}

/** A page of the web content's origin that lacks the bridge: the app leaves it. */
export function livePlainPage(language: PageLanguage = 'en'): string {
  // Calls page directly with an empty script, so no hello or state message ever reaches the app
  // from here. It has no footer either, since nothing would fill in the counters.
  return page(WORDS.plain[language], `<h1>${WORDS.plain[language]}</h1>`, '', language);
}
