import { deepEqual } from '@/core/utils/deepEqual';

type WithNavigation = { navigation?: { state?: { params?: unknown } } } | null | undefined;

/** Whether the route parameters differ between two property records, at any depth. */
export function onlyNavigationParamsChanged(previous: WithNavigation, next: WithNavigation): boolean {
  return !deepEqual(previous?.navigation?.state?.params, next?.navigation?.state?.params);
}
