/*
 * Pins the exact keys that flattening yields, as a table of input, separator, prefix and expected
 * record. Rows with an undefined separator or prefix fall back to the function's defaults, so they
 * also check the "." separator and the missing prefix.
 */
import { describe, expect, it } from 'vitest';
import { flattenJson } from './flattenJson';

describe('flattenJson', () => {
  it.each([
    ['an empty record', {}, undefined, undefined, { '': {} }],
    ['an empty list under a key', { a: [] }, undefined, undefined, { a: [] }],
    ['an empty record under a key', { a: { b: {} } }, undefined, undefined, { 'a.b': {} }],
    ['a nested record with separator and prefix', { a: { b: 1 } }, '__', 'p_', { p_a__b: 1 }],
    [
      'a web-content message',
      { type: 'TOKEN', payload: { ids: [1, 2] } },
      '__',
      'msg__',
      { msg__type: 'TOKEN', msg__payload__ids__0: 1, msg__payload__ids__1: 2 },
    ],
    ['a top-level list', [{ x: null }, true], undefined, undefined, { '0.x': null, '1': true }],
    ['a plain value', 'text', undefined, undefined, { '': 'text' }],
  ])('flattens %s', (_name, value, separator, prefix, expected) => {
    expect(flattenJson(value, separator, prefix)).toEqual(expected);
  });
});
