import { config } from '@/config';
import { EAppRouteName } from '@/core/enums';
import type { AppNavigationState } from './appNavigationState';

interface WithAppNavigation {
  appNavigation: AppNavigationState;
}

export const selectLastVisitedModule = (state: WithAppNavigation): string =>
  state.appNavigation.lastVisitedModule;

export const didFinishOnboardingFlow = (state: WithAppNavigation): boolean =>
  state.appNavigation.onboardingFlowFinished;

/** Where hardware back leads: the launch module, else the bar's default, else Home. */
export function selectAppLaunchModule(state: WithAppNavigation): string {
  const launched = state.appNavigation.appLaunchScreen;
  if (typeof launched === 'string' && launched !== '') return launched;
  return config.bottomMenuBar.isActive ? config.bottomMenuBar.defaultRouteName : EAppRouteName.HOME;
}
