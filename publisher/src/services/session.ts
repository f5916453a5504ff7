/*
 * Takes a reader from an opened session through a subscription login to a granted download, and
 * stores the reports sent afterwards. The session and user ids that opening returns are what the
 * later calls are checked against. Login and download requests walk their checks in a fixed order,
 * and the first failure picks the status word. Field notes are copied to the request log before
 * such a refusal, so the log shows them as well. The download id granted here is the one
 * credentials.ts exchanges for cookies.
 */
import type { PublisherContext } from '../context';
import { findToken } from '../fixtures/clients';
import {
  coversToken,
  findEmailSubscriber,
  findNumberSubscriber,
  findSocialAccount,
  findSubscription,
  postcodeMatches,
  type Subscription,
} from '../fixtures/subscribers';
import { Fields } from '../http/fields';
import { jsonReply, type Reply } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
import { ReportStore } from '../state/records';
import type { OpenSessionReply, RequestDownloadReply, ValidateSubscriptionReply } from '../wire';
import { jsonBody, refuse, sessionSuccess } from './common';

const SESSION_PATH = '/Session/SessionService.svc/json';

/**
 * Once the body parses, nothing here refuses the request. UserId goes to open as it came, and the
 * reply carries the id of the user that open returned, so later calls should send that one.
 */
function openSession(app: PublisherContext, ctx: RouteContext): Reply {
  const parsed = jsonBody(ctx);
  if ('reply' in parsed) return parsed.reply;
  const fields = new Fields(parsed.body);
  fields.generalPostParameters();
  const device = fields.text('Device');
  const deviceReference = fields.text('DeviceReference');
  const { session, user } = app.sessions.open(parsed.body.UserId, device, deviceReference);
  ctx.entry.notes.push(...fields.notes);
  // An advertised address replaces the server's own unless it is null or undefined; empty text
  // would be sent as it is.
  const reply: OpenSessionReply = {
    Status: 'Succes',
    SessionInfo: {
      SessionId: session.sessionId,
      UserId: user.userId,
      ExpiresIn: new Date(session.expiresAt).toISOString(),
    },
    AppData: {
      LinkToAppStore: app.advert.linkToAppStore,
      AskForUpdate: app.advert.askForUpdate,
      ForceUpdate: app.advert.forceUpdate,
    },
    AppConfigData: {
      QvTag: app.advert.qvTag,
      DefaultUrls: {
        ApiUrl: app.advert.apiUrl ?? app.urls.api,
        FreeContentBucketUrl: app.advert.contentUrl ?? app.urls.content,
      },
      RateMyAppDisplayProbability: app.advert.rateMyAppDisplayProbability,
    },
    UserData: {
      UserID: user.userId,
      Developer: user.developer,
      Technical: user.technical,
      Preview: user.preview,
    },
  };
  return jsonReply(reply);
}

/**
 * The word member marks a failure. The word goes to the client, while why is written to the
 * request log only.
 */
type Login = { subscription: Subscription } | { word: string; why: string };

/**
 * Failures narrow step by step: no token or one that does not verify is E26, a verified token
 * without an account is E6, and an account without a subscription is E20.
 */
function loginWithToken(
  app: PublisherContext,
  provider: 'GOOGLE' | 'APPLE',
  token: string | undefined,
): Login {
  if (token === undefined || token === '')
    return { word: 'E26', why: `${provider} login without SubscriptionToken` };
  const verified = app.idTokens.verify(token, provider);
  if (!verified.ok) return { word: 'E26', why: verified.reason };
  // The account is found by the subject of the verified claims, so verification has to come first.
  const account = findSocialAccount(provider, verified.claims.sub);
  if (!account) return { word: 'E6', why: `no ${provider} account ${verified.claims.sub}` };
  if (!account.subscription)
    return { word: 'E20', why: `${provider} account ${account.sub} has no subscription` };
  return { subscription: account.subscription };
}

/**
 * Email and Password mean different things by provider: for SUB_NUMBER they carry the subscriber
 * number and the postcode. A missing provider ends in the default case as E26.
 */
