/*
 * Gathers the navigation functions of the `service` modules into one object, so that code outside
 * the screens needs a single import. It adds no logic and keeps no state: each entry is the
 * imported binding itself, so calling it here or straight from its module, as the bar's flows do,
 * comes to the same.
 */
import { hwBackNavigateToLaunchedAppModule, shouldNavigateBackOnLoggedIn } from './service/backNavigation';
import { globalMenuBarNavigator } from './service/bottomMenuBarMapping';
import { openDeviceSettings, openInAppBrowser, openNativeBrowser } from './service/browserOpeners';
import { noShadowStyle, shadowStyle } from './service/headerStyles';
import { navigate, resetStackAndNavigate } from './service/navigationRequests';
import { getCurrentRoute, getCurrentRouteName, getReadableCurrentRouteName } from './service/routeQueries';
import { setTopLevelNavigator } from './service/topLevelNavigator';
import { getFadeInTransition, getSlideInTransition } from './service/transitions';

/**
 * Also exported by name, for callers that want this query without the whole object.
 */
export { getCurrentRoute };
export type { BottomMenuBarMapping } from './service/bottomMenuBarMapping';
export type { RouteRecord } from './service/routeQueries';
export type { StackTransition } from './service/transitions';

/** Navigation and route queries for code that is not a screen. */
export const NavigationService = {
  setTopLevelNavigator,
  navigate,
  resetStackAndNavigate,
  getCurrentRoute,
  getCurrentRouteName,
  getReadableCurrentRouteName,
  globalMenuBarNavigator,
  hwBackNavigateToLaunchedAppModule,
  shouldNavigateBackOnLoggedIn,
  openNativeBrowser,
  openInAppBrowser,
  openDeviceSettings,
  getSlideInTransition,
  getFadeInTransition,
  shadowStyle,
  noShadowStyle,
};
