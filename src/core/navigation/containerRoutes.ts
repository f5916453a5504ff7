import { EAppContainerRoutes, EAppOnboardingRouteName } from '@/core/enums';
import { getOnboardingScreens } from '@/core/navigation/onboardingScreens';

export const INITIAL_MODULE_ROUTER = 'InitialModuleRouter';

/** The onboarding stack starts at the client's first step, fixed for the run. */
export const ONBOARDING_INITIAL_ROUTE: string =
  getOnboardingScreens()[0] ?? EAppOnboardingRouteName.CHOOSE_REGION;

/** Where each stack of the switch starts whenever it is entered. */
export const INITIAL_ROUTE_OF_STACK: Readonly<Record<string, string>> = {
  [EAppContainerRoutes.ONBOARDING_NAVIGATOR]: ONBOARDING_INITIAL_ROUTE,
  [EAppContainerRoutes.REGULAR_APP_NAVIGATOR]: INITIAL_MODULE_ROUTER,
};
