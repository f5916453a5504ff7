import { config } from '@/config';
import { EAppRouteName } from '@/core/enums';
import type { BottomMenuRouteName } from '@/core/navigation/routeParams';
import type { AppNavigationState } from './appNavigationState';

interface WithAppNavigation {
  appNavigation: AppNavigationState;
}

export const selectLastVisitedModule = (state: WithAppNavigation): string =>
  state.appNavigation.lastVisitedModule;

export const didFinishOnboardingFlow = (state: WithAppNavigation): boolean =>
  state.appNavigation.onboardingFlowFinished;

/**
 * Where hardware back leads: the launch module, else the bar's default, else
 * Home. Both are bar modules: the start records the module it opened.
 */
export function selectAppLaunchModule(state: WithAppNavigation): BottomMenuRouteName {
  const launched = state.appNavigation.appLaunchScreen;
  if (typeof launched === 'string' && launched !== '') return launched as BottomMenuRouteName;
  return config.bottomMenuBar.isActive
    ? (config.bottomMenuBar.defaultRouteName as BottomMenuRouteName)
    : EAppRouteName.HOME;
}
