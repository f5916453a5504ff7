/*
 * Checks the navigation slice from its defaults, through the reducer, to the selector that
 * hardware back uses. The defaults are derived from the configuration, so cases that depend on it
 * install their own before they ask for the default state. The reducer cases compare whole states,
 * which also catches a change to a field the action should leave alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import {
  finishedOnboardingFlow,
  requestSetLastVisitedModule,
  setAppLaunchScreen,
  setLastVisitedModule,
} from './appNavigationActions';
import { appNavigationReducer } from './appNavigationReducer';
import { selectAppLaunchModule } from './appNavigationSelectors';
import { defaultAppNavigationState } from './appNavigationState';

// Without this, a configuration installed by one case would carry over into the next.
afterEach(restoreTestAppConfig);

describe('navigation facts', () => {
  // A region choice alone makes a step; topics make one only when both flags are true. The last
  // two rows each have one flag true, so no step remains and the onboarding counts as finished.
  it.each([
    ['a region step', { multiRegionApp: true }, { isEnabled: false, isPartOfAppOnboarding: false }, false],
    ['a topic step', { multiRegionApp: false }, { isEnabled: true, isPartOfAppOnboarding: true }, false],
    [
      'topics outside the onboarding',
      { multiRegionApp: false },
      { isEnabled: true, isPartOfAppOnboarding: false },
      true,
    ],
    ['no step', { multiRegionApp: false }, { isEnabled: false, isPartOfAppOnboarding: true }, true],
  ])(
    'start with the onboarding finished exactly when it has no step (%s)',
    (_case, region, topics, finished) => {
      installTestAppConfig({
        config: {
          region,
          topicBasedPushNotification: topics,
          bottomMenuBar: { defaultRouteName: 'ExternalWebContent' },
        },
      });
      expect(defaultAppNavigationState()).toStrictEqual({
        lastVisitedModule: 'ExternalWebContent',
        onboardingFlowFinished: finished,
      });
    },
  );

  it.each([
    [setLastVisitedModule('Archive'), { lastVisitedModule: 'Archive' }],
    [finishedOnboardingFlow(), { onboardingFlowFinished: true }],
    [setAppLaunchScreen('ExternalWebContent'), { appLaunchScreen: 'ExternalWebContent' }],
  ])('%o changes one field', (action, fields) => {
    expect(appNavigationReducer(defaultAppNavigationState(), action)).toStrictEqual({
      ...defaultAppNavigationState(),
      ...fields,
    });
  });

  it('leaves the request to its flow, keeps the slice on an environment switch and drops the launch screen on a full reset', () => {
    const launched = appNavigationReducer(defaultAppNavigationState(), setAppLaunchScreen('Home'));
    // `toBe` asks for the same object: an action the reducer does not handle must not even copy
    // the state.
    expect(appNavigationReducer(launched, requestSetLastVisitedModule('Archive'))).toBe(launched);
    expect(appNavigationReducer(launched, switchEnvironments())).toBe(launched);
    // Identity holds because the default state is built once per configuration.
    expect(appNavigationReducer(launched, reset())).toBe(defaultAppNavigationState());
  });

  // An empty string counts as no launch module, just as undefined does.
  it.each([
    ['the launch module', 'ExternalWebContent', true, 'ExternalWebContent'],
    ['the bar default without a launch module', '', true, 'Settings'],
    ['Home without a bar', undefined, false, 'Home'],
  ])('lead hardware back to %s', (_case, appLaunchScreen, barActive, expected) => {
    installTestAppConfig({
      config: { bottomMenuBar: { isActive: barActive, defaultRouteName: 'Settings' } },
    });
    const appNavigation = { ...defaultAppNavigationState(), appLaunchScreen };
    expect(selectAppLaunchModule({ appNavigation })).toBe(expected);
  });
});
