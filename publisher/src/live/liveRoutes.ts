/*
 * Builds the route table for the sample web content: the bridge script, headlines that need an
 * environment's key, a look-up of who holds a token, and the HTML pages. liveRoutes closes over
 * one PublisherContext, and its handlers take keys and token owners from it when a request
 * arrives. The environment travels in the query string, so the article and home pages receive both
 * the resolved environment and the query text.
 */
import type { PublisherContext } from '../context';
import { htmlReply, jsonReply, textReply } from '../http/reply';
import type { Route } from '../http/router';
import { EMAIL_SUBSCRIBERS, NUMBER_SUBSCRIBERS, SOCIAL_ACCOUNTS } from '../fixtures/subscribers';
import { bridgeScript } from './bridgeScript';
import { liveEnvironments } from './liveEnvironments';
import { pageLanguage } from '../pages/language';
import { HEADLINES, liveArticlePage, liveHomePage, livePlainPage } from './livePages';

/** How the sample names the holder of a subscription: the login of its first subscriber. */
function holderOf(subscriptionId: number): string {
  // A search without a match gives undefined, which lets the fallbacks below work. Social accounts
  // need the extra `?.` because such an account may have no subscription at all.
  const email = EMAIL_SUBSCRIBERS.find((entry) => entry.subscription.id === subscriptionId)?.email;
  const number = NUMBER_SUBSCRIBERS.find((entry) => entry.subscription.id === subscriptionId)?.number;
  const social = SOCIAL_ACCOUNTS.find((entry) => entry.subscription?.id === subscriptionId)?.name;
  // The first name found wins, in the order e-mail, number, social name; an id 7 found in none of
  // the lists gives "subscription 7".
  return email ?? number ?? social ?? `subscription ${subscriptionId}`;
}

/**
 * Only an absent parameter falls back to "production"; `?environment=` yields an empty string,
 * since `??` does not replace it.
 */
const environmentOf = (query: URLSearchParams): string => query.get('environment') ?? 'production';
/**
 * The "?" is part of the result, so it can be put straight after a path.
 */
const queryOf = (query: URLSearchParams): string => (query.size > 0 ? `?${query.toString()}` : '');

/** The sample web content and its bridge, on this server's own origin: another origin than the app's. */
export function liveRoutes(app: PublisherContext): Route[] {
  // Computed once while the table is built, so every bridge script from these routes names the
  // same origin, without the path of the API base.
  const appOrigin = new URL(app.urls.api).origin;
  return [
    {
      method: 'GET',
      base: 'root',
      path: '/live/bridge.js',
      operation: 'LiveBridge',
      handle: () => ({
        ...textReply(bridgeScript(appOrigin), 200, 'text/javascript; charset=utf-8'),
      }),
    },
    {
      method: 'GET',
      base: 'root',
      path: '/live/headlines',
      operation: 'LiveHeadlines',
      handle: (ctx) => {
        // An unknown environment gives undefined here. It must be refused explicitly below,
        // because a request without the header also reads as undefined and the two would compare
        // equal.
        const expected = liveEnvironments(app)[environmentOf(ctx.query)]?.['auth-key'];
        if (expected === undefined || ctx.req.headers['x-auth-key'] !== expected) {
          ctx.entry.notes.push('X-Auth-Key is not the key of the environment');
          return textReply('The app key of the environment is required', 401);
        }
        return jsonReply(HEADLINES);
      },
    },
    {
      // What a real web content asks its own back-end: whose is the token the app gave?
      method: 'GET',
      base: 'root',
      path: '/live/token-owner',
      operation: 'LiveTokenOwner',
      handle: (ctx) => {
        const header = ctx.req.headers.authorization ?? '';
        const owner = header.startsWith('Bearer ') ? app.accessTokens.owner(header.slice(7)) : undefined;
        // One answer covers a missing header, another scheme and a token without an owner.
        if (!owner) return textReply('Unknown or lapsed token', 401);
        return jsonReply({
          subscriptionId: owner.subscriptionId,
          tokenName: owner.name,
          holder: holderOf(owner.subscriptionId),
        });
      },
    },
    {
      method: 'GET',
      base: 'root',
      path: '/live/plain',
      operation: 'LiveContent',
      handle: (ctx) => htmlReply(livePlainPage(pageLanguage(ctx.req.headers['accept-language']))),
    },
    {
      method: 'GET',
      base: 'root',
      path: '/live/article/:index',
      operation: 'LiveContent',
      // `?environment=test` on article 2 passes "test", the number 2 and "?environment=test" on to
      // the page.
      handle: (ctx) =>
        htmlReply(
          liveArticlePage(
            environmentOf(ctx.query),
            Number(ctx.params.index),
            queryOf(ctx.query),
            pageLanguage(ctx.req.headers['accept-language']),
          ),
        ),
    },
    {
      method: 'GET',
      base: 'root',
      path: '/live',
      operation: 'LiveContent',
      handle: (ctx) =>
        htmlReply(
          liveHomePage(
            environmentOf(ctx.query),
            queryOf(ctx.query),
            pageLanguage(ctx.req.headers['accept-language']),
          ),
        ),
    },
  ];
}
