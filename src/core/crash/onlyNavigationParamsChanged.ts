function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

type WithNavigation = { navigation?: { state?: { params?: unknown } } } | null | undefined;

/** Whether the route parameters differ between two property records, at any depth. */
export function onlyNavigationParamsChanged(previous: WithNavigation, next: WithNavigation): boolean {
  return !deepEqual(previous?.navigation?.state?.params, next?.navigation?.state?.params);
}
