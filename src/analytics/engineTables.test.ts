/*
 * Holds the analytics and consent tables against one list of builds. Each pair must yield its
 * engines in the given order, a consent engine of the right sort and a matching number of vendors.
 * Further tests check that brands share no engine objects and that unknown pairs are refused by
 * both lookups.
 */
import { describe, expect, it } from 'vitest';
import { analyticEnginesFor, createAllAnalyticEngines } from '@/analytics/engines/allAnalyticEngines';
import { cmpEngineFor, consentVendorsFor, createAllCmpEngines } from '@/analytics/consent/allCmpEngines';

/**
 * Client, brand, whether the consent engine is the no-op one, and the kinds of analytics engine in
 * their order. A new build needs a row here to be covered.
 */
const PAIRS = [
  ['qvt', 'qvz', true, ['Firebase', 'Adobe', 'AppsFlyer']],
  ['kzb', 'wxf', false, ['Quorvane', 'Firebase']],
  ['kzb', 'jq', false, ['Quorvane', 'Firebase']],
  ['kzb', 'vz', false, ['Quorvane', 'Firebase']],
  ['zkp', 'zkp', true, ['Firebase', 'Quorvane', 'AtInternet']],
  ['xqw', 'xqjv', true, ['Firebase']],
  ['story', 'book', true, ['Firebase']],
] as const;

// Each kind is known by an operation of its own.
const KIND_MARKS = {
  Firebase: 'validateParameter',
  Adobe: 'getPageRelatedContextData',
  AppsFlyer: 'mapEventName',
  Quorvane: 'sendEvent',
  AtInternet: 'getCustomObject',
} as const;
/**
 * The first mark found decides, so a mark must not occur on an engine of another kind. An engine
 * without a mark becomes 'unknown' and fails the list comparison.
 */
const kindOf = (engine: object) =>
  Object.entries(KIND_MARKS).find(([, mark]) => mark in engine)?.[0] ?? 'unknown';

describe('the engine tables of the builds', () => {
  it.each(PAIRS)(
    '%s/%s has an engine list and a consent engine that is no-op: %s',
    (client, brand, noOp, kinds) => {
      expect(analyticEnginesFor(client, brand).map(kindOf)).toEqual(kinds);
      expect(cmpEngineFor(client, brand).isNoOpCmpEngine).toBe(noOp);
      expect(consentVendorsFor(client)).toHaveLength(noOp ? 0 : 2);
    },
  );

  it('give every brand its own list and its own consent engine', () => {
    const lists = createAllAnalyticEngines();
    expect(lists.kzb?.wxf).not.toBe(lists.kzb?.jq);
    expect(lists.kzb?.wxf?.[0]).not.toBe(lists.kzb?.jq?.[0]);
    const engines = createAllCmpEngines();
    // A set counts a shared object once, so two brands on one engine would make it smaller than
    // the seven pairs.
    expect(new Set(PAIRS.map(([client, brand]) => engines[client]?.[brand])).size).toBe(PAIRS.length);
  });

  // In the first pair both names exist but not together; in the second the brand is a name every
  // plain object inherits; in the third only the brand is known.
  it.each([
    ['qvt', 'jq'],
    ['kzb', 'toString'],
    ['unknown', 'qvz'],
  ])('refuse %s/%s, which no build has', (client, brand) => {
    expect(() => analyticEnginesFor(client, brand)).toThrow(`client "${client}" and brand "${brand}"`);
    expect(() => cmpEngineFor(client, brand)).toThrow(`client "${client}" and brand "${brand}"`);
  });
});
