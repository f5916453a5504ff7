import { useEffect, useRef } from 'react';
import { EAppRouteName } from '@/core/enums';

/**
 * Runs `complete` each time the login turns from false to true while the
 * screen lives; a login that was there when it mounted does not count.
 */
export function useOnLogin(isLoggedIn: boolean, complete: () => void): void {
  const before = useRef(isLoggedIn);
  const latest = useRef(complete);
  useEffect(() => {
    latest.current = complete;
  });
  useEffect(() => {
    const was = before.current;
    before.current = isLoggedIn;
    if (isLoggedIn && !was) latest.current();
  }, [isLoggedIn]);
}

interface StackRecord {
  routes: readonly { name: string; key: string }[];
}

/**
 * One owner completes a login (replays the waiting request, closes the
 * paywall): the Launch screen when one lies below this route, so the Login
 * screen above it does nothing; also nothing once this route has gone.
 */
export function leavesCompletionToLaunch(stack: StackRecord, routeKey: string): boolean {
  const index = stack.routes.findIndex((route) => route.key === routeKey);
  return index < 0 || stack.routes.slice(0, index).some((route) => route.name === EAppRouteName.LAUNCH);
}
