import type { NavigationStateRecord, RouteRecord } from '@/core/navigation/service/routeQueries';

/**
 * Names the screen that decides a stack transition: the one that enters on a
 * push, the one that leaves on a pop or reset. Fed every state the stack
 * shows, in order.
 */
export function createTransitionTopTracker(): (state: NavigationStateRecord) => string {
  let seen: NavigationStateRecord | undefined;
  let seenTop: RouteRecord | undefined;
  let decidingRoute = '';
  return (state) => {
    if (state === seen) return decidingRoute;
    const top = state.routes.at(-1);
    const left = seenTop && !state.routes.some((route) => route.key === seenTop?.key) ? seenTop : undefined;
    decidingRoute = (left ?? top)?.name ?? '';
    seen = state;
    seenTop = top;
    return decidingRoute;
  };
}
