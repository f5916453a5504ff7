/*
 * Checks that a facility refuses use, naming itself, until something is installed, and that its
 * handle then follows the latest installation.
 */
import { describe, expect, it } from 'vitest';
import { defineFacility } from './facility';

interface Greeter {
  greet(name: string): string;
}

describe('a facility', () => {
  it('names itself when used before an implementation is installed', () => {
    const facility = defineFacility<Greeter>('greeter');
    expect(() => facility.api.greet('x')).toThrow(/greeter/);
    expect(() => facility.current()).toThrow(/greeter/);
  });

  it('forwards to the implementation installed last', () => {
    const facility = defineFacility<Greeter>('greeter');
    // Taken once, before any installation, as an importing module would hold it; the same handle
    // must reach both greeters.
    const { api } = facility;
    facility.install({ greet: (name) => `hello ${name}` });
    expect(api.greet('ann')).toBe('hello ann');
    facility.install({ greet: (name) => `bye ${name}` });
    expect(api.greet('ann')).toBe('bye ann');
  });
});
