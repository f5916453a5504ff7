import type { ServerResponse } from 'node:http';

/** Where a push goes: one messaging token, or every token subscribed to a topic. */
export type PushTarget = { token: string } | { topic: string };

/** The open server-sent-events streams of the app pages, by messaging token. */
export class PushStreams {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private nextId = 1;

  /** Holds the stream until the page or the server goes away. */
  hold(token: string, res: ServerResponse, signal: AbortSignal): Promise<void> {
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(res);
    this.streams.set(token, open);
    // A comment line, so the page's stream opens at once.
    res.write(': open\n\n');
    return new Promise((resolve) => {
      const gone = () => {
        open.delete(res);
        if (open.size === 0) this.streams.delete(token);
        resolve();
      };
      if (signal.aborted) gone();
      else signal.addEventListener('abort', gone, { once: true });
    });
  }

  /** Writes a raw event text to every stream of the tokens; how many streams it reached. */
  sendText(tokens: Iterable<string>, text: string): number {
    let reached = 0;
    for (const token of tokens) {
      for (const res of this.streams.get(token) ?? []) {
        res.write(`data: ${text.replace(/\n/g, '\ndata: ')}\n\n`);
        reached += 1;
      }
    }
    return reached;
  }

  /** A message id of this server's own, for messages sent without one. */
  messageId(): string {
    const id = `0:${Date.now()}%${this.nextId}`;
    this.nextId += 1;
    return id;
  }

  /** Ends every stream, as a lost connection would; ended rather than destroyed, so a proxy passes it on. */
  cutAll(): number {
    let cut = 0;
    for (const open of this.streams.values()) {
      for (const res of open) {
        res.end();
        cut += 1;
      }
    }
    return cut;
  }

  openTokens(): string[] {
    return [...this.streams.keys()];
  }
}
