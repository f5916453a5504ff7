export type TransportFailureKind = 'http' | 'timeout' | 'network' | 'redirect' | 'tooLarge';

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
    /** The size limit a 'tooLarge' reply passed. */
    readonly maxReplyBytes?: number,
  ) {
    super(TransportError.describe(kind, operation, status, maxReplyBytes));
  }

  /** A reply came, with a status outside 200 to 299 that is no redirect. */
  hasResponse(): this is TransportError & { status: number } {
    return this.kind === 'http';
  }

  /** A reply came that is refused unread: a redirect, or one over the size limit. */
  isRefusedReply(): boolean {
    return this.kind === 'redirect' || this.kind === 'tooLarge';
  }

  private static describe(
    kind: TransportFailureKind,
    operation: string,
    status?: number,
    maxReplyBytes?: number,
  ): string {
    if (kind === 'http') return `${operation}: HTTP ${status}`;
    if (kind === 'timeout') return `${operation}: no reply in time`;
    // The target of a redirect is not named: it may carry ids.
    if (kind === 'redirect') return `${operation}: redirect refused (HTTP ${status})`;
    if (kind === 'tooLarge') return `${operation}: reply over ${maxReplyBytes} bytes`;
    return `${operation}: network failure`;
  }
}
