import type { PublisherContext } from '../context';
import { Fields } from '../http/fields';
import { emptyReply, jsonReply, textReply } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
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

/** The page's push stream: server-sent events, one JSON message each, for the token it names. */
function streamRoute(app: PublisherContext): Route {
  return {
    method: 'GET',
    base: 'api',
    path: '/messaging/stream',
    operation: 'MessagingStream',
    handle: (ctx) => {
      const token = ctx.query.get('token') ?? '';
      if (!app.messaging.isToken(token)) return textReply('unknown messaging token', 404);
      return {
        status: 200,
        headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'X-Accel-Buffering': 'no' },
        body: new Uint8Array(0),
        stream: (res, signal) => app.pushStreams.hold(token, res, signal),
      };
    },
  };
}

export function messagingRoutes(app: PublisherContext): Route[] {
  return [
    streamRoute(app),
    tokenRoute('/messaging/token', (id) => app.messaging.messagingToken(id)),
    tokenRoute('/messaging/apns-token', (id) => app.messaging.apnsToken(id)),
    topicRoute(app, 'subscribe'),
    topicRoute(app, 'unsubscribe'),
  ];
}