function login(app: PublisherContext, fields: Fields, provider: string | undefined): Login {
  const email = fields.text('Email');
  const password = fields.text('Password');
  switch (provider) {
    case 'EMAIL_PASSWORD': {
      // Empty text counts as missing here, giving E26 before an account is looked up.
      if (!email || !password) return { word: 'E26', why: 'Email and Password are both needed' };
      const subscriber = findEmailSubscriber(email);
      if (!subscriber) return { word: 'E6', why: `no account ${email}` };
      if (subscriber.password !== password) return { word: 'E7', why: 'wrong password' };
      return { subscription: subscriber.subscription };
    }
    case 'SUB_NUMBER': {
      if (!email || !password)
        return { word: 'E26', why: 'subscriber number (Email) and postcode (Password) are both needed' };
      const subscriber = findNumberSubscriber(email);
      if (!subscriber) return { word: 'E6', why: `no subscriber number ${email}` };
      if (!postcodeMatches(subscriber, password)) return { word: 'E7', why: 'postcode does not match' };
      return { subscription: subscriber.subscription };
    }
    case 'GOOGLE':
    case 'APPLE':
      // Stray credentials are only noted; the token alone decides a social login.
      if (email !== undefined || password !== undefined)
        fields.notes.push('a social login should send neither Email nor Password');
      return loginWithToken(app, provider, fields.text('SubscriptionToken'));
    default:
      return { word: 'E26', why: `unknown AuthenticationProvider ${JSON.stringify(provider)}` };
  }
}

function validateSubscription(app: PublisherContext, ctx: RouteContext): Reply {
  const parsed = jsonBody(ctx);
  if ('reply' in parsed) return parsed.reply;
  const fields = new Fields(parsed.body);
  fields.generalPostParameters();
  const operation = 'Validate_Subscription';
  // A failed session is held back until the other fields have been read, so their notes are logged
  // too.
  const session = app.sessions.check(fields.text('SessionId', true), fields.id('UserId', true));
  const token = fields.text('DownloadToken', true);
  const provider = fields.text('AuthenticationProvider', true);
  fields.text('SubscriptionType', true);
  if (fields.bool('ForceRefresh') !== true) fields.notes.push('ForceRefresh should be true');
  // Session comes before download token and token before login, so credentials are not looked at
  // for a dead session (E1) or an unknown token (E3).
  const outcome = !session.ok
    ? { word: 'E1', why: session.reason }
    : token === undefined || !findToken(token)
      ? { word: 'E3', why: `unknown DownloadToken ${JSON.stringify(token)}` }
      : login(app, fields, provider);
  // Must follow login, which can add notes of its own.
  ctx.entry.notes.push(...fields.notes);
  if ('word' in outcome) return refuse(ctx, operation, outcome.word, outcome.why);
  const { subscription } = outcome;
  // The state doubles as the status word when it is not active, so a new state has to be a word
  // the client can be sent.
  if (subscription.state !== 'active')
    return refuse(ctx, operation, subscription.state, `subscription ${subscription.id} is not active`);
  // Reached by successful logins alone. The provider cannot be undefined by now, since login
  // refuses that; the fallback satisfies the type.
  app.reports.logins.push({
    at: new Date().toISOString(),
    provider: provider ?? '',
    subscriptionId: subscription.id,
  });
  // Status is left out of the type because sessionSuccess adds it.
  const reply: Omit<ValidateSubscriptionReply, 'Status'> = {
    SubscriptionID: subscription.id,
    SubscriptionReference: subscription.reference,
    SubscriptionType: subscription.type,
  };
  return sessionSuccess(reply);
}

/**
 * Checks run from session to package, payment and subscription, and only a request that passes
 * them all is granted a download.
 */
