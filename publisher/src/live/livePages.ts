import { escapeHtml } from '../editions/html';
import { page } from '../pages/layout';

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

function bridgedPage(title: string, body: string): string {
  const withBridge = page(title, body, SAMPLE_SCRIPT);
  // The bridge comes before anything else of the page.
  return withBridge.replace('<head>', '<head><script src="/live/bridge.js"></script>');
}

const footer = (environment: string) =>
  `<p class="small">Environment ${escapeHtml(environment)} · visits on this device <span id="visits">–</span> · messages from the app <span id="received">0</span></p>`;

/** The sample web content's home page: headlines fetched with the app's key, and links of every kind. */
export function liveHomePage(environment: string, query: string): string {
  return bridgedPage(
    'Latest',
    `<h1>Latest</h1>
<ul id="headlines" data-source="/live/headlines${escapeHtml(query)}"><li>Loading…</li></ul>
<p>
<button type="button" data-request="token" data-state="NEW">Token</button>
<button type="button" data-request="token" data-state="REFRESH">Refreshed token</button>
<button type="button" data-request="token" data-state="FORCE_REFRESH">New token</button>
<button type="button" data-request="bar" data-show="false">Hide the bar</button>
<button type="button" data-request="bar" data-show="true">Show the bar</button>
<button type="button" data-request="share">Share</button>
</p>
<p>Subscriber: <span id="holder">none</span></p>
<ol id="asked" aria-label="Requests"></ol>
<ol id="answers" aria-label="Answers"></ol>
<p><a href="/shop/">Shop</a> · <a href="https://www.example.org/">Elsewhere</a> · <a href="/live/plain">A page without the bridge</a></p>
${footer(environment)}`,
  );
}

export function liveArticlePage(environment: string, index: number, query: string): string {
  const headline = HEADLINES[index - 1] ?? 'No such story';
  return bridgedPage(
    headline,
    `<h1>${escapeHtml(headline)}</h1>
<p>The story as the live web content tells it.</p>
<p><a href="/live/${escapeHtml(query)}">Back to Latest</a></p>
${footer(environment)}`,
  );
}

/** A page of the web content's origin that lacks the bridge: the app leaves it. */
export function livePlainPage(): string {
  return page('Plain', '<h1>A page without the bridge</h1>');
}
