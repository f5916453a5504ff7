/*
 * Checks how a drawing is looked up in an icon set: the key first, then the fallback key, then the
 * empty masthead. The fake generators print their arguments into the markup, so comparing strings
 * also shows what was passed on to them.
 */
import { describe, expect, it } from 'vitest';
import type { IconSet } from '@/config/clientConfig';
import { drawIcon, EMPTY_MASTHEAD } from './drawIcon';

const set: IconSet = {
  clientLogo: (color, leftAligned) => `<svg logo="${color}" left="${leftAligned}"/>`,
  clientLogoSunday: (color) => `<svg sunday="${color}"/>`,
};

describe('drawIcon', () => {
  it.each([
    ['a key of the set', 'clientLogoSunday', undefined, '<svg sunday="#111"/>'],
    ['a missing key, with the fallback', 'clientLogoReader', 'clientLogo', '<svg logo="#111" left="true"/>'],
    ['a missing key without fallback', 'clientLogoReader', undefined, EMPTY_MASTHEAD],
    ['a missing key and a missing fallback', 'nothing', 'none', EMPTY_MASTHEAD],
  ])('draws %s', (_case, key, fallbackKey, expected) => {
    // The fallback generator must receive the same colour and alignment as the missing one would
    // have, hence left="true" in the second case.
    expect(drawIcon(set, key, '#111', { leftAligned: true, fallbackKey })).toBe(expected);
  });

  it('draws nothing, filling the box, for a client without a masthead', () => {
    expect(drawIcon({}, 'clientLogo', '#111')).toMatch(/^<svg [^>]*width="100%" height="100%"><\/svg>$/);
  });
});