function requestDownload(app: PublisherContext, ctx: RouteContext): Reply {
  const parsed = jsonBody(ctx);
  if ('reply' in parsed) return parsed.reply;
  const operation = 'Request_Download';
  const fields = new Fields(parsed.body);
  fields.generalPostParameters();
  const session = app.sessions.check(fields.text('SessionId', true), fields.id('UserId', true));
  const cpId = fields.id('ContentPackageId', true);
  const downloadType = fields.text('DownloadType', true) ?? 'Manual';
  fields.text('SubscriptionType', true);
  const paymentMethod = fields.text('PaymentMethod');
  const subscriptionId = fields.id('SubscriptionId');
  ctx.entry.notes.push(...fields.notes);
  if (!session.ok) return refuse(ctx, operation, 'E1', session.reason);
  const pkg = cpId === undefined ? undefined : app.store.package(cpId);
  // E8 covers an id that could not be read, an unknown package and one that has no publications.
  if (!pkg || !pkg.publications) return refuse(ctx, operation, 'E8', `no content package ${String(cpId)}`);
  // The expiry moment itself already counts as expired.
  if (Date.parse(pkg.expirationDate) <= Date.now())
    return refuse(ctx, operation, 'E24', `content package ${pkg.cpId} expired`);
  // The preview right is looked up for the session's user, not for the id in the body.
  if (pkg.publishStatus === 'PREVIEW' && !app.sessions.user(session.session.userId).preview) {
    return refuse(
      ctx,
      operation,
      'E24',
      `content package ${pkg.cpId} is a preview and the user is no preview user`,
    );
  }
  // Both refusals are E26; this branch only gives the log a clearer reason.
  if (paymentMethod === 'free') return refuse(ctx, operation, 'E26', 'no content package here is free');
  if (paymentMethod !== 'subscription')
    return refuse(ctx, operation, 'E26', `PaymentMethod ${JSON.stringify(paymentMethod)}`);
  // An id of 0 is treated like a missing one.
  if (!subscriptionId) return refuse(ctx, operation, 'E26', 'no SubscriptionId');
  const subscription = findSubscription(subscriptionId);
  if (!subscription) return refuse(ctx, operation, 'E5', `unknown subscription ${subscriptionId}`);
  if (subscription.state !== 'active')
    return refuse(ctx, operation, subscription.state, `subscription ${subscriptionId} is not active`);
  // An active subscription is not enough: it must also cover the token the package belongs to.
  if (!coversToken(subscription, pkg.token)) {
    return refuse(ctx, operation, 'E24', `subscription ${subscriptionId} does not cover ${pkg.token}`);
  }
  // User and session are taken from the checked session. The stored userId is what the credentials
  // request later compares with its own session.
  const download = app.downloads.grant({
    cpId: pkg.cpId,
    userId: session.session.userId,
    sessionId: session.session.sessionId,
    subscriptionId,
    paymentMethod,
    downloadType,
  });
  const reply: Omit<RequestDownloadReply, 'Status'> = { DownloadID: download.downloadId };
  return sessionSuccess(reply);
}

/**
 * Stores a report even when its fields or session are at fault, leaving notes instead; only a body
 * that is no JSON object is refused. The kind is also the name of the list in app.reports, so the
 * two must stay in step.
 */
function recordReport(
  app: PublisherContext,
  ctx: RouteContext,
  kind: 'confirmations' | 'openReports',
): Reply {
  const parsed = jsonBody(ctx);
  if ('reply' in parsed) return parsed.reply;
  const fields = new Fields(parsed.body);
  if (kind === 'confirmations') {
    fields.generalPostParameters();
    fields.text('DownloadStatus', true);
    const downloadId = fields.id('DownloadId', true);
    // An unknown download id is noted, and the confirmation is kept.
    if (downloadId !== undefined && !app.downloads.find(downloadId))
      fields.notes.push(`DownloadId ${downloadId} was never granted`);
    fields.text('TimeStamp', true);
  } else {
    for (const key of ['ContentPackageId', 'PublicationId']) fields.id(key, true);
    for (const key of ['PublicationType', 'AppVersion', 'Timestamp']) fields.text(key, true);
  }
  // Checked without a user id, for both kinds of report.
  const session = app.sessions.check(fields.text('SessionId', true));
  if (!session.ok) fields.notes.push(session.reason);
  ctx.entry.notes.push(...fields.notes);
  app.reports[kind].push(ReportStore.received(parsed.body));
  return sessionSuccess({});
}

export function sessionRoutes(app: PublisherContext): Route[] {
  // Puts the shared service prefix before each path, so "Request_Download" becomes
  // "/Session/SessionService.svc/json/Request_Download".
  const post = (
    path: string,
    operation: Route['operation'],
    handle: (ctx: RouteContext) => Reply,
  ): Route => ({
    method: 'POST',
    base: 'api',
    path: `${SESSION_PATH}/${path}`,
    operation,
    handle,
  });
  return [
    post('OpenSession/v2', 'OpenSession', (ctx) => openSession(app, ctx)),
    post('Validate_Subscription', 'Validate_Subscription', (ctx) => validateSubscription(app, ctx)),
    post('Request_Download', 'Request_Download', (ctx) => requestDownload(app, ctx)),
    post('Confirm_Download', 'Confirm_Download', (ctx) => recordReport(app, ctx, 'confirmations')),
    post('Report_OpenNewspaper', 'Report_OpenNewspaper', (ctx) => recordReport(app, ctx, 'openReports')),
  ];
}
