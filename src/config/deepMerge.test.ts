import { describe, expect, it } from 'vitest';
import { mergeRecords, noArraysMergeCustomizer } from './deepMerge';

describe('mergeRecords', () => {
  it('merges nested records key by key, the later source winning', () => {
    const merged = mergeRecords<Record<string, unknown>>(
      { reader: { header: { a: 1, b: 2, c: 3 }, keep: true }, top: 'x' },
      { reader: { header: { a: 10, b: 20 } }, top: 'y' },
    );
    expect(merged).toEqual({ reader: { header: { a: 10, b: 20, c: 3 }, keep: true }, top: 'y' });
  });

  it('replaces a list whole instead of merging it by index', () => {
    const merged = mergeRecords<{ sliderOrder: string[] }>(
      { sliderOrder: ['SPOTLIGHT', 'SUPPLEMENTS', 'RECENT'] },
      { sliderOrder: ['SUPPLEMENTS', 'RECENT'] },
    );
    expect(merged.sliderOrder).toEqual(['SUPPLEMENTS', 'RECENT']);
  });

  it('takes functions whole and copies records and lists, so no source is changed', () => {
    const modifier = async (url: string) => url + '?x';
    const defaults = { web: { list: [{ a: 1 }] }, purging: { days: 7 } };
    const client = { web: { initialUrlModifier: modifier }, purging: { days: 28 } };
    const merged = mergeRecords<{
      web: { list: { a: number }[]; initialUrlModifier: typeof modifier };
      purging: { days: number };
    }>(defaults, client);

    expect(merged.web.initialUrlModifier).toBe(modifier);
    merged.web.list[0]!.a = 99;
    merged.purging.days = 1;
    expect(defaults).toEqual({ web: { list: [{ a: 1 }] }, purging: { days: 7 } });
    expect(client.purging.days).toBe(28);
  });

  it('never lets a key without a value erase one, but keeps the key known', () => {
    const merged = mergeRecords<Record<string, unknown>>(
      { contactEmail: 'help@example.test', appleAppID: undefined },
      { contactEmail: undefined, surveyEmail: undefined },
    );
    expect(merged.contactEmail).toBe('help@example.test');
    expect('appleAppID' in merged && 'surveyEmail' in merged).toBe(true);
    expect(merged.surveyEmail).toBeUndefined();
  });

  it('lets a record replace a plain value and skips absent sources', () => {
    const merged = mergeRecords<Record<string, unknown>>({ a: 1 }, undefined, { a: { b: 2 } });
    expect(merged).toEqual({ a: { b: 2 } });
  });
});

describe('noArraysMergeCustomizer', () => {
  it.each([
    [[1], [2], [2]],
    [{ a: 1 }, [2], undefined],
    [[1], { a: 1 }, undefined],
    ['x', 'y', undefined],
  ])('(%j, %j) gives %j', (target, source, expected) => {
    expect(noArraysMergeCustomizer(target, source)).toEqual(expected);
  });
});
