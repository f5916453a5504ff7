/*
 * Holds the facility tables to the interface modules on disk, so that a facility defined there but
 * left out of a table fails a test. The names found by the glob are the reference for the main
 * table, the browser's and the doubles'. The last test then installs the doubles and checks the
 * wiring.
 */
import { describe, expect, it } from 'vitest';
import { BROWSER_FACILITIES } from './browser';
import { FACILITIES } from './facilities';
import type { Facility } from './facility';
import { installTestDoubles, TEST_DOUBLES } from './testDoubles';

// Every handle that a facility's interface module exports, found on disk rather than from a list.
const interfaceModules = import.meta.glob<Record<string, unknown>>('./*/index.ts', { eager: true });
/**
 * A facility's `api` proxy does not pass this test: it has no `has` trap, so `in` looks at its
 * empty target and neither finds a key nor throws for want of an implementation.
 */
const isFacility = (value: unknown): value is Facility<object> =>
  typeof value === 'object' && value !== null && 'install' in value && 'current' in value;
const definedFacilities = Object.values(interfaceModules)
  .flatMap((exports) => Object.values(exports).filter(isFacility))
  .map((facility) => facility.name)
  .sort();

describe('the facility tables', () => {
  it('list every facility defined, each under its own name', () => {
    // Fails first if the glob or the filter found nothing.
    expect(definedFacilities.length).toBeGreaterThan(0);
    expect(Object.keys(FACILITIES).sort()).toEqual(definedFacilities);
    for (const [name, facility] of Object.entries(FACILITIES)) expect(facility.name).toBe(name);
  });

  it.each([
    ['browser implementations', BROWSER_FACILITIES],
    ['test doubles', TEST_DOUBLES],
  ])('give %s for exactly the facilities defined', (_, table) => {
    expect(Object.keys(table).sort()).toEqual(definedFacilities);
  });

  it('install each created implementation behind its own facility', () => {
    const doubles = installTestDoubles();
    for (const [name, facility] of Object.entries(FACILITIES)) {
      // Compares by identity, so an implementation installed under another facility's name is
      // caught; `name` labels the failure.
      expect(facility.current(), name).toBe(doubles[name as keyof typeof doubles]);
    }
  });
});
