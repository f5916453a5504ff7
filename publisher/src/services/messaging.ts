import type { PublisherContext } from '../context';
import { Fields } from '../http/fields';
import { emptyReply, jsonReply, textReply } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
import type { UpgradeRoute } from '../http/upgrade';
import { jsonBody } from './common';

// The messaging service's part of the back-office: the browser build has no
// Firebase, so its tokens and topic subscriptions come from here.

const MAX_TOPIC_LENGTH = 900;

function tokenRoute(path: string, issue: (installationId: string) => string): Route {
  return {
    method: 'POST',
    base: 'api',
    path,
    operation: 'MessagingToken',
    handle: (ctx) => {
      const parsed = jsonBody(ctx);
      if ('reply' in parsed) return parsed.reply;
      const fields = new Fields(parsed.body);
      const installationId = fields.text('installationId', true);
      ctx.entry.notes.push(...fields.notes);
      if (!installationId) return textReply('installationId must be a non-empty text', 400);
      return jsonReply({ token: issue(installationId) });
    },
  };
}

function topicRoute(app: PublisherContext, verb: 'subscribe' | 'unsubscribe'): Route {
  return {
    method: 'POST',
    base: 'api',
    path: `/messaging/topics/:topic/${verb}`,
    operation: verb === 'subscribe' ? 'TopicSubscribe' : 'TopicUnsubscribe',
    // Fault rules name a topic as their id, so chosen topics can be made to fail.
    fileIdParam: 'topic',
    handle: (ctx: RouteContext) => {
      const topic = ctx.params.topic ?? '';
      if (topic === '' || topic.length > MAX_TOPIC_LENGTH)
        return textReply('the topic name is empty or too long', 400);
      const parsed = jsonBody(ctx);
      if ('reply' in parsed) return parsed.reply;
      const fields = new Fields(parsed.body);
      const token = fields.text('token', true);
      ctx.entry.notes.push(...fields.notes);
      if (!token || !app.messaging.isToken(token)) return textReply('unknown messaging token', 404);
      if (verb === 'subscribe') app.messaging.subscribe(token, topic);
      else app.messaging.unsubscribe(token, topic);
      return emptyReply(204);
    },
  };
}

const STREAM_PATH = '/messaging/stream';

/**
 * The page's push stream is a WebSocket (see pushStreamUpgrade): a browser keeps
 * no more than six HTTP/1.1 connections to a server, and a held stream would
 * take one of them from the edition's transfers for the page's whole life.
 */
function plainStreamRoute(): Route {
  return {
    method: 'GET',
    base: 'api',
    path: STREAM_PATH,
    operation: 'MessagingStream',
    handle: () => {
      const reply = textReply('the push stream is a WebSocket', 426);
      reply.headers.Upgrade = 'websocket';
      return reply;
    },
  };
}

/** The push stream: one JSON message per text frame, for the token it names. */
export function pushStreamUpgrade(app: PublisherContext, apiBasePath: string): UpgradeRoute {
  return {
    path: `${apiBasePath.replace(/\/$/, '')}${STREAM_PATH}`,
    operation: 'MessagingStream',
    refusal: (query) =>
      app.messaging.isToken(query.get('token') ?? '')
        ? undefined
        : { status: 404, reason: 'unknown messaging token' },
    serve: (channel, query) => app.pushStreams.hold(query.get('token') ?? '', channel),
  };
}

export function messagingRoutes(app: PublisherContext): Route[] {
  return [
    plainStreamRoute(),
    tokenRoute('/messaging/token', (id) => app.messaging.messagingToken(id)),
    tokenRoute('/messaging/apns-token', (id) => app.messaging.apnsToken(id)),
    topicRoute(app, 'subscribe'),
    topicRoute(app, 'unsubscribe'),
  ];
}
