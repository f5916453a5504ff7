/*
 * Checks maskToken around its four-character tail: twelve characters give eight bullets plus four
 * clear ones, and shorter tokens stay unmasked.
 */
import { describe, expect, it } from 'vitest';
import { maskToken } from './maskToken';

describe('a masked token', () => {
  it.each([
    ['empty', '', ''],
    ['shorter than its clear tail', 'abc', 'abc'],
    ['exactly its clear tail', 'abcd', 'abcd'],
    ['long', 'f00dcafe1234', '••••••••1234'],
  ])('%s shows %s as %s', (_case, token, shown) => {
    expect(maskToken(token)).toBe(shown);
  });
});
