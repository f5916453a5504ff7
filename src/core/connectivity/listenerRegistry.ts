/** Listeners called in registration order; each registration removes only itself. */
export class ListenerRegistry<T> {
  private readonly listeners = new Map<number, (value: T) => void>();
  private nextKey = 0;

  add(listener: (value: T) => void): { key: number; remove: () => void } {
    const key = this.nextKey++;
    this.listeners.set(key, listener);
    return { key, remove: () => this.remove(key) };
  }

  remove(key: number): void {
    this.listeners.delete(key);
  }

  notify(value: T): void {
    for (const [key, listener] of [...this.listeners]) {
      // A listener removed by an earlier one in this round is not called.
      if (this.listeners.get(key) === listener) listener(value);
    }
  }
}
