/**
 * A phone facility reached through one handle, which forwards every call to
 * the implementation installed: the browser's at start-up, a double in tests.
 * Until one is installed every use throws, so a module that reads a facility
 * while it is being imported fails at once. Implementations are plain records
 * of functions and values.
 */
export interface Facility<T extends object> {
  readonly name: string;
  readonly api: T;
  install(implementation: T): void;
  current(): T;
}

export function defineFacility<T extends object>(name: string): Facility<T> {
  let implementation: T | undefined;
  const current = (): T => {
    if (!implementation)
      throw new Error(`The ${name} facility is used before any implementation was installed`);
    return implementation;
  };
  const api = new Proxy({} as T, {
    get: (_target, property) => Reflect.get(current(), property) as unknown,
  });
  return {
    name,
    api,
    current,
    install(next: T) {
      implementation = next;
    },
  };
}
