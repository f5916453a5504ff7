/*
 * Checks which onboarding steps a config yields, where a screen stands among them and when the
 * progress is shown. Each case installs its own config before calling, because the steps and the
 * flag are read at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { getOnboardingScreens, hasOnboarding } from '@/core/navigation/onboardingScreens';
import { onboardingProgress, showsProgress } from './onboardingProgress';

afterEach(restoreTestAppConfig);

describe('the onboarding steps', () => {
  // An empty list is valid and must make hasOnboarding false.
  it.each([
    ['qvt', 'qvz', ['NotificationPreferencesSetup']],
    ['kzb', 'jq', ['ChooseRegion']],
    ['kzb', 'wxf', ['ChooseRegion']],
    ['kzb', 'vz', ['ChooseRegion']],
    ['xqw', 'xqjv', ['ChooseRegion']],
    ['story', 'book', ['ChooseRegion']],
    ['zkp', 'zkp', []],
  ])('of %s/%s are %j', (client, brand, steps) => {
    installTestAppConfig({ client, brand });
    expect(getOnboardingScreens()).toEqual(steps);
    expect(hasOnboarding()).toBe(steps.length > 0);
  });

  // The place is indexOf plus one, so "Home", not found at -1, comes out as step 0 while the total
  // stays 2.
  it.each([
    ['ChooseRegion', { currentStep: 1, totalNbSteps: 2 }],
    ['NotificationPreferencesSetup', { currentStep: 2, totalNbSteps: 2 }],
    ['Home', { currentStep: 0, totalNbSteps: 2 }],
  ])('place %s in a list of both steps', (screen, progress) => {
    installTestAppConfig({
      config: {
        region: { multiRegionApp: true },
        topicBasedPushNotification: { isEnabled: true, isPartOfAppOnboarding: true },
      },
    });
    expect(onboardingProgress(screen)).toEqual(progress);
  });
});

describe('the progress text', () => {
  // A zero or undefined on either side hides the text even with the flag on. Without the flag the
  // total decides: 1 of 1 is hidden, 1 of 2 is shown.
  it.each([
    [1, 1, false, false],
    [1, 1, true, true],
    [1, 2, false, true],
    [2, 2, false, true],
    [0, 2, true, false],
    [1, 0, true, false],
    [undefined, 1, true, false],
    [1, undefined, true, false],
  ])('step %s of %s, always shown %s: %s', (currentStep, totalNbSteps, alwaysShowProgress, shown) => {
    installTestAppConfig({ config: { onboarding: { alwaysShowProgress } } });
    expect(showsProgress(currentStep, totalNbSteps)).toBe(shown);
  });
});
