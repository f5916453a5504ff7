import { config } from '@/config';
import { getOnboardingScreens } from '@/core/navigation/onboardingScreens';

export interface OnboardingProgress {
  /** 1-based; 0 for a name that is no step. */
  currentStep: number;
  totalNbSteps: number;
}

/** Where a step stands in the client's step list, read afresh at every call. */
export function onboardingProgress(currentScreen: string): OnboardingProgress {
  const screens: readonly string[] = getOnboardingScreens();
  return { currentStep: screens.indexOf(currentScreen) + 1, totalNbSteps: screens.length };
}

/** A single step counts only where the client always shows the progress. */
export function showsProgress(currentStep?: number, totalNbSteps?: number): boolean {
  if (!currentStep || !totalNbSteps) return false;
  return config.onboarding.alwaysShowProgress || totalNbSteps > 1;
}
