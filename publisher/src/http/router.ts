import type { IncomingMessage } from 'node:http';
import type { LogEntry } from '../log/requestLog';
import type { FileKind, OperationName } from '../operations';
import type { FaultAction } from '../faults/rules';
import type { Parsed, JsonObject } from './body';
import type { Reply } from './reply';

export type Base = 'api' | 'content' | 'files' | 'root';

export interface RouteContext {
  req: IncomingMessage;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Buffer;
  /** The body read as a JSON object, or why it is not one. */
  json(): Parsed<JsonObject>;
  entry: LogEntry;
  /** A token-level status word scripted for this request (token service only). */
  tokenWord?: Extract<FaultAction, { kind: 'tokenWord' }>;
}

export interface Route {
  method: 'GET' | 'POST';
  base: Base;
  /** Path below the base; ":name" stands for one segment or part of one. */
  path: string;
  operation: OperationName;
  fileKind?: FileKind | ((params: Record<string, string>) => FileKind | undefined);
  /** The parameter that names the file, for fault rules aimed at one file. */
  fileIdParam?: string;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

interface CompiledRoute {
  route: Route;
  pattern: RegExp;
  names: string[];
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
  fileKind?: FileKind;
  fileId?: string;
}

function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .replace(/^\//, '')
    .split(/(:[A-Za-z]+)/)
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+?)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { route, pattern: new RegExp(`^${source}/?$`), names };
}

export class PathError extends Error {}

/** Matches request paths against the routes, each below the path of its base URL. */
export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(
    routes: Route[],
    private readonly basePaths: Record<Base, string>,
  ) {
    this.compiled = routes.map(compile);
  }

  match(method: string, pathname: string): RouteMatch | undefined {
    for (const { route, pattern, names } of this.compiled) {
      if (route.method !== method) continue;
      const prefix = this.basePaths[route.base];
      if (!pathname.startsWith(prefix)) continue;
      const found = pattern.exec(pathname.slice(prefix.length));
      if (!found) continue;
      const params: Record<string, string> = {};
      names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(found[i + 1] ?? '');
        } catch {
          throw new PathError(`malformed escape in the path segment ${JSON.stringify(found[i + 1])}`);
        }
      });
      const fileKind = typeof route.fileKind === 'function' ? route.fileKind(params) : route.fileKind;
      const fileId = route.fileIdParam === undefined ? undefined : params[route.fileIdParam];
      return {
        route,
        params,
        ...(fileKind !== undefined && { fileKind }),
        ...(fileId !== undefined && { fileId }),
      };
    }
    return undefined;
  }
}
