import { describe, expect, it } from 'vitest';
import {
  bool,
  dictionaryOf,
  finiteNumber,
  integer,
  listOf,
  nullable,
  oneOf,
  optional,
  parseReply,
  record,
  ReplyShapeError,
  text,
} from './replyShape';

interface Entry {
  name: string;
  count?: number;
  at: number | null;
}

const entry = record<Entry>({ name: text, count: optional(integer), at: nullable(finiteNumber) });

describe('reply shapes', () => {
  it('keeps members it does not name and drops absent or null optional ones', () => {
    expect(parseReply(entry, { name: 'a', count: null, at: null, extra: [1] })).toEqual({
      name: 'a',
      at: null,
      extra: [1],
    });
    expect(parseReply(listOf(entry), [{ name: 'b', count: 2, at: 1.5 }])).toEqual([
      { name: 'b', count: 2, at: 1.5 },
    ]);
    expect(parseReply(dictionaryOf(bool), { '12': true })).toEqual({ '12': true });
    expect(parseReply(oneOf(text, integer, 'an id'), 12)).toBe(12);
  });

  it.each([
    ['a text that is no JSON', entry, 'Service unavailable', 'reply: expected a record'],
    ['no reply at all', entry, undefined, 'reply: expected a record'],
    ['a missing member', entry, { at: 1 }, 'name: expected a text'],
    ['a member of the wrong type', entry, { name: 'a', at: '1' }, 'at: expected a number'],
    [
      'a fraction for a whole number',
      entry,
      { name: 'a', count: 1.5, at: 1 },
      'count: expected a whole number',
    ],
    ['a bad list element', listOf(entry), [{ name: 'a', at: 1 }, {}], '[1].name: expected a text'],
    ['a list for a record', entry, [], 'reply: expected a record'],
    ['an infinite number', finiteNumber, Infinity, 'reply: expected a number'],
    ['neither of two', oneOf(text, integer, 'an id'), true, 'reply: expected an id'],
  ])('refuses %s', (_name, shape, value, message) => {
    expect(() => parseReply(shape as (value: unknown, path: string) => unknown, value)).toThrow(
      new ReplyShapeError(message),
    );
  });
});
