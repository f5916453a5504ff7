/** Generated files kept in memory up to a byte budget; the least recently used go first. */
export class ByteCache {
  private readonly entries = new Map<string, Promise<Uint8Array>>();
  private readonly sizes = new Map<string, number>();
  private total = 0;

  constructor(private readonly budget: number) {}

  /** The cached bytes of a key, or the result of make(), which is then kept. Concurrent asks share one make(). */
  get(key: string, make: () => Uint8Array | Promise<Uint8Array>): Promise<Uint8Array> {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const pending = Promise.resolve().then(make);
    this.entries.set(key, pending);
    pending.then(
      (bytes) => {
        if (this.entries.get(key) !== pending) return;
        this.sizes.set(key, bytes.length);
        this.total += bytes.length;
        this.evict();
      },
      () => this.entries.delete(key),
    );
    return pending;
  }

  private evict(): void {
    for (const key of this.entries.keys()) {
      if (this.total <= this.budget) return;
      const size = this.sizes.get(key);
      if (size === undefined) continue;
      this.entries.delete(key);
      this.sizes.delete(key);
      this.total -= size;
    }
  }
}
