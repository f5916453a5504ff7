/*
 * Holds the rules by which actions change the navigation facts. Each setter replaces one field in
 * a new object; a full reset goes back to the configuration's defaults.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { reset } from '@/core/lifecycle/lifecycleActions';
import { finishedOnboardingFlow, setAppLaunchScreen, setLastVisitedModule } from './appNavigationActions';
import { defaultAppNavigationState, type AppNavigationState } from './appNavigationState';

export function appNavigationReducer(
  state: AppNavigationState = defaultAppNavigationState(),
  action: UnknownAction,
): AppNavigationState {
  if (setLastVisitedModule.match(action)) return { ...state, lastVisitedModule: action.payload };
  if (finishedOnboardingFlow.match(action)) return { ...state, onboardingFlowFinished: true };
  if (setAppLaunchScreen.match(action)) return { ...state, appLaunchScreen: action.payload };
  // The defaults have no `appLaunchScreen`, so the recorded launch module is dropped here.
  if (reset.match(action)) return defaultAppNavigationState();
  return state;
}
