/*
 * Takes each HTTP request through a fixed series of gates and ends it with a delivered reply or a
 * destroyed socket. Requests refused for their Host, control calls, preflights and malformed paths
 * leave early, before a log entry exists or a fault rule is counted. The rest get an entry, have
 * their body read, and then pass the fault switches, which may delay them, replace the handler's
 * answer or shape its transport. One abort signal per request, fired by a closed response or by
 * server shutdown, is handed to each wait and delivery.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PublisherContext } from '../context';
import { scriptedStatusReply, statusWordReply } from '../faults/words';
import { type LogEntry, RequestLog } from '../log/requestLog';
import { BodyTooLargeError, parseJsonObject, readBody } from './body';
import { corsHeaders } from './cors';
import { CONTROL_TOKEN_HEADER, isJsonContentType, tokenMatches } from './guard';
import { badRequest, emptyReply, redirectReply, textReply, type Reply } from './reply';
import { PathError, type Router, type RouteContext } from './router';
import { deliver, pause } from './transport';

export type ControlHandler = (req: IncomingMessage, url: URL, body: Buffer) => Reply | Promise<Reply>;

export const CONTROL_PREFIX = '/_control/';

const API_HEADERS = { 'Cache-Control': 'no-store' };

export interface Guards {
  /** Whether the Host header names this server. */
  hostAllowed(host: string | undefined): boolean;
  controlToken: string;
}

/** The control endpoint's answer before any operation runs: token, size, then type. */
async function controlReply(req: IncomingMessage, url: URL, control: ControlHandler, token: string) {
  // The token is checked before the body is read, so a caller without it cannot make the server
  // buffer anything. A missing token gives 401, a wrong one 403.
  const given = req.headers[CONTROL_TOKEN_HEADER];
  if (given === undefined) return badRequest('the control endpoint needs the X-Control-Token header', 401);
  if (!tokenMatches(given, token)) return badRequest('wrong X-Control-Token', 403);
  let body: Buffer;
  try {
    body = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return badRequest(error.message, 413);
    throw error;
  }
  // A form or text/plain post needs no preflight; demanding JSON keeps such posts out.
  if (body.length > 0 && !isJsonContentType(req.headers['content-type']))
    return badRequest('control requests with a body must be Content-Type: application/json', 415);
  return control(req, url, body);
}

/**
 * One request from start to end: the Host check, CORS, the control endpoint,
 * the route, the request log, the fault switches and the delivery. Handler
 * errors become a 500 with the reason; nothing here lets a bad request bring
 * the server down.
 */
