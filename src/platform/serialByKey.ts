/** Runs work for one key strictly one after another, whatever the outcome of the previous. */
export function createSerialByKey() {
  const tails = new Map<string, Promise<unknown>>();
  return function exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
    const next = (tails.get(key) ?? Promise.resolve()).then(work, work);
    const tail = next.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return next;
  };
}
