/** The envelope of every message between the app and the web content; the app's web view knows it too. */
export const CONTENT_BRIDGE_TYPE = 'zorvo:web-content';

/**
 * The bridge a web content includes as its first script. It talks only to
 * its parent window at the app's origin: it says hello, and the app's answer
 * brings the application name (a phone's user-agent suffix) and whether to
 * clear the local storage; it reports the location and whether the page can
 * go back at each load and history change; it asks the app before a link or
 * form leaves the page; and it carries out the app's commands. The page
 * waits for `ZorvoBridge.ready` before it reads its storage or sends requests.
 */
export function bridgeScript(appOrigin: string): string {
  return `(function () {
  'use strict';
  var APP_ORIGIN = ${JSON.stringify(appOrigin)};
  var TYPE = ${JSON.stringify(CONTENT_BRIDGE_TYPE)};
  var app = window.parent;
  // Only a frame of the app talks: elsewhere the bridge stays silent.
  var ancestors = location.ancestorOrigins;
  var framed = app !== window && (!ancestors || ancestors[0] === APP_ORIGIN);
  var settle;
  var ready = new Promise(function (resolve) { settle = resolve; });
  var clearOnLoad = false;
  var asked = new Map();
  var nextRequest = 1;

  function send(kind, fields) {
    if (!framed) return;
    var message = { type: TYPE, kind: kind };
    for (var key in fields) message[key] = fields[key];
    app.postMessage(message, APP_ORIGIN);
  }
  function canGoBack() {
    return window.navigation ? window.navigation.canGoBack === true : history.length > 1;
  }
  function report() { send('state', { url: location.href, canGoBack: canGoBack() }); }
  function clearStorage() { try { localStorage.clear(); } catch (error) { /* storage refused */ } }
  function ask(url, go) {
    var requestId = nextRequest++;
    asked.set(requestId, go);
    send('navigate', { url: url, requestId: requestId });
  }
  function callFunction(path, text) {
    var names = String(path).split('.');
    var owner = window;
    for (var i = 0; i < names.length - 1 && owner; i++) owner = owner[names[i]];
    var target = owner ? owner[names[names.length - 1]] : undefined;
    if (typeof target === 'function') target.call(owner, text);
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || event.origin !== APP_ORIGIN) return;
    if (!data || typeof data !== 'object' || data.type !== TYPE) return;
    switch (data.kind) {
      case 'welcome':
        clearOnLoad = data.clearLocalStorage === true;
        if (clearOnLoad) clearStorage();
        settle({ applicationName: typeof data.applicationName === 'string' ? data.applicationName : '' });
        break;
      case 'answer': {
        var go = asked.get(data.requestId);
        asked.delete(data.requestId);
        if (go && data.allow === true) go();
        break;
      }
      case 'call':
        if (typeof data.name === 'string' && typeof data.data === 'string') callFunction(data.name, data.data);
        break;
      case 'goBackIfNotOn':
        if (typeof data.url === 'string' && location.href !== data.url) location.replace(data.url);
        break;
      case 'clearLocalStorage':
        clearStorage();
        break;
      case 'back':
        if (window.navigation && window.navigation.canGoBack) window.navigation.back();
        else history.back();
        break;
      case 'stop':
        window.stop();
        break;
    }
  });

  // A link or form that leaves the page goes only where the app allows; one the page handles itself stays.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || (link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    var here = location.href.split('#')[0];
    if (link.href.split('#')[0] === here && link.href.indexOf('#') >= 0) return;
    event.preventDefault();
    ask(link.href, function () { location.assign(link.href); });
  });
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    var form = event.target;
    var target = new URL(form.getAttribute('action') || location.href, location.href);
    if ((form.method || 'get').toLowerCase() === 'get') {
      target.search = new URLSearchParams(new FormData(form)).toString();
    }
    event.preventDefault();
    ask(target.href, function () { HTMLFormElement.prototype.submit.call(form); });
  });

  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(this, arguments);
      report();
      return result;
    };
  });
  window.addEventListener('popstate', report);
  window.addEventListener('hashchange', report);
  window.addEventListener('load', function () {
    if (clearOnLoad) clearStorage();
    report();
  });

  window.ReactNativeWebView = { postMessage: function (data) { send('message', { data: String(data) }); } };
  window.ZorvoBridge = { ready: ready, framed: framed };
  send('hello', {});
  report();
})();
`;
}
