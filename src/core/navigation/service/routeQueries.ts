import { EAppContainerRoutes, EAppRouteName } from '@/core/enums';
import { initialRouteOfStack } from '@/core/navigation/containerRoutes';
import { storedNavigator } from './topLevelNavigator';

/** A route as the navigation state holds it; a navigator's route also holds that navigator's state once it is mounted. */
export interface RouteRecord {
  name: string;
  key?: string;
  params?: object;
  state?: NavigationStateRecord;
}

export interface NavigationStateRecord {
  index?: number;
  routes: readonly RouteRecord[];
}

const READABLE_NAMES: Readonly<Record<string, string>> = {
  [EAppContainerRoutes.ONBOARDING_NAVIGATOR]: 'Onboarding',
  [EAppRouteName.NOTIFICATION_SETTINGS]: 'Settings/Notifications',
};

const shownIndex = (state: NavigationStateRecord): number => state.index ?? state.routes.length - 1;

/** The route at the end of the chain of shown routes. */
export function getActiveRoute(state: NavigationStateRecord | undefined): RouteRecord | undefined {
  let route = state?.routes[shownIndex(state)];
  while (route?.state && route.state.routes.length > 0) route = route.state.routes[shownIndex(route.state)];
  return route;
}

export function getActiveRouteName(state: NavigationStateRecord | undefined): string | null {
  return getActiveRoute(state)?.name ?? null;
}

/**
 * The shown top-level route, or the shown route of its stack when that is not
 * the stack's first: nothing on "Loading", and a stack's own route while it
 * holds one screen.
 */
export function getCurrentRoute(): RouteRecord | undefined {
  const root = storedNavigator()?.getRootState();
  if (!root?.index) return undefined;
  const top = root.routes[root.index];
  const nested = top?.state;
  return nested?.index ? (nested.routes[nested.index] ?? top) : top;
}

/**
 * The top of the regular stack, whichever top-level route is shown: the last
 * route, then the last route of its navigator, and so on. A stack that is not
 * mounted holds only its first route.
 */
export function getCurrentRouteName(): string | null {
  const root: NavigationStateRecord | undefined = storedNavigator()?.getRootState();
  let route = root?.routes.at(-1);
  if (!route) return null;
  for (let last = route.state?.routes.at(-1); last; last = last.state?.routes.at(-1)) route = last;
  return route.state ? route.name : (initialRouteOfStack(route.name) ?? route.name);
}

/** The current route's name as reports show it; "" without one. */
export function getReadableCurrentRouteName(): string {
  const name = getCurrentRoute()?.name;
  if (name === undefined) return '';
  return READABLE_NAMES[name] ?? name;
}
