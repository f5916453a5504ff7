/*
 * Tables of inputs and results for two text helpers, including accented letters, empty texts and
 * operands that are not strings.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirstLetter, equalsIgnoreCase } from './text';

describe('equalsIgnoreCase', () => {
  // The last row differs only by a trailing space: nothing is trimmed before the comparison.
  it.each([
    ['NewsPaper', 'newspaper', true],
    ['TABLETOPTIMIZED', 'TabletOptimized', true],
    ['Hors Séries', 'HORS SÉRIES', true],
    ['Gallery', 'GalleryDark', false],
    ['', '', true],
    ['Article ', 'Article', false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(equalsIgnoreCase(a, b)).toBe(equal);
  });

  it.each([
    [undefined, 'Article'],
    ['Article', null],
  ])('refuses a missing operand (%j, %j)', (a, b) => {
    // The casts get undefined and null past the compiler, since the check works at run time.
    expect(() => equalsIgnoreCase(a as unknown as string, b as unknown as string)).toThrow(TypeError);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['vendredi 5 mars', 'Vendredi 5 mars'],
    ['écrit', 'Écrit'],
    ['Friday', 'Friday'],
    ['x', 'X'],
    ['', ''],
  ])('%j gives %j', (text, capitalised) => {
    expect(capitalizeFirstLetter(text)).toBe(capitalised);
  });
});
