export type TransportFailureKind = 'http' | 'timeout' | 'network';

/**
 * A failed service call after its retry. It carries the status and the raw
 * body of a reply, never the request: URLs, headers and bodies hold session
 * ids, cookies and passwords, and errors end up in logs and in the state.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportFailureKind,
    readonly operation: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(TransportError.describe(kind, operation, status));
  }

  /** A reply came, with a status outside 200 to 299. */
  hasResponse(): this is TransportError & { status: number } {
    return this.kind === 'http';
  }

  private static describe(kind: TransportFailureKind, operation: string, status?: number): string {
    if (kind === 'http') return `${operation}: HTTP ${status}`;
    if (kind === 'timeout') return `${operation}: no reply in time`;
    return `${operation}: network failure`;
  }
}
