import type { UnknownAction } from '@reduxjs/toolkit';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { EAppContainerRoutes } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { finishedOnboardingFlow } from './appNavigation/appNavigationActions';
import { getNextOnboardingScreen } from './onboardingScreens';
import { navigate } from './service/navigationRequests';

type Dispatch = (action: UnknownAction) => unknown;

/** A step's own work on leaving it; the step is left only once it has resolved. */
export type OnboardingStepHandler = () => void | Promise<void>;

/** To the next step, or from the last one into the regular app. */
function advanceOnboarding(current: string, dispatch: Dispatch): void {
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

async function leaveStep(
  event: EAnalyticsEvent,
  current: string,
  dispatch: Dispatch,
  handler: OnboardingStepHandler | undefined,
): Promise<void> {
  analyticsReporter.receivedEvent(event, { screen: current });
  // A handler that rejects keeps the user on the step, free to press again.
  await handler?.();
  advanceOnboarding(current, dispatch);
}

/** Continue on an onboarding step: its handler, then on. */
export function continueOnboarding(
  current: string,
  dispatch: Dispatch,
  onContinue?: OnboardingStepHandler,
): Promise<void> {
  return leaveStep(EAnalyticsEvent.PRESSED_ONBOARDING_CONTINUE, current, dispatch, onContinue);
}

/** Skip on an onboarding step: its own skip handler (never the Continue one), then on. */
export function skipOnboarding(
  current: string,
  dispatch: Dispatch,
  onSkip?: OnboardingStepHandler,
): Promise<void> {
  return leaveStep(EAnalyticsEvent.PRESSED_ONBOARDING_SKIP, current, dispatch, onSkip);
}
