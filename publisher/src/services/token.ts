/*
 * Answers the token service's POST with three named tokens for one subscription. The handler
 * refuses a request at its first failed check, in the order body, session, token set,
 * subscription. Only after these does it draw on the access token store, so a refused request
 * creates no token. A word scripted on the request context is applied last, over the finished
 * tokens.
 */
import type { PublisherContext } from '../context';
import { findSubscription } from '../fixtures/subscribers';
import { Fields } from '../http/fields';
import { jsonReply, type Reply } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
import { type ApiToken, TOKEN_SUCCESS, type TokenServiceReply } from '../wire';
import { jsonBody, refuse } from './common';

/** Token sets the service knows, by provider and resource. */
const TOKEN_SETS = new Set(['QVT/livenews']);

function externalAccess(app: PublisherContext, ctx: RouteContext): Reply {
  const operation = 'ExternalAccess';
  const parsed = jsonBody(ctx);
  if ('reply' in parsed) return parsed.reply;
  const fields = new Fields(parsed.body);
  const userId = fields.id('UserId', true);
  const subscriptionId = fields.id('SubscriptionId', true);
  const forceRefresh = fields.bool('ForceRefresh', true) ?? false;
  const session = app.sessions.check(fields.text('SessionId', true), userId);
  // Copied before the session verdict is acted on, so a refused request keeps its field notes too.
  ctx.entry.notes.push(...fields.notes);
  if (!session.ok) return refuse(ctx, operation, 'E1', session.reason);
  // A missing parameter becomes empty text, which matches no known set.
  const set = `${ctx.params.provider ?? ''}/${ctx.params.resource ?? ''}`;
  if (!TOKEN_SETS.has(set)) return refuse(ctx, operation, 'E2', `no token set ${set}`);
  if (!subscriptionId) return refuse(ctx, operation, 'E26', 'no SubscriptionId');
  const subscription = findSubscription(subscriptionId);
  if (!subscription) return refuse(ctx, operation, 'E6', `unknown subscription ${subscriptionId}`);
  // The state itself goes out as the refusal code.
  if (subscription.state !== 'active')
    return refuse(ctx, operation, subscription.state, `subscription ${subscriptionId} is not active`);

  // A denied token becomes an entry with its own status and never reaches the store; the other
  // tokens are still issued.
  const issue = (name: string, expires: boolean, denied?: string): ApiToken => {
    if (denied) return { TokenName: name, Token: '', ExpiresIn: null, Status: denied, StatusMessage: denied };
    const token = app.accessTokens.get(subscriptionId, name, expires, forceRefresh);
    return {
      TokenName: name,
      Token: token.value,
      ExpiresIn: token.expiresAt,
      Status: TOKEN_SUCCESS,
      StatusMessage: '',
    };
  };
  let tokens = [
    issue('livenews', true),
    issue('premium', true, subscription.premium ? undefined : 'E24'),
    issue('archive', false),
  ];
  // By now the store holds the issued tokens, so blanking them here changes this reply only.
  // Without a tokenName the word hits all three.
  const scripted = ctx.tokenWord;
  if (scripted) {
    tokens = tokens.map((token) =>
      scripted.tokenName === undefined || scripted.tokenName === token.TokenName
        ? { ...token, Token: '', ExpiresIn: null, Status: scripted.word, StatusMessage: scripted.word }
        : token,
    );
  }
  // The outer status stays a success even when single tokens are denied.
  const reply: TokenServiceReply = { Status: TOKEN_SUCCESS, StatusMessage: '', Tokens: tokens };
  return jsonReply(reply);
}

export function tokenRoutes(app: PublisherContext): Route[] {
  return [
    {
      method: 'POST',
      base: 'api',
      path: '/Token/TokenService.svc/json/ExternalAccess/v2/:provider/:resource',
      operation: 'ExternalAccess',
      handle: (ctx) => externalAccess(app, ctx),
    },
  ];
}
