/*
 * Answers redirection links and named static pages with HTML. In a redirection only the kind
 * decides between a page and a 404; an odd device, user id or address ending is noted in the
 * request log and the page is still built.
 */
import type { PublisherContext } from '../context';
import { htmlReply } from '../http/reply';
import type { Route } from '../http/router';
import { pageLanguage } from '../pages/language';
import { page } from '../pages/layout';
import {
  REDIRECTION_KINDS,
  type RedirectionKind,
  redirectionPage,
  staticPage,
} from '../pages/redirectorPages';

/**
 * Compared exactly, capitals included, so "ipad" would be noted as unknown.
 */
const DEVICES = new Set(['Kindle', 'iPad', 'iPhone', 'AndroidTablet', 'Android']);

/**
 * The cast lets includes take any text; the guard then narrows kind to the type redirectionPage
 * needs.
 */
const isKind = (value: string): value is RedirectionKind =>
  (REDIRECTION_KINDS as readonly string[]).includes(value);

export function redirectorRoutes(app: PublisherContext): Route[] {
  return [
    {
      method: 'GET',
      base: 'api',
      path: '/Redirector/RedirectorService.svc/GetRedirection/:version/:device/:userId/:kind',
      operation: 'GetRedirection',
      fileIdParam: 'kind',
      handle: (ctx) => {
        const { version = '', device = '', userId = '', kind = '' } = ctx.params;
        if (!DEVICES.has(device)) ctx.entry.notes.push(`unknown device ${device}`);
        if (!/^\d+$/.test(userId)) ctx.entry.notes.push(`user id ${userId} is not a number`);
        // The query is cut off first, so "/x/?a=1" counts as ending in a slash.
        if (!ctx.req.url?.split('?')[0]?.endsWith('/'))
          ctx.entry.notes.push('redirection address without the trailing "/"');
        if (!isKind(kind)) return htmlReply(page('Not found', `<h1>No page of this kind</h1>`), 404);
        return htmlReply(
          redirectionPage(kind, {
            version,
            device,
            userId,
            apiUrl: app.urls.api,
            language: pageLanguage(ctx.req.headers['accept-language']),
          }),
        );
      },
    },
    {
      method: 'GET',
      base: 'api',
      path: '/pages/:name',
      operation: 'GetRedirection',
      handle: (ctx) => {
        const html = staticPage(ctx.params.name ?? '');
        // Tested against undefined, so a page with empty text would still be sent as found.
        return html === undefined ? htmlReply(page('Not found', '<h1>Not found</h1>'), 404) : htmlReply(html);
      },
    },
  ];
}
