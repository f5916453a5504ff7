/*
 * Serves the sign-in page and takes its answer on one path: GET shows the account chooser, POST
 * carries the choice out. Both run the same parameter check, and a request that fails it gets a
 * 400 page.
 */
import type { PublisherContext } from '../context';
import { parseForm } from '../http/body';
import { htmlReply, redirectReply, type Reply } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
import { page } from '../pages/layout';
import { chooserPage, webMessagePage } from '../pages/idpPages';
import { escapeHtml } from '../editions/html';
import { authorize, readAuthorizeRequest, resultAddress } from './authorize';

function refused(ctx: RouteContext, reason: string): Reply {
  // Puts the reason in the request log's entry as well as on the page.
  ctx.entry.notes.push(reason);
  return htmlReply(page('Sign-in refused', `<h1>Sign-in refused</h1><p>${escapeHtml(reason)}</p>`), 400);
}

export function idpRoutes(app: PublisherContext): Route[] {
  return [
    {
      method: 'GET',
      base: 'root',
      path: '/idp/authorize',
      operation: 'IdentityProvider',
      handle: (ctx) => {
        const request = readAuthorizeRequest(ctx.query);
        return typeof request === 'string' ? refused(ctx, request) : htmlReply(chooserPage(request));
      },
    },
    {
      method: 'POST',
      base: 'root',
      path: '/idp/authorize',
      operation: 'IdentityProvider',
      handle: (ctx) => {
        const form = parseForm(ctx.body);
        // The form repeats the whole request and is checked afresh, since nothing is remembered
        // from the GET.
        const request = readAuthorizeRequest(form);
        if (typeof request === 'string') return refused(ctx, request);
        // Only cancel=1 cancels; any other value leaves the decision to sub.
        const result = authorize(app.idTokens, request, form.get('cancel') === '1' ? null : form.get('sub'));
        // Must come before the redirect, because resultAddress would put a web_message result in
        // the fragment.
        if (request.responseMode === 'web_message') return htmlReply(webMessagePage(request, result));
        return redirectReply(resultAddress(request, result));
      },
    },
  ];
}
