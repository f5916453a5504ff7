/*
 * Checks how decideLoading picks between onboarding and the regular app, and what it starts on the
 * way. The helper calls the real function with the two push calls stubbed, then boils the recorded
 * calls down to one plain object for the tables below. The app config must be installed before
 * that call, because whether push starts early depends on the configured onboarding steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { decideLoading } from './loadingDecision';

// The spies have to go after each case, since `pushStarted` demands exactly one recorded call and
// calls left from an earlier case would break that count.
afterEach(() => {
  restoreTestAppConfig();
  vi.restoreAllMocks();
});

function decide(alreadyDidOnboardingFlow: boolean, regionCode: string) {
  const check = vi
    .spyOn(PushNotificationService, 'checkDeviceSettingsPermissionForNotifications')
    .mockResolvedValue();
  // Stubbed like the permission check, while the analytics spy below only watches and lets the
  // real method run.
  const init = vi.spyOn(PushNotificationService, 'init').mockResolvedValue();
  const events = vi.spyOn(AnalyticsService, 'receivedEvent');
  const switchTo = vi.fn();
  decideLoading({ alreadyDidOnboardingFlow, regionCode, switchTo });
  return {
    target: switchTo.mock.calls.map(([route]) => route as string),
    checkedDuringOnboarding: check.mock.calls[0]?.[0],
    pushStarted: init.mock.calls.length === 1,
    onboardingStarted: events.mock.calls.some(([event]) => event === 'STARTED_ONBOARDING_FLOW'),
  };
}

describe('the loading decision', () => {
  // The second row shows that the finished flag alone decides about push and the analytics event:
  // an empty region changes just the target.
  it.each([
    ['onboarding done, region known', true, 'QUVHEBNOL', ['RegularAppNavigator'], false, true, false],
    ['onboarding done, region lost', true, '', ['OnboardingNavigator'], false, true, false],
    ['onboarding to do', false, 'QUVHEBNOL', ['OnboardingNavigator'], true, false, true],
  ])('%s', (_case, done, region, target, duringOnboarding, pushStarted, onboardingStarted) => {
    installTestAppConfig({
      config: { topicBasedPushNotification: { isEnabled: true, isPartOfAppOnboarding: true } },
    });
    expect(decide(done, region)).toEqual({
      target,
      checkedDuringOnboarding: duringOnboarding,
      pushStarted,
      onboardingStarted,
    });
  });

  it.each([
    ['without a notification step it starts push before the onboarding', false, true],
    ['with a notification step it leaves push to that step', true, false],
  ])('%s', (_case, notificationStep, pushStarted) => {
    installTestAppConfig({
      config: {
        region: { multiRegionApp: true },
        topicBasedPushNotification: { isEnabled: true, isPartOfAppOnboarding: notificationStep },
      },
    });
    expect(decide(false, '').pushStarted).toBe(pushStarted);
  });
});
