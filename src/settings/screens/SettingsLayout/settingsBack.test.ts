/*
 * Checks when the hardware back of a settings frame is taken over and when it is left to the
 * stack. Each case installs a config, puts a fake navigator in place with the given stack, and
 * then compares the returned flag with the number of dispatched actions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import {
  createFakeNavigator,
  stackState,
  switchState,
} from '@/core/navigation/service/testing/fakeNavigator';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import { settingsHardwareBack } from './settingsBack';

afterEach(restoreTestAppConfig);

describe('hardware back in the settings frame', () => {
  // With AboutSettings on top, a phone returns false at the route check; a tablet skips that
  // check, so its Privacy rows depend on the launch-module step alone.
  it.each([
    { device: 'phone', bar: true, stack: ['Home', 'Settings', 'AboutSettings'], handled: false },
    { device: 'phone', bar: false, stack: ['Home', 'Settings', 'AboutSettings'], handled: false },
    { device: 'phone', bar: true, stack: ['Settings'], handled: true },
    { device: 'phone', bar: false, stack: ['Home', 'Settings'], handled: false },
    { device: 'tablet', bar: true, stack: ['Privacy'], handled: true },
    { device: 'tablet', bar: false, stack: ['Home', 'Privacy'], handled: false },
  ])('$device with the bar $bar on $stack', ({ device, bar, stack, handled }) => {
    installTestAppConfig({ config: { bottomMenuBar: { isActive: bar } } });
    const fake = createFakeNavigator(switchState(2, stackState('r', ...stack)));
    setTopLevelNavigator(fake.asContainer());
    expect(settingsHardwareBack(device === 'tablet', 'Home')).toBe(handled);
    // An unhandled back must dispatch nothing, or the screen would move twice.
    expect(fake.dispatch).toHaveBeenCalledTimes(handled ? 1 : 0);
  });
});
