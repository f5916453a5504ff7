import { urlForLog } from './urlForLog';

const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * A copy of plain data in which every text that is an absolute address shows
 * only what a log line may show of it (see urlForLog), at any depth.
 */
export function addressesForLog<T>(value: T): T {
  if (typeof value === 'string') return (ABSOLUTE_ADDRESS.test(value) ? urlForLog(value) : value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => addressesForLog(item)) as T;
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype)
    return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, addressesForLog(inner)])) as T;
}
