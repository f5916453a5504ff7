import { describe, expect, it } from 'vitest';
import { analyticEnginesFor, createAllAnalyticEngines } from '@/analytics/engines/allAnalyticEngines';
import { cmpEngineFor, consentVendorsFor, createAllCmpEngines } from '@/analytics/consent/allCmpEngines';

const PAIRS = [
  ['qvt', 'qvz', true],
  ['kzb', 'wxf', false],
  ['kzb', 'jq', false],
  ['kzb', 'vz', false],
  ['zkp', 'zkp', true],
  ['xqw', 'xqjv', true],
  ['story', 'book', true],
] as const;

describe('the engine tables of the builds', () => {
  it.each(PAIRS)('%s/%s has an engine list and a consent engine that is no-op: %s', (client, brand, noOp) => {
    expect(analyticEnginesFor(client, brand)).toEqual([]);
    expect(cmpEngineFor(client, brand).isNoOpCmpEngine).toBe(noOp);
    expect(consentVendorsFor(client)).toHaveLength(noOp ? 0 : 2);
  });

  it('give every brand its own list and its own consent engine', () => {
    const lists = createAllAnalyticEngines();
    expect(lists.kzb?.wxf).not.toBe(lists.kzb?.jq);
    const engines = createAllCmpEngines();
    expect(new Set(PAIRS.map(([client, brand]) => engines[client]?.[brand])).size).toBe(PAIRS.length);
  });

  it.each([
    ['qvt', 'jq'],
    ['kzb', 'toString'],
    ['unknown', 'qvz'],
  ])('refuse %s/%s, which no build has', (client, brand) => {
    expect(() => analyticEnginesFor(client, brand)).toThrow(`client "${client}" and brand "${brand}"`);
    expect(() => cmpEngineFor(client, brand)).toThrow(`client "${client}" and brand "${brand}"`);
  });
});
