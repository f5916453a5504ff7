import type { UnknownAction } from '@reduxjs/toolkit';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { EAppContainerRoutes } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { finishedOnboardingFlow } from './appNavigation/appNavigationActions';
import { getNextOnboardingScreen } from './onboardingScreens';
import { navigate } from './service/navigationRequests';

type Dispatch = (action: UnknownAction) => unknown;

/** Continue on an onboarding step: to the next step, or from the last one into the regular app. */
export function continueOnboarding(current: string, dispatch: Dispatch): void {
  analyticsReporter.receivedEvent(EAnalyticsEvent.PRESSED_ONBOARDING_CONTINUE, { screen: current });
  const next = getNextOnboardingScreen(current);
  if (next !== undefined) {
    navigate(next);
    return;
  }
  // Recorded as finished, so that no later start shows the onboarding.
  analyticsReporter.receivedEvent(EAnalyticsEvent.FINISHED_ONBOARDING_FLOW);
  dispatch(finishedOnboardingFlow());
  navigate(EAppContainerRoutes.REGULAR_APP_NAVIGATOR);
}
