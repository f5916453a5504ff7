/*
 * Feeds made-up navigation states to the back rules and checks both the returned boolean and what
 * the fake navigator was asked to do. True means the app handled the press, false lets the system
 * go on. The last table covers the login flag, which needs no navigator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import {
  hardwareBackPress,
  hwBackNavigateToLaunchedAppModule,
  shouldNavigateBackOnLoggedIn,
} from './backNavigation';
import { createFakeNavigator, stackState, switchState } from './testing/fakeNavigator';
import { setTopLevelNavigator } from './topLevelNavigator';

afterEach(restoreTestAppConfig);

describe('hardware back to the launch module', () => {
  // Either condition alone stops the reset: a client without the bar, or the launch module being
  // shown already.
  it.each([
    ['resets to the launch module from another module', true, 'Settings', true],
    ['lets the system go on when already there', true, 'ExternalWebContent', false],
    ['lets the system go on when the client has no bar', false, 'Settings', false],
  ])('%s', (_case, barActive, shownRoute, handled) => {
    installTestAppConfig({ config: { bottomMenuBar: { isActive: barActive } } });
    const fake = createFakeNavigator(switchState(2, stackState('r', shownRoute)));
    setTopLevelNavigator(fake.asContainer());
    expect(hwBackNavigateToLaunchedAppModule('ExternalWebContent')).toBe(handled);
    expect(fake.dispatch).toHaveBeenCalledTimes(handled ? 1 : 0);
  });
});

describe('the hardware back rule', () => {
  // The target is the key of the nested stack, so the action is meant for that stack and not for
  // the switch above it.
  const goBack = (target: string) => ({ type: 'GO_BACK', target });
  // Matches loosely on the action's other fields, but the routes must be exactly the one launch
  // module, with no screen left beneath it.
  const resetTo = (routeName: string) =>
    expect.objectContaining({
      type: 'RESET',
      target: 'r',
      payload: expect.objectContaining({ routes: [{ name: routeName }] }),
    });
  // The last route named is the one shown: two names put the stack at index 1, where back goes one
  // screen back, and a single name at index 0, where the launch module rule decides.
  const regular = (...routes: string[]) => switchState(2, stackState('r', ...routes));
  const onboarding = (...routes: string[]) => switchState(1, stackState('o', ...routes));

  // Case, whether the client has the bar, the shown state, what the navigator is asked.
  // The launch module is "Home".
  it.each([
    ['goes one screen back within the regular stack', true, regular('Home', 'Archive'), [goBack('r')]],
    [
      'goes one step back within the onboarding',
      true,
      onboarding('ChooseRegion', 'NotificationPreferencesSetup'),
      [goBack('o')],
    ],
    ['returns to the launch module from another module', true, regular('Settings'), [resetTo('Home')]],
    ['leaves the app from the launch module', true, regular('Home'), []],
    ['leaves the app from a module when the client has no bar', false, regular('Settings'), []],
    ["leaves the app from the onboarding's first step", true, onboarding('ChooseRegion'), []],
    ['leaves the app from "Loading"', true, switchState(0), []],
  ])('%s', (_case, barActive, state, dispatched) => {
    installTestAppConfig({ config: { bottomMenuBar: { isActive: barActive } } });
    const fake = createFakeNavigator(state);
    setTopLevelNavigator(fake.asContainer());
    // The result must agree with the dispatches: true with none would swallow the press, and false
    // with one would also let the system leave the app.
    expect(hardwareBackPress('Home')).toBe(dispatched.length > 0);
    // Compares the first argument of each call, the action itself, in order; an empty list means
    // the navigator was left alone.
    expect(fake.dispatch.mock.calls.map(([action]: unknown[]) => action)).toEqual(dispatched);
  });
});

describe('going back after a login', () => {
  // Only an explicit false keeps the login screen from going back; a missing flag counts as true.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with the flag %s: %s', (flag, back) => {
    expect(shouldNavigateBackOnLoggedIn(flag)).toBe(back);
  });
});
