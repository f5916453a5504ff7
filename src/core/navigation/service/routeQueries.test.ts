/*
 * Checks how the route queries read one navigation state in different ways. `show` stores a fake
 * navigator holding a given state, and the queries without arguments read it from there, while
 * `getActiveRouteName` takes its state directly. The stored navigator outlives a test, so each
 * test that depends on it stores its own first.
 */
import { describe, expect, it } from 'vitest';
import { createFakeNavigator, stackState, switchState } from './testing/fakeNavigator';
import {
  getActiveRouteName,
  getCurrentRoute,
  getCurrentRouteName,
  getReadableCurrentRouteName,
  type NavigationStateRecord,
} from './routeQueries';
import { setTopLevelNavigator } from './topLevelNavigator';

const show = (state: NavigationStateRecord | undefined) =>
  setTopLevelNavigator(createFakeNavigator(state).asContainer());

/**
 * A stack's index is its number of screens less one: one screen gives 0, two give 1.
 * `getCurrentRoute` goes into the stack only for an index above 0.
 */
const LOADING = switchState(0);
const ONBOARDING_FIRST = switchState(1, stackState('o', 'ChooseRegion'));
const ONBOARDING_SECOND = switchState(1, stackState('o', 'ChooseRegion', 'NotificationPreferencesSetup'));
const REGULAR_ROUTER = switchState(2);
const REGULAR_HOME = switchState(2, stackState('r', 'Home'));
const REGULAR_ARCHIVE = switchState(2, stackState('r', 'Home', 'Archive'));
const REGULAR_NOTIFICATIONS = switchState(2, stackState('r', 'Settings', 'Notifications'));

describe('route queries', () => {
  // The expected columns are the current route, the current route name and the readable name. The
  // second looks at the last top-level route whichever is shown, so both onboarding rows give
  // 'InitialModuleRouter', the first route of the unmounted regular stack.
  it.each([
    ['no navigation state', undefined, undefined, null, ''],
    ['"Loading"', LOADING, undefined, 'InitialModuleRouter', ''],
    [
      'the first onboarding screen',
      ONBOARDING_FIRST,
      'OnboardingNavigator',
      'InitialModuleRouter',
      'Onboarding',
    ],
    [
      'the second onboarding screen',
      ONBOARDING_SECOND,
      'NotificationPreferencesSetup',
      'InitialModuleRouter',
      'NotificationPreferencesSetup',
    ],
    [
      'the regular stack before it mounts',
      REGULAR_ROUTER,
      'RegularAppNavigator',
      'InitialModuleRouter',
      'RegularAppNavigator',
    ],
    ['one screen in the regular stack', REGULAR_HOME, 'RegularAppNavigator', 'Home', 'RegularAppNavigator'],
    ['a pushed screen', REGULAR_ARCHIVE, 'Archive', 'Archive', 'Archive'],
    [
      'the notification settings',
      REGULAR_NOTIFICATIONS,
      'Notifications',
      'Notifications',
      'Settings/Notifications',
    ],
  ])('on %s', (_case, state, currentRoute, currentRouteName, readableName) => {
    show(state);
    expect(getCurrentRoute()?.name).toBe(currentRoute);
    expect(getCurrentRouteName()).toBe(currentRouteName);
    expect(getReadableCurrentRouteName()).toBe(readableName);
  });

  it('answer nothing before a navigator is stored', () => {
    setTopLevelNavigator(null);
    expect(getCurrentRoute()).toBeUndefined();
    expect(getCurrentRouteName()).toBeNull();
    expect(getReadableCurrentRouteName()).toBe('');
  });

  // Index 0 ends `getCurrentRoute` before it reads a route, and the empty list leaves
  // `getCurrentRouteName` without a last one.
  it('name the top-level route when the top level has no routes', () => {
    show({ index: 0, routes: [] });
    expect(getCurrentRouteName()).toBeNull();
    expect(getCurrentRoute()).toBeUndefined();
  });

  // Unlike `getCurrentRouteName`, this follows the shown index, hence 'Loading' in the second row.
  // The inner state of the last row has no index, so its last route counts: two routes give 1,
  // which is 'Viewer'.
  it.each([
    [undefined, null],
    [LOADING, 'Loading'],
    [REGULAR_ROUTER, 'RegularAppNavigator'],
    [ONBOARDING_SECOND, 'NotificationPreferencesSetup'],
    [REGULAR_ARCHIVE, 'Archive'],
    [
      {
        index: 2,
        routes: [
          ...REGULAR_HOME.routes.slice(0, 2),
          { name: 'RegularAppNavigator', state: { routes: [{ name: 'Home' }, { name: 'Viewer' }] } },
        ],
      },
      'Viewer',
    ],
  ])('follow the shown routes to the end (%#)', (state, name) => {
    expect(getActiveRouteName(state)).toBe(name);
  });
});
