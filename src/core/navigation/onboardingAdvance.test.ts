/*
 * Runs Continue and Skip against a fake top-level navigator, under a test config that decides
 * which steps exist. Every case starts in setUp, then presses once or twice and checks the
 * navigation and the dispatched actions; the table cases also check the analytics events. Those
 * are compared only from the count taken in setUp, so events recorded earlier do not disturb a
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { continueOnboarding, skipOnboarding } from './onboardingAdvance';
import { createFakeNavigator, switchState } from './service/testing/fakeNavigator';
import { setTopLevelNavigator } from './service/topLevelNavigator';

afterEach(restoreTestAppConfig);

const BOTH_STEPS = {
  region: { multiRegionApp: true },
  topicBasedPushNotification: { isEnabled: true, isPartOfAppOnboarding: true },
};
/**
 * Replaces the whole region object and leaves the notification step alone in the list, so
 * "ChooseRegion" is then a name that is no step.
 */
const TOPIC_STEP_ONLY = { ...BOTH_STEPS, region: { multiRegionApp: false } };

function setUp(config: object) {
  installTestAppConfig({ config });
  const fake = createFakeNavigator(switchState(1));
  // The code under test finds its navigator through this shared setting, so it must be in place
  // before the press.
  setTopLevelNavigator(fake.asContainer());
  return { fake, dispatch: vi.fn(), eventsBefore: AnalyticsService.receivedEvents().length };
}

describe('leaving an onboarding step', () => {
  // Each row gives the title, the function, its press event, the config, the step left and the
  // route expected. With both steps, "ChooseRegion" has index 0 and leads to index 1; from index 1
  // there is no entry 2, so the regular app opens.
  it.each([
    [
      'Continue moves on from a step that is not the last',
      continueOnboarding,
      'PRESSED_ONBOARDING_CONTINUE',
      BOTH_STEPS,
      'ChooseRegion',
      'NotificationPreferencesSetup',
    ],
    [
      'Continue opens the regular app from the last step',
      continueOnboarding,
      'PRESSED_ONBOARDING_CONTINUE',
      BOTH_STEPS,
      'NotificationPreferencesSetup',
      'RegularAppNavigator',
    ],
    [
      'Continue opens the regular app from a single step',
      continueOnboarding,
      'PRESSED_ONBOARDING_CONTINUE',
      TOPIC_STEP_ONLY,
      'NotificationPreferencesSetup',
      'RegularAppNavigator',
    ],
    [
      'Continue opens the regular app from a name that is no step',
      continueOnboarding,
      'PRESSED_ONBOARDING_CONTINUE',
      TOPIC_STEP_ONLY,
      'ChooseRegion',
      'RegularAppNavigator',
    ],
    [
      'Skip moves on from a step that is not the last',
      skipOnboarding,
      'PRESSED_ONBOARDING_SKIP',
      BOTH_STEPS,
      'ChooseRegion',
      'NotificationPreferencesSetup',
    ],
    [
      'Skip opens the regular app from the last step',
      skipOnboarding,
      'PRESSED_ONBOARDING_SKIP',
      BOTH_STEPS,
      'NotificationPreferencesSetup',
      'RegularAppNavigator',
    ],
  ])('%s', async (_case, leave, pressed, config, step, next) => {
    const { fake, dispatch, eventsBefore } = setUp(config);
    // Checks the order from inside: had navigation run before the handler, this expectation would
    // throw and reject the awaited call below.
    const handler = vi.fn(() => {
      expect(fake.navigate).not.toHaveBeenCalled();
      return Promise.resolve();
    });

    await leave(step, dispatch, handler);

    const finishes = next === 'RegularAppNavigator';
    expect(handler).toHaveBeenCalledOnce();
    expect(fake.navigate).toHaveBeenCalledExactlyOnceWith(next, undefined, { pop: true });
    // A list of calls, each a list of arguments, hence the double brackets; moving between steps
    // must dispatch nothing.
    expect(dispatch.mock.calls).toEqual(finishes ? [[{ type: 'FINISHED_ONBOARDING_FLOW' }]] : []);
    expect(AnalyticsService.receivedEvents().slice(eventsBefore)).toEqual([
      { event: pressed, parameters: { screen: step } },
      ...(finishes ? [{ event: 'FINISHED_ONBOARDING_FLOW', parameters: undefined }] : []),
    ]);
  });

  it('stays on the step when its handler rejects, and a second press moves on', async () => {
    const { fake, dispatch } = setUp(TOPIC_STEP_ONLY);
    // Rejects on the first press and resolves on the second.
    const handler = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);

    await expect(continueOnboarding('NotificationPreferencesSetup', dispatch, handler)).rejects.toThrow(
      'offline',
    );
    expect(fake.navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();

    // The same fake serves both presses, so exactly one navigation in total shows that the failed
    // press added none.
    await continueOnboarding('NotificationPreferencesSetup', dispatch, handler);
    expect(fake.navigate).toHaveBeenCalledExactlyOnceWith('RegularAppNavigator', undefined, { pop: true });
  });
});
