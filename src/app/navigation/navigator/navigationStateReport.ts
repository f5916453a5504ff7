import { config } from '@/config';
import type { RefuseCallbackFlow } from '@/editions/download/downloadActions';
import { EAppRouteName } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';
import { globalMenuBarNavigator } from '@/core/navigation/service/bottomMenuBarMapping';
import {
  getActiveRoute,
  getActiveRouteName,
  type NavigationStateRecord,
  type RouteRecord,
} from '@/core/navigation/service/routeQueries';

export interface NavigationReportContext {
  isLoggedIn(): boolean;
  requestShowBottomMenuBar(show: boolean): void;
  refuseCallback(payload: RefuseCallbackFlow): void;
}

function holdsRoute(state: NavigationStateRecord | undefined, key: string | undefined): boolean {
  return (state?.routes ?? []).some((route) => route.key === key || holdsRoute(route.state, key));
}

// The flow waiting behind the login offer hears of a refusal once the offer is
// left for good: for the web content (a bar item), or when the offer is gone
// from the stack (another bar item, back). Covering it with the login screen is no refusal.
function refuseOnLeavingLaunch(
  launch: RouteRecord | undefined,
  next: NavigationStateRecord,
  to: string | null,
  context: NavigationReportContext,
): void {
  const { refuseCallbackPayload, didUseBackHandler } = (launch?.params ?? {}) as LaunchRouteParams;
  if (!refuseCallbackPayload || didUseBackHandler === true || context.isLoggedIn()) return;
  if (to === EAppRouteName.EXTERNAL_WEB_CONTENT || !holdsRoute(next, launch?.key)) {
    context.refuseCallback(refuseCallbackPayload);
  }
}

/** What follows every navigation state change, once the navigator holds the new state. */
export function reportNavigationStateChange(
  previous: NavigationStateRecord | undefined,
  next: NavigationStateRecord,
  context: NavigationReportContext,
): void {
  const to = getActiveRouteName(next);
  const from = getActiveRouteName(previous);
  if (config.bottomMenuBar.isActive)
    context.requestShowBottomMenuBar(globalMenuBarNavigator().showBottomMenuBar);
  if (to === from) return;
  Logger.log('onNavigationStateChange', { from, to });
  if (from === EAppRouteName.LAUNCH) refuseOnLeavingLaunch(getActiveRoute(previous), next, to, context);
}
