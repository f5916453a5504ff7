import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  absentOrNull,
  finiteNumberSchema,
  integerSchema,
  parseReply,
  pathIdSchema,
  recordOf,
  ReplyShapeError,
} from './parseReply';

const entrySchema = recordOf(
  v.object({
    name: v.string(),
    count: absentOrNull(integerSchema),
    at: v.nullable(finiteNumberSchema),
    id: absentOrNull(pathIdSchema),
  }),
);

describe('reply schemas', () => {
  it('drop members they do not name, and absent or null optional ones', () => {
    expect(parseReply(entrySchema, { name: 'a', count: null, at: null, extra: [1] })).toStrictEqual({
      name: 'a',
      count: undefined,
      at: null,
    });
    expect(parseReply(v.array(entrySchema), [{ name: 'b', count: 2, at: 1.5, id: 7 }])).toStrictEqual([
      { name: 'b', count: 2, at: 1.5, id: 7 },
    ]);
  });

  it.each([
    ['a text that is no JSON', entrySchema, 'Service unavailable', 'reply: expected a record'],
    ['no reply at all', entrySchema, undefined, 'reply: expected a record'],
    ['no reply to a list', v.array(entrySchema), undefined, 'reply: missing'],
    ['a list for a record', entrySchema, [{ name: 'a', at: 1 }], 'reply: expected a record'],
    ['a list for a dictionary', recordOf(v.record(v.string(), v.string())), [], 'reply: expected a record'],
    ['a missing member', entrySchema, { at: 1 }, 'name: missing'],
    ['a member of the wrong type', entrySchema, { name: 'a', at: '1' }, 'at: expected number'],
    ['a text member of the wrong type', entrySchema, { name: 3, at: 1 }, 'name: expected string'],
    [
      'a fraction for a whole number',
      entrySchema,
      { name: 'a', count: 1.5, at: 1 },
      'count: invalid integer',
    ],
    ['an infinite number', entrySchema, { name: 'a', at: Infinity }, 'at: invalid finite'],
    ['a bad list element', v.array(entrySchema), [{ name: 'a', at: 1 }, {}], '1.name: missing'],
  ])('refuse %s, naming the member', (_case, schema, value, message) => {
    expect(() => parseReply(schema, value)).toThrow(new ReplyShapeError(message));
  });

  it.each([['..'], ['.'], ['']])('refuse the id %j, which would reshape a service path', (id) => {
    expect(() => parseReply(entrySchema, { name: 'a', at: 1, id })).toThrow(
      new ReplyShapeError('id: expected an id usable as a path segment'),
    );
  });

  it('never quote what came in their messages', () => {
    const token = 'secret-token-value';
    expect(() => parseReply(v.object({ count: integerSchema }), { count: token })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(token) }),
    );
  });
});