export function createDispatcher(
  app: PublisherContext,
  router: Router,
  control: ControlHandler,
  shutdown: AbortSignal,
  guards: Guards,
) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // The control endpoint answers no origin: only programs holding the token use it.
    let cors: Record<string, string> = {};
    let entry: LogEntry | undefined;
    const requestGone = new AbortController();
    const abort = (): void => requestGone.abort();
    res.once('close', abort);
    // The shutdown signal outlives single requests, so the finally block takes this listener off
    // again; otherwise one would pile up per request.
    shutdown.addEventListener('abort', abort, { once: true });
    const signal = requestGone.signal;
    try {
      if (!guards.hostAllowed(req.headers.host)) {
        const reply = textReply(
          `This server does not answer for Host ${JSON.stringify(req.headers.host)}`,
          421,
        );
        await deliver(res, reply, {}, { bytesPerSecond: null }, signal);
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = req.method ?? 'GET';
      // Handled ahead of the fault switches, so no rule, not even one that drops every request,
      // can block the calls that would remove it.
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        const reply = await controlReply(req, url, control, guards.controlToken);
        await deliver(res, reply, API_HEADERS, { bytesPerSecond: null }, signal);
        return;
      }
      cors = corsHeaders(req.headers);
      // Answered before routing, so a browser's preflight neither appears in the log nor uses up a
      // rule's times.
      if (method === 'OPTIONS') {
        await deliver(res, emptyReply(204), cors, { bytesPerSecond: null }, signal);
        return;
      }
      let match;
      try {
        match = router.match(method, url.pathname);
      } catch (error) {
        if (!(error instanceof PathError)) throw error;
        await deliver(res, badRequest(error.message), cors, { bytesPerSecond: null }, signal);
        return;
      }
      // Unrouted requests are logged and pass the fault switches as well, so a rule can target
      // NotFound or answer for an address that has no route.
      const operation = match?.route.operation ?? 'NotFound';
      entry = app.log.open({
        method,
        path: url.pathname,
        query: url.search,
        operation,
        rawHeaders: req.headers,
      });
      if (match?.fileKind) entry.fileKind = match.fileKind;
      if (match?.fileId !== undefined) entry.fileId = match.fileId;
      let body: Buffer;
      try {
        // The entry is already open, so a body that is too large or breaks off still shows in the
        // log. These replies skip the fault switches.
        body = await readBody(req);
      } catch (error) {
        const reply =
          error instanceof BodyTooLargeError
            ? badRequest(error.message, 413)
            : badRequest('Request body could not be read');
        entry.status = reply.status;
        entry.outcome = 'answered';
        await deliver(res, reply, cors, { bytesPerSecond: null }, signal);
        return;
      }
      // A loose test that also takes types such as application/problem+json. It only decides on
      // parsing early for the log; a handler can still call json() on a body of another type.
      const isJson = (req.headers['content-type'] ?? '').includes('json');
      const parsed = isJson && body.length > 0 ? parseJsonObject(body) : undefined;
      entry.body = RequestLog.bodySummary(body, parsed?.ok ? parsed.value : undefined);
      app.log.settle(entry);

      // Call this once per request: it advances the rule counters, and a second call would spend
      // another use.
      const faults = app.faults.apply({
        operation,
        method,
        path: url.pathname,
        ...(match?.fileKind && { fileKind: match.fileKind }),
        ...(match?.fileId !== undefined && { fileId: match.fileId }),
      });
      if (faults.descriptions.length > 0) entry.fault = faults.descriptions.join('; ');
      // The delay comes before any scripted outcome, so a drop or hang also waits for it first.
      if (!(await pause(faults.delayMs, signal))) {
        entry.outcome = 'aborted';
        return;
      }
      const scripted = faults.response;
      if (scripted?.kind === 'drop') {
        entry.outcome = 'dropped';
        req.socket.destroy();
        return;
      }
      if (scripted?.kind === 'hang') {
        entry.outcome = 'hung';
        // The wait ends at the limit or when the signal fires, and the socket is destroyed either
        // way: a limit of 30 seconds becomes 30000 ms.
        await pause(app.options.hangLimitSeconds * 1000, signal);
        req.socket.destroy();
        return;
      }
      let reply: Reply;
      // Scripted replies come before the route test and bypass the handler, so its side effects do
      // not happen. A tokenWord is different: the handler still runs and receives it through the
      // context.
      if (scripted?.kind === 'status')
        reply = scriptedStatusReply(scripted.status, scripted.body, scripted.contentType);
      else if (scripted?.kind === 'word')
        reply = statusWordReply(operation, scripted.word, scripted.customMessage);
      else if (scripted?.kind === 'empty') reply = emptyReply(200);
      else if (scripted?.kind === 'redirect') reply = redirectReply(scripted.location, scripted.status);
      else if (!match) reply = textReply(`No such address: ${method} ${url.pathname}`, 404);
      else {
        const ctx: RouteContext = {
          req,
          params: match.params,
          query: url.searchParams,
          body,
          // Reuses the early parse, including a failed one, instead of parsing the body twice.
          json: () => parsed ?? parseJsonObject(body),
          entry,
          ...(scripted?.kind === 'tokenWord' && { tokenWord: scripted }),
        };
        try {
          reply = await match.route.handle(ctx);
        } catch (error) {
          // A handler error becomes an ordinary reply, so it still gets CORS headers and any cut
          // or slow rule.
          entry.notes.push(`handler failed: ${(error as Error).message}`);
          reply = textReply(`Internal error: ${(error as Error).message}`, 500);
        }
      }
      entry.status = reply.status;
      // Replies from 'files' routes go without no-store; all others carry it, unrouted ones
      // included, since match is then undefined.
      const delivery = await deliver(
        res,
        reply,
        { ...cors, ...(match?.route.base === 'files' ? {} : API_HEADERS) },
        {
          bytesPerSecond: faults.bytesPerSecond,
          ...(faults.cutAfterBytes !== undefined && { cutAfterBytes: faults.cutAfterBytes }),
          ...(faults.unsizedBytes !== undefined && { unsizedBytes: faults.unsizedBytes }),
        },
        signal,
      );
      entry.outcome = delivery.outcome;
      entry.bytesSent = delivery.bytesSent;
    } catch (error) {
      // Once headers are out the status can no longer change, so the connection is broken off and
      // the client does not take a partial body for a complete one.
      if (!res.headersSent) {
        res.writeHead(500, { ...cors, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(`Internal error: ${(error as Error).message}`);
      } else {
        res.destroy();
      }
    } finally {
      // Runs after the early returns too; entry is undefined for requests that left before routing
      // finished.
      if (entry) app.log.settle(entry);
      res.off('close', abort);
      shutdown.removeEventListener('abort', abort);
    }
  };
}
