import { shouldNavigateBackOnLoggedIn } from '@/core/navigation/service/backNavigation';
import type { LaunchRouteParams, LoginRouteParams } from '@/core/navigation/routeParams';

/** What the Launch screen hands the Login screen; the refusal stays with the Launch screen. */
export function loginRouteParams(launch: LaunchRouteParams | undefined): LoginRouteParams {
  return {
    ...(launch?.successCallbackPayload && { successCallbackPayload: launch.successCallbackPayload }),
    prefetchTokens: launch?.prefetchTokens ?? true,
    closePaywallOnSuccess: shouldNavigateBackOnLoggedIn(launch?.closePaywallOnSuccess),
  };
}
