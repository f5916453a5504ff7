import { StackActions, type NavigationAction } from '@react-navigation/native';

/** A navigation object of a stack screen, as far as closing it needs. */
export interface ClosingNavigation {
  getState(): { key: string; routes: readonly { key: string }[] };
  dispatch(action: NavigationAction): void;
}

/**
 * Goes back from the route: it closes together with every route above it.
 * (The stack's own back from a route takes that route alone out.)
 */
export function closeRouteAndAbove(navigation: ClosingNavigation, routeKey: string): void {
  const stack = navigation.getState();
  const index = stack.routes.findIndex((route) => route.key === routeKey);
  if (index < 1) return;
  // Without a source the stack pops from its top.
  navigation.dispatch({
    ...StackActions.pop(stack.routes.length - index),
    source: undefined,
    target: stack.key,
  });
}
