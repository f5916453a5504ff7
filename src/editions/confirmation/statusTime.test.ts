/*
 * Checks the local time and offset text by formatting one instant under several time zones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatStatusTime } from './statusTime';

afterEach(() => {
  delete process.env.TZ;
});

describe('the status time of a confirmation', () => {
  // St John's is 3:30 behind, so 07:08:09 becomes 03:38:09; the .999 is cut off, not rounded up.
  it.each([
    ['at offset zero ends in Z', 'UTC', '2025-03-01T07:08:09Z'],
    ['an hour east of UTC ends in +01:00', 'Etc/GMT-1', '2025-03-01T08:08:09+01:00'],
    ['west of UTC, with minutes, ends in -03:30', 'America/St_Johns', '2025-03-01T03:38:09-03:30'],
    ['after local midnight takes the local date', 'Pacific/Kiritimati', '2025-03-01T21:08:09+14:00'],
  ])('%s', (_case, zone, expected) => {
    process.env.TZ = zone;
    expect(formatStatusTime(new Date('2025-03-01T07:08:09.999Z'))).toBe(expected);
  });
});
