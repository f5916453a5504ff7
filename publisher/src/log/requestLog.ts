import { clipBody, clipText, MAX_KEPT_TEXT } from '../clip';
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
  /** The parsed JSON body or the body text; the start of it, marked, when large. */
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

const sizeOf = (entry: LogEntry): number => Buffer.byteLength(JSON.stringify(entry));

/**
 * The last requests, oldest first; bounded by count and by bytes so a long
 * demo or a run of large requests cannot grow it without end.
 */
export class RequestLog {
  private entries: LogEntry[] = [];
  private readonly sizes = new WeakMap<LogEntry, number>();
  private bytes = 0;
  private nextSeq = 1;

  constructor(
    private readonly capacity: number,
    private readonly maxBytes = Number.POSITIVE_INFINITY,
  ) {}

  open(
    init: Pick<LogEntry, 'method' | 'path' | 'query' | 'operation'> & {
      rawHeaders: NodeJS.Dict<string | string[]>;
    },
  ): LogEntry {
    const headers: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) {
      const value = init.rawHeaders[name];
      if (value !== undefined)
        headers[name] = clipText(Array.isArray(value) ? value.join(', ') : value, MAX_KEPT_TEXT);
    }
    const entry: LogEntry = {
      seq: this.nextSeq,
      at: new Date().toISOString(),
      method: init.method,
      path: clipText(init.path, MAX_KEPT_TEXT),
      query: clipText(init.query, MAX_KEPT_TEXT),
      operation: init.operation,
      headers,
      outcome: 'pending',
      notes: [],
      bytesSent: 0,
    };
    this.nextSeq += 1;
    this.entries.push(entry);
    this.sizes.set(entry, 0);
    this.settle(entry);
    return entry;
  }

  static bodySummary(body: Buffer, parsed: unknown): unknown {
    return clipBody(body, parsed);
  }

  /**
   * Clips what handlers added to an entry (notes quote client values) and
   * counts its bytes again, dropping the oldest entries past the bounds.
   * Call it whenever an entry has grown.
   */
  settle(entry: LogEntry): void {
    const before = this.sizes.get(entry);
    if (before === undefined) return; // already dropped or cleared
    entry.notes = entry.notes.map((note) => clipText(note, MAX_KEPT_TEXT));
    if (entry.fault !== undefined) entry.fault = clipText(entry.fault, MAX_KEPT_TEXT);
    const size = sizeOf(entry);
    this.sizes.set(entry, size);
    this.bytes += size - before;
    while (this.entries.length > this.capacity || (this.bytes > this.maxBytes && this.entries.length > 1)) {
      const oldest = this.entries.shift();
      if (!oldest) break;
      this.bytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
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
    for (const entry of this.entries) this.sizes.delete(entry);
    this.entries = [];
    this.bytes = 0;
  }
}
