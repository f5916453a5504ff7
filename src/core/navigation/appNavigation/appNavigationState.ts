import { config } from '../../../config';

/** Navigation facts that outlive a run. */
export interface AppNavigationState {
  /** Route of the bottom-bar module the user last had. */
  lastVisitedModule: string;
  onboardingFlowFinished: boolean;
  /** The module this run was launched into; absent until a start writes it. */
  appLaunchScreen?: string;
}

// The onboarding has a region step for multi-region clients and a topic step
// when topic push is part of it; without either there is nothing to go through.
const hasOnboardingSteps =
  config.region.multiRegionApp ||
  (config.topicBasedPushNotification.isEnabled && config.topicBasedPushNotification.isPartOfAppOnboarding);

export const defaultAppNavigationState: AppNavigationState = {
  lastVisitedModule: config.bottomMenuBar.defaultRouteName,
  onboardingFlowFinished: !hasOnboardingSteps,
};
