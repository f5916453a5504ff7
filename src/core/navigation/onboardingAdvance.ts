import type { UnknownAction } from '@reduxjs/toolkit';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { EAppContainerRoutes } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { finishedOnboardingFlow } from './appNavigation/appNavigationActions';
import { getNextOnboardingScreen } from './onboardingScreens';
import { navigate } from './service/navigationRequests';

type Dispatch = (action: UnknownAction) => unknown;

// After the last step the onboarding is recorded as finished, so that no later start shows it.
function advanceOnboarding(current: string, dispatch: Dispatch): void {
  const next = getNextOnboardingScreen(current);
  if (next !== undefined) {
    navigate(next);
    return;
  }
  analyticsReporter.receivedEvent(EAnalyticsEvent.FINISHED_ONBOARDING_FLOW);
  dispatch(finishedOnboardingFlow());
  navigate(EAppContainerRoutes.REGULAR_APP_NAVIGATOR);
}

/** Continue on an onboarding step: to the next step, or from the last one into the regular app. */
export function continueOnboarding(current: string, dispatch: Dispatch): void {
  analyticsReporter.receivedEvent(EAnalyticsEvent.PRESSED_ONBOARDING_CONTINUE, { screen: current });
  advanceOnboarding(current, dispatch);
}
