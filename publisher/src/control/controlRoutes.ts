/*
 * Turns HTTP requests on the control path into calls on a ControlApi and wraps the results as JSON
 * replies. The handler strips the prefix and passes the rest to routes, which picks a case from
 * the method and the shape of the path. A route that does not fit yields undefined, which the
 * handler answers with a 404. Bad input is signalled by throwing FaultInputError from the helpers
 * here or from the api, and is turned into a reply in one place.
 */
import type { IncomingMessage } from 'node:http';
import { parseJsonObject } from '../http/body';
import { badRequest, jsonReply, type Reply } from '../http/reply';
import { CONTROL_PREFIX } from '../http/dispatch';
import { FaultInputError } from '../faults/rules';
import { parseShortRule } from '../faults/shortForm';
import { type FileKind, isFileKind, isOperation, type OperationName } from '../operations';
import type { ControlApi } from './api';

/**
 * Reads the request body as a JSON object. An empty body counts as {}, so calls such as POST
 * sessions/expire work without one.
 */
function body(raw: Buffer): unknown {
  if (raw.length === 0) return {};
  const parsed = parseJsonObject(raw);
  if (!parsed.ok) throw new FaultInputError(parsed.error);
  return parsed.value;
}

/**
 * Reads a whole number from a query or path text. Absent and blank both give undefined so the
 * caller can choose a default; "1e3" gives 1000, and "1.5" or "abc" throws.
 */
function number(text: string | null | undefined, name: string): number | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) throw new FaultInputError(`${name} must be a whole number`);
  return value;
}

/**
 * The control endpoint under /_control/ on the same loopback address: fault
 * switches, the request log, session and cookie expiry, fixtures. JSON in and out.
 */
export function createControlHandler(api: ControlApi) {
  const routes = (method: string, path: string, url: URL, raw: Buffer): Reply | undefined => {
    // Blank segments are dropped, so leading, trailing and doubled slashes make no difference to
    // the match.
    const segments = path.split('/').filter((segment) => segment !== '');
    const [first = '', second, third] = segments;
    switch (`${method} ${first}${second === undefined ? '' : '/*'}${third === undefined ? '' : '/*'}`) {
      case 'GET ':
        return jsonReply({ faults: api.faults(), lastLogSeq: api.lastLogSeq(), ...api.fixtures() });
      case 'GET faults':
        return jsonReply(api.faults());
      case 'PUT faults':
        return jsonReply(api.setFaults(body(raw)));
      case 'DELETE faults':
        api.clearFaults();
        return jsonReply(api.faults());
      case 'POST faults/*': {
        if (second !== 'rules') return undefined;
        const input = body(raw) as Record<string, unknown>;
        // A string in rule is read as the short form; otherwise the whole body is taken as the
        // rule.
        return jsonReply(
          api.addFaultRule(typeof input.rule === 'string' ? parseShortRule(input.rule) : input),
          201,
        );
      }
      case 'DELETE faults/*/*':
        if (second !== 'rules' || third === undefined) return undefined;
        return jsonReply({ removed: api.removeFaultRule(third) });
      case 'GET log': {
        const operation = url.searchParams.get('operation');
        const fileKind = url.searchParams.get('fileKind');
        // A misspelt filter is refused, because an unknown name would otherwise just look like an
        // empty log.
        if (operation !== null && !isOperation(operation))
          throw new FaultInputError(`unknown operation ${operation}`);
        if (fileKind !== null && !isFileKind(fileKind))
          throw new FaultInputError(`unknown file kind ${fileKind}`);
        const since = number(url.searchParams.get('since'), 'since');
        // The tests are against undefined and null, not truthiness, so since=0 is still passed on
        // as a filter.
        const entries = api.log({
          ...(since !== undefined && { since }),
          ...(operation !== null && { operation: operation as OperationName }),
          ...(fileKind !== null && { fileKind: fileKind as FileKind }),
        });
        return jsonReply({ entries, lastSeq: api.lastLogSeq() });
      }
      case 'DELETE log':
        api.clearLog();
        return jsonReply({ cleared: true });
      case 'GET vendor-calls':
        return jsonReply(api.vendorCalls());
      case 'GET messaging':
        return jsonReply(api.messaging());
      case 'POST push':
        return jsonReply(api.push(body(raw) as Record<string, unknown>));
      case 'GET push/*':
        if (second !== 'streams') return undefined;
        return jsonReply({ tokens: api.pushStreamTokens() });
      case 'POST push/*':
        if (second !== 'cut') return undefined;
        return jsonReply({ cut: api.cutPushStreams() });
      case 'GET state':
        return jsonReply(api.state());
      case 'POST sessions/*': {
        if (second !== 'expire') return undefined;
        const input = body(raw) as Record<string, unknown>;
        // A sessionId that is absent or not text is passed on as undefined, so no particular
        // session is named.
        return jsonReply({
          expired: api.expireSessions(typeof input.sessionId === 'string' ? input.sessionId : undefined),
        });
      }
      case 'POST cookies/*':
        if (second !== 'expire') return undefined;
        return jsonReply({ expired: api.expireCookies() });
      case 'PUT users/*':
        // Blank segments were filtered out, so number() gives a value or throws here; the 0
        // satisfies the type, and setUserFlags would refuse it anyway.
        return jsonReply(api.setUserFlags(number(second, 'user id') ?? 0, body(raw)));
      case 'PUT session-reply':
        return jsonReply(api.setSessionReply(body(raw)));
      case 'PUT remote-config':
        api.setRemoteConfig(body(raw));
        // setRemoteConfig returns nothing, so the stored result is read back through state().
        return jsonReply(api.state().remoteConfig);
      case 'GET fixtures':
        return jsonReply(api.fixtures());
      case 'POST identity-token':
        return jsonReply({ idToken: api.mintIdentityToken(body(raw)) });
      case 'GET editions': {
        const token = url.searchParams.get('token') ?? '';
        const editions = api.editions(token);
        return editions
          ? jsonReply(editions)
          : badRequest(`unknown download token ${JSON.stringify(token)}`, 404);
      }
      case 'GET editions/*/*': {
        if (third !== 'manifest') return undefined;
        const manifest = api.manifest(number(second, 'publication id') ?? 0);
        return manifest ? jsonReply(manifest) : badRequest(`no publication ${second}`, 404);
      }
      case 'POST reset':
        api.reset();
        return jsonReply({ reset: true });
      default:
        return undefined;
    }
  };
  return (req: IncomingMessage, url: URL, raw: Buffer): Reply => {
    const path = url.pathname.slice(CONTROL_PREFIX.length);
    try {
      return (
        routes(req.method ?? 'GET', path, url, raw) ??
        badRequest(`no control operation ${req.method} ${url.pathname}`, 404)
      );
    } catch (error) {
      // Only input errors become a bad-request reply. Anything else is rethrown to the caller, so
      // a genuine failure is not mistaken for a mistake in the request.
      if (error instanceof FaultInputError) return badRequest(error.message);
      throw error;
    }
  };
}
