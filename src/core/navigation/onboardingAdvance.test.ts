import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { continueOnboarding } from './onboardingAdvance';
import { createFakeNavigator, switchState } from './service/testing/fakeNavigator';
import { setTopLevelNavigator } from './service/topLevelNavigator';

afterEach(restoreTestAppConfig);

const BOTH_STEPS = {
  region: { multiRegionApp: true },
  topicBasedPushNotification: { isEnabled: true, isPartOfAppOnboarding: true },
};
const TOPIC_STEP_ONLY = { ...BOTH_STEPS, region: { multiRegionApp: false } };

describe("the onboarding's Continue", () => {
  it.each([
    ['moves on from a step that is not the last', BOTH_STEPS, 'ChooseRegion', 'NotificationPreferencesSetup'],
    [
      'opens the regular app from the last step',
      BOTH_STEPS,
      'NotificationPreferencesSetup',
      'RegularAppNavigator',
    ],
    [
      'opens the regular app from a single step',
      TOPIC_STEP_ONLY,
      'NotificationPreferencesSetup',
      'RegularAppNavigator',
    ],
    [
      'opens the regular app from a name that is no step',
      TOPIC_STEP_ONLY,
      'ChooseRegion',
      'RegularAppNavigator',
    ],
  ])('%s', (_case, config, step, next) => {
    installTestAppConfig({ config });
    const fake = createFakeNavigator(switchState(1));
    setTopLevelNavigator(fake.asContainer());
    const dispatch = vi.fn();
    const eventsBefore = AnalyticsService.receivedEvents().length;

    continueOnboarding(step, dispatch);

    const finishes = next === 'RegularAppNavigator';
    expect(fake.navigate).toHaveBeenCalledExactlyOnceWith(next, undefined, { pop: true });
    expect(dispatch.mock.calls).toEqual(finishes ? [[{ type: 'FINISHED_ONBOARDING_FLOW' }]] : []);
    expect(AnalyticsService.receivedEvents().slice(eventsBefore)).toEqual([
      { event: 'PRESSED_ONBOARDING_CONTINUE', parameters: { screen: step } },
      ...(finishes ? [{ event: 'FINISHED_ONBOARDING_FLOW', parameters: undefined }] : []),
    ]);
  });
});
