import { afterEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { hwBackNavigateToLaunchedAppModule, shouldNavigateBackOnLoggedIn } from './backNavigation';
import { createFakeNavigator, stackState, switchState } from './testing/fakeNavigator';
import { setTopLevelNavigator } from './topLevelNavigator';

afterEach(restoreTestAppConfig);

describe('hardware back to the launch module', () => {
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

describe('going back after a login', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with the flag %s: %s', (flag, back) => {
    expect(shouldNavigateBackOnLoggedIn(flag)).toBe(back);
  });
});
