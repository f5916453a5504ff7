import { CommonActions } from '@react-navigation/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EAppContainerRoutes } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { navigatorForRequest, waitForNavigator, type TopLevelNavigator } from './topLevelNavigator';

/**
 * Switches to a top-level route, or goes to a screen: back to it when the
 * shown stack holds it already, else pushed.
 */
export function navigate(routeName: string, params?: object): void {
  const navigator = navigatorForRequest();
  if (navigator) {
    navigator.navigate(routeName, params, { pop: true });
    return;
  }
  waitForNavigator(() => {
    try {
      navigate(routeName, params);
    } catch {
      AnalyticsService.receivedEvent(EAnalyticsEvent.NAVIGATE_NAVIGATOR_MISSING, { routeName, params });
    }
  });
}

function resetRegularStack(
  navigator: TopLevelNavigator,
  routeName: string,
  params: object | undefined,
): void {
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
export function resetStackAndNavigate(routeName: string, params?: object): void {
  const navigator = navigatorForRequest();
  if (navigator) {
    resetRegularStack(navigator, routeName, params);
    return;
  }
  waitForNavigator(() => {
    try {
      resetStackAndNavigate(routeName, params);
    } catch {
      // A replayed reset that fails is of no further use.
    }
  });
}
