import type { FileKind, OperationName } from '../operations';

export type Outcome = 'pending' | 'answered' | 'dropped' | 'cut' | 'hung' | 'aborted';

export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: string;
  operation: OperationName;
  fileKind?: FileKind;
  fileId?: string;
  headers: Record<string, string>;
  /** The parsed JSON body, or the first characters of any other body. */
  body?: unknown;
  status?: number;
  outcome: Outcome;
  /** Which fault switch acted on the request, in words. */
  fault?: string;
  /** What the server noticed about the request (missing members, rejected cookie, ...). */
  notes: string[];
  bytesSent: number;
}

export interface LogFilter {
  since?: number;
  operation?: OperationName;
  fileKind?: FileKind;
}

const LOGGED_HEADERS = [
  'origin',
  'content-type',
  'client-identifier',
  'cookie',
  'x-edition-cookie',
  'authorization',
];
const MAX_TEXT_BODY = 2000;

/** The last requests, oldest first; bounded so a long demo cannot grow it without end. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private nextSeq = 1;

  constructor(private readonly capacity: number) {}

  open(
    init: Pick<LogEntry, 'method' | 'path' | 'query' | 'operation'> & {
      rawHeaders: NodeJS.Dict<string | string[]>;
    },
  ): LogEntry {
    const headers: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) {
      const value = init.rawHeaders[name];
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LogEntry = {
      seq: this.nextSeq,
      at: new Date().toISOString(),
      method: init.method,
      path: init.path,
      query: init.query,
      operation: init.operation,
      headers,
      outcome: 'pending',
      notes: [],
      bytesSent: 0,
    };
    this.nextSeq += 1;
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    return entry;
  }

  static bodySummary(body: Buffer, parsed: unknown): unknown {
    if (parsed !== undefined) return parsed;
    if (body.length === 0) return undefined;
    const text = body.toString('utf8');
    return text.length > MAX_TEXT_BODY ? `${text.slice(0, MAX_TEXT_BODY)}...` : text;
  }

  list(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter(
      (entry) =>
        (filter.since === undefined || entry.seq > filter.since) &&
        (filter.operation === undefined || entry.operation === filter.operation) &&
        (filter.fileKind === undefined || entry.fileKind === filter.fileKind),
    );
  }

  /** Sequence number of the newest entry, for "what came after this" reads. */
  get lastSeq(): number {
    return this.nextSeq - 1;
  }

  clear(): void {
    this.entries = [];
  }
}
