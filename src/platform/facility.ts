/**
 * A phone facility reached through one handle. The handle forwards every call
 * to the implementation in use: the browser's by default (created on first
 * use, so merely importing a facility touches no browser API), or the one a
 * test installs. Implementations are plain records of functions and values.
 */
export interface Facility<T extends object> {
  readonly api: T;
  install(implementation: T): void;
  current(): T;
}

export function defineFacility<T extends object>(createDefault: () => T): Facility<T> {
  let implementation: T | undefined;
  const current = (): T => (implementation ??= createDefault());
  const api = new Proxy({} as T, {
    get: (_target, property) => Reflect.get(current(), property) as unknown,
  });
  return {
    api,
    current,
    install(next: T) {
      implementation = next;
    },
  };
}
