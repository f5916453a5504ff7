/*
 * Checks that the three build flags turn on for the exact text "true" alone and that they read
 * separate keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { isForceIsDeveloper, isUatBuild, usesAdobeSdk } from './buildFlags';

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});

/**
 * Calls the readers anew each time, in the order of the keys set below.
 */
const flags = () => [isForceIsDeveloper(), isUatBuild(), usesAdobeSdk()];

describe('build flags', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['false', false],
    ['', false],
    [' true', false],
  ])('turns a build flag %j into %s', (text, on) => {
    // The three keys get the same text, which tests the comparison but could not reveal two
    // mixed-up keys.
    for (const key of ['FORCE_IS_DEVELOPER', 'UAT', 'LOAD_ADOBE_SDK'] as const)
      doubles.buildConfig.set(key, text);
    expect(flags()).toEqual([on, on, on]);
  });

  // One key on and two off exposes a flag that reads another's key.
  it('reads each flag from its own build key', () => {
    doubles.buildConfig.set('FORCE_IS_DEVELOPER', 'false');
    doubles.buildConfig.set('UAT', 'true');
    doubles.buildConfig.set('LOAD_ADOBE_SDK', 'false');
    expect(flags()).toEqual([false, true, false]);
  });
});
