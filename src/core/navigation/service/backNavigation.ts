import { config } from '@/config';
import type { BottomMenuRouteName } from '@/core/navigation/routeParams';
import { resetStackAndNavigate } from './navigationRequests';
import { getCurrentRouteName } from './routeQueries';

/**
 * Hardware back on a bar module returns to the module the app was launched
 * into; false lets the system go on (leaving the app) when already there.
 */
export function hwBackNavigateToLaunchedAppModule(routeName: BottomMenuRouteName): boolean {
  if (!config.bottomMenuBar.isActive || routeName === getCurrentRouteName()) return false;
  resetStackAndNavigate(routeName);
  return true;
}

/** Whether a login screen goes back after a successful login; yes unless told otherwise. */
export function shouldNavigateBackOnLoggedIn(closePaywallOnSuccess?: boolean): boolean {
  return closePaywallOnSuccess ?? true;
}
