/**
 * A script that gives a framed page the phone web view's `window.ReactNativeWebView`:
 * what the page posts goes to the app in the `type` envelope with the page's token,
 * and only the app, naming that token, may run scripts in it. `listeners` is the rest
 * of the script, with `send(kind, data)` in scope.
 */
export function pageChannelScript(type: string, token: string, listeners: string): string {
  const quotedType = JSON.stringify(type);
  const quotedToken = JSON.stringify(token);
  return `(function () {
  var app = window.parent;
  var token = ${quotedToken};
  var text = String;
  var evaluate = eval;
  function send(kind, data) { app.postMessage({ type: ${quotedType}, token: token, kind: kind, data: text(data) }, '*'); }
  window.ReactNativeWebView = { postMessage: function (data) { send('message', data); } };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.type !== ${quotedType} || data.token !== token || data.kind !== 'inject') return;
    evaluate(text(data.data));
  });
${listeners}
})();`;
}
