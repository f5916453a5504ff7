import { oncePerConfig } from '@/config';
import { hasOnboarding } from '@/core/navigation/onboardingScreens';

/** Navigation facts that outlive a run. */
export interface AppNavigationState {
  /** Route of the bottom-bar module the user last had. */
  lastVisitedModule: string;
  onboardingFlowFinished: boolean;
  /** The module this run was launched into; absent until a start writes it. */
  appLaunchScreen?: string;
}

export const defaultAppNavigationState = oncePerConfig((config): AppNavigationState => ({
  lastVisitedModule: config.bottomMenuBar.defaultRouteName,
  onboardingFlowFinished: !hasOnboarding(),
}));
