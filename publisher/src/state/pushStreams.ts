import { CLOSE_CODE, type WebSocketChannel } from '../http/webSocket';

/** Where a push goes: one messaging token, or every token subscribed to a topic. */
export type PushTarget = { token: string } | { topic: string };

/** The open push streams (WebSockets) of the app pages, by messaging token. */
export class PushStreams {
  private readonly streams = new Map<string, Set<WebSocketChannel>>();
  private nextId = 1;

  /** Holds the stream until the page or the server goes away. */
  async hold(token: string, channel: WebSocketChannel): Promise<void> {
    const open = this.streams.get(token) ?? new Set<WebSocketChannel>();
    open.add(channel);
    this.streams.set(token, open);
    await channel.closed;
    this.forget(token, channel);
  }

  private forget(token: string, channel: WebSocketChannel): void {
    const open = this.streams.get(token);
    open?.delete(channel);
    if (open?.size === 0) this.streams.delete(token);
  }

  /** Sends a raw message text to every stream of the tokens; how many streams it reached. */
  sendText(tokens: Iterable<string>, text: string): number {
    let reached = 0;
    for (const token of tokens) {
      for (const channel of this.streams.get(token) ?? []) {
        channel.sendText(text);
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

  /** Closes every stream, as a server going away does; the pages open theirs again. */
  cutAll(): number {
    let cut = 0;
    // Forgotten at once, so that a push sent now waits for the page's next stream.
    for (const [token, open] of [...this.streams]) {
      for (const channel of [...open]) {
        this.forget(token, channel);
        channel.close(CLOSE_CODE.goingAway);
        cut += 1;
      }
    }
    return cut;
  }

  openTokens(): string[] {
    return [...this.streams.keys()];
  }
}
