import { CommonActions } from '@react-navigation/native';
import { config } from '@/config';
import { EAppContainerRoutes } from '@/core/enums';
import type { BottomMenuRouteName } from '@/core/navigation/routeParams';
import { resetStackAndNavigate } from './navigationRequests';
import { getCurrentRouteName } from './routeQueries';
import { navigatorForRequest } from './topLevelNavigator';

/**
 * Hardware back on a bar module returns to the module the app was launched
 * into; false lets the system go on (leaving the app) when already there.
 */
export function hwBackNavigateToLaunchedAppModule(routeName: BottomMenuRouteName): boolean {
  if (!config.bottomMenuBar.isActive || routeName === getCurrentRouteName()) return false;
  resetStackAndNavigate(routeName);
  return true;
}

/**
 * The hardware back as the app's screens handle it: one screen back within
 * the shown stack; on the regular stack's first screen, to the launch module;
 * false where the system goes on and leaves the app.
 */
export function hardwareBackPress(launchModule: BottomMenuRouteName): boolean {
  const navigator = navigatorForRequest();
  const root = navigator?.getRootState();
  const shown = root?.routes[root.index];
  const stack = shown?.state;
  if (navigator && stack?.key !== undefined && (stack.index ?? 0) > 0) {
    navigator.dispatch({ ...CommonActions.goBack(), target: stack.key });
    return true;
  }
  return (
    shown?.name === EAppContainerRoutes.REGULAR_APP_NAVIGATOR &&
    hwBackNavigateToLaunchedAppModule(launchModule)
  );
}

/** Whether a login screen goes back after a successful login; yes unless told otherwise. */
export function shouldNavigateBackOnLoggedIn(closePaywallOnSuccess?: boolean): boolean {
  return closePaywallOnSuccess ?? true;
}
