/**
 * `call` for every item, at most `atOnce` running at a time, each next one
 * started as one settles; the results in the items' order. `call` must not fail.
 */
export async function inTurns<T, R>(
  items: readonly T[],
  atOnce: number,
  call: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await call(items[index] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(Math.max(atOnce, 1), items.length) }, worker));
  return results;
}
