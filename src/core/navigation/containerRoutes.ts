import { EAppContainerRoutes, EAppOnboardingRouteName } from '@/core/enums';
import { getOnboardingScreens } from './onboardingScreens';

export const INITIAL_MODULE_ROUTER = 'InitialModuleRouter';

/** The onboarding stack starts at the client's first step. */
export const onboardingInitialRoute = (): EAppOnboardingRouteName =>
  getOnboardingScreens()[0] ?? EAppOnboardingRouteName.CHOOSE_REGION;

/** Where a stack of the switch starts whenever it is entered; undefined for any other route. */
export function initialRouteOfStack(routeName: string): string | undefined {
  if (routeName === EAppContainerRoutes.ONBOARDING_NAVIGATOR) return onboardingInitialRoute();
  if (routeName === EAppContainerRoutes.REGULAR_APP_NAVIGATOR) return INITIAL_MODULE_ROUTER;
  return undefined;
}
