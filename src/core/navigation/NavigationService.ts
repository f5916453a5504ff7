import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** The one navigator's handle; the navigator root attaches it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const NAVIGATOR_POLL_MS = 100;
const pending: (() => void)[] = [];
let poll: ReturnType<typeof setInterval> | undefined;

// Requests made before the navigator exists wait on one shared check and run in call order.
function whenNavigatorReady(run: () => void): void {
  if (navigationRef.isReady() && pending.length === 0) {
    run();
    return;
  }
  pending.push(run);
  poll ??= setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(poll);
    poll = undefined;
    for (const next of pending.splice(0)) next();
  }, NAVIGATOR_POLL_MS);
}

export function getCurrentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

export const NavigationService = {
  navigate(routeName: string, params?: object): void {
    whenNavigatorReady(() => navigationRef.navigate(routeName, params));
  },

  /** The regular stack holding this one route. */
  resetRegularStack(routeName: string, params?: object): void {
    whenNavigatorReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'RegularAppNavigator', state: { index: 0, routes: [{ name: routeName, params }] } }],
        }),
      ),
    );
  },
};
