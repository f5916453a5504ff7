import { CommonActions } from '@react-navigation/native';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EAppContainerRoutes, EAppOnboardingRouteName } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import type {
  AppRouteName,
  AppRouteParamList,
  RegularRouteName,
  RegularStackParamList,
  RouteArgs,
} from '@/core/navigation/routeParams';
import { navigatorForRequest, waitForNavigator, type TopLevelNavigator } from './topLevelNavigator';

const OUTSIDE_REGULAR_STACK: ReadonlySet<string> = new Set<string>([
  ...Object.values(EAppContainerRoutes),
  ...Object.values(EAppOnboardingRouteName),
]);

/** The onboarding's stack holds only its steps: a regular screen asked for there would reach nothing. */
function onboardingShown(navigator: TopLevelNavigator): boolean {
  const root = navigator.getRootState();
  return root?.routes[root.index]?.name === EAppContainerRoutes.ONBOARDING_NAVIGATOR;
}

/**
 * Switches to a top-level route, or goes to a screen: back to it when the
 * shown stack holds it already, else pushed. While the onboarding is shown,
 * a regular screen is not asked for.
 */
export function navigate<Name extends AppRouteName>(...args: RouteArgs<AppRouteParamList, Name>): void {
  // The container knows no route list: nested routes are handled by the shown stack.
  const [routeName, params]: [string, object?] = args;
  const navigator = navigatorForRequest();
  if (navigator) {
    if (!OUTSIDE_REGULAR_STACK.has(routeName) && onboardingShown(navigator)) {
      Logger.log('navigate - not during the onboarding', { routeName });
      return;
    }
    navigator.navigate(routeName, params, { pop: true });
    return;
  }
  waitForNavigator(() => {
    try {
      navigate(...args);
    } catch {
      analyticsReporter.receivedEvent(EAnalyticsEvent.NAVIGATE_NAVIGATOR_MISSING, { routeName, params });
    }
  });
}

function resetRegularStack(navigator: TopLevelNavigator, routeName: RegularRouteName, params?: object): void {
  const root = navigator.getRootState();
  const shown = root?.routes[root.index];
  if (!root || shown?.name !== EAppContainerRoutes.REGULAR_APP_NAVIGATOR) {
    Logger.log('resetStackAndNavigate - the regular stack is not shown', { routeName });
    return;
  }
  const routes = [{ name: routeName, params }];
  const stackKey = shown.state?.key;
  if (stackKey !== undefined) {
    navigator.dispatch({ ...CommonActions.reset({ index: 0, routes }), target: stackKey });
    return;
  }
  // Switched to but not mounted yet: the stack will start with this route.
  navigator.dispatch(
    CommonActions.reset({
      ...root,
      routes: root.routes.map((route) =>
        route === shown ? { ...route, state: { index: 0, routes } } : route,
      ),
    }),
  );
}

/** The regular stack becomes this one route, so back leads nowhere within it. */
export function resetStackAndNavigate<Name extends RegularRouteName>(
  ...args: RouteArgs<RegularStackParamList, Name>
): void {
  const [routeName, params]: [RegularRouteName, object?] = args;
  const navigator = navigatorForRequest();
  if (navigator) {
    resetRegularStack(navigator, routeName, params);
    return;
  }
  waitForNavigator(() => {
    try {
      resetStackAndNavigate(...args);
    } catch {
      // A replayed reset that fails is of no further use.
    }
  });
}
