import { pageChannelScript } from './pageChannel';

// The scripts the app puts first into every document it builds for a frame.

/** The envelope of everything a local page's frame posts to the app. */
export const LOCAL_PAGE_MESSAGE_TYPE = 'zorvo:local-page';

/**
 * The seal, first in every document the app builds, framed ones too: it takes
 * WebRTC away (the only way out of a frame that no page policy closes), and
 * removes every frame whose document does not start with this same seal, so
 * that a page cannot open a fresh window that still has WebRTC. A window
 * holding more frames than the seal can see (one hidden from it) is emptied.
 */
const SEAL = `(function () {
  var seal = document.currentScript ? document.currentScript.textContent : '';
  var prefix = '<!DOCTYPE html><script>' + seal + '</scr' + 'ipt>';
  var names = Object.getOwnPropertyNames(window);
  for (var i = 0; i < names.length; i++) {
    if (/^(?:webkit|moz)?RTC/.test(names[i])) {
      try { delete window[names[i]]; } catch (error) { window[names[i]] = undefined; }
    }
  }
  var roots = [document];
  var FRAMES = 'iframe, frame';
  function isSealed(frame) {
    var html = frame.getAttribute('srcdoc');
    return frame.tagName === 'IFRAME' && html !== null && html.indexOf(prefix) === 0;
  }
  function check(frame) { if (!isSealed(frame)) frame.remove(); }
  function scan(node) {
    if (!node || node.nodeType !== 1) return;
    if (node.matches(FRAMES)) check(node);
    var inner = node.querySelectorAll(FRAMES);
    for (var i = 0; i < inner.length; i++) check(inner[i]);
    if (node.shadowRoot) watch(node.shadowRoot);
  }
  function seen() {
    var count = 0;
    for (var i = 0; i < roots.length; i++) count += roots[i].querySelectorAll(FRAMES).length;
    return count;
  }
  function guard(records) {
    for (var i = 0; i < records.length; i++) {
      var record = records[i];
      if (record.type === 'attributes') scan(record.target);
      for (var j = 0; j < record.addedNodes.length; j++) scan(record.addedNodes[j]);
    }
    if (window.length > seen()) document.documentElement.remove();
  }
  var observer = new MutationObserver(guard);
  function watch(root) {
    if (roots.indexOf(root) >= 0 && root !== document) return;
    if (root !== document) roots.push(root);
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['srcdoc', 'src'] });
    var inner = root.querySelectorAll('*');
    for (var i = 0; i < inner.length; i++) scan(inner[i]);
  }
  var attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function () {
    var root = attachShadow.apply(this, arguments);
    watch(root);
    return root;
  };
  watch(document);
})();`;

/** How every document the app builds for a frame starts: with the seal. */
export const SEALED_DOCUMENT_START = '<!DOCTYPE html><script>' + SEAL + '</script>';

/**
 * A local page's bridge, after the seal: `window.ReactNativeWebView` posts to
 * the app, which tells the frame by `source` and the page's token; only the
 * app may run scripts in it; links go to the app, which decides where they
 * lead; and the page says when it is left, so that whatever the frame is sent
 * to is never shown.
 */
export function localPageBootstrap(token: string): string {
  return pageChannelScript(
    LOCAL_PAGE_MESSAGE_TYPE,
    token,
    `  window.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var href = link.getAttribute('href');
    if (href.charAt(0) === '#') { if (href.length > 1) location.hash = href; return; }
    send('navigate', link.href);
  }, true);
  window.addEventListener('submit', function (event) { event.preventDefault(); }, true);
  window.addEventListener('load', function () { send('loaded', ''); });
  window.addEventListener('beforeunload', function () { send('leaving', ''); });
  window.addEventListener('pagehide', function () { send('leaving', ''); });`,
  );
}
