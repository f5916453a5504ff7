/*
 * Pins down the order in which catalogue dictionaries are walked and publications are sorted, and
 * the choice of the edition an automatic download takes. The record builders supply default
 * fields, so a case spells out just the fields that decide it. The sorting rules build on one
 * another: edition date, then publish time, then package id as text, then input order. The last
 * rule makes the sort stable, and the one-pass search for the newest publication must agree with
 * it.
 */
import { describe, expect, it } from 'vitest';
import { orderedKeys } from './dictionaryOrder';
import { getPublicationToBeDownloaded, getMainReplicaPublication } from './publicationChoice';
import { newestPublication, sortContentPackagePublicationDicts, sortPublications } from './sortPublications';
import { contentPackage, publication } from './testing/catalogueRecords';

describe('the dictionary order', () => {
  // JavaScript itself visits keys up to 4294967294 in ascending order first and all other keys in
  // insertion order. Plain iteration would therefore give 4294967296 before 4294967295 in the
  // third case; the expected order treats both as numbers. A key such as "010" is not the
  // canonical text of a whole number, so it stays with the other keys.
  it.each([
    ['whole numbers ascending', ['10', '9', '100'], ['9', '10', '100']],
    [
      'beyond the language own index order',
      ['99999999999', '5000000000', '7'],
      ['7', '5000000000', '99999999999'],
    ],
    [
      'at the edge of the language own index order',
      ['4294967296', '4294967295', 'x', '4294967294'],
      ['4294967294', '4294967295', '4294967296', 'x'],
    ],
    ['other keys in insertion order after them', ['tokB', '12', 'tokA', '3'], ['3', '12', 'tokB', 'tokA']],
    [
      'leading zeros, signs and fractions are other keys',
      ['010', '-1', '1.5', '2', '0'],
      ['0', '2', '010', '-1', '1.5'],
    ],
  ])('%s', (_case, inserted, visited) => {
    const dictionary: Record<string, number> = {};
    // The keys are inserted one by one because insertion order is part of what is tested; the
    // values play no role.
    inserted.forEach((key, index) => (dictionary[key] = index));
    expect(orderedKeys(dictionary)).toEqual(visited);
  });
});

describe('newest first', () => {
  // The publish time is the same unless a case sets it, so that by default the edition date alone
  // decides.
  const at = (date: string, time = '2025-03-01T05:00:00Z') => ({
    contentPackagePublicationDate: date,
    contentPackagePublishTime: time,
  });

  it('orders packages by edition date, then publish time, keeping equal ones in input order', () => {
    const a = contentPackage('t', '1', ['1'], at('2025-03-01T00:00:00Z'));
    const b = contentPackage('t', '2', ['2'], at('2025-03-02T00:00:00Z'));
    const c = contentPackage('t', '3', ['3'], at('2025-03-01T00:00:00Z', '2025-03-01T09:00:00Z'));
    const d = contentPackage('t', '4', ['4'], at('2025-03-01T00:00:00Z'));
    const input = [a, b, c, d];
    // b has the latest date. Among the three of 1 March, c was published at 09:00 and the others
    // at 05:00, so c comes next; a and d tie fully and keep their input order.
    expect(sortContentPackagePublicationDicts(input)).toEqual([b, c, a, d]);
    // The sort has to return a new array, since callers may pass lists they still hold.
    expect(input).toEqual([a, b, c, d]);
  });

  it('compares dates as instants, not as texts', () => {
    const utc = contentPackage('t', '1', ['1'], at('2025-03-01T10:00:00Z'));
    // 11:30 at +02:00 is 09:30 UTC, earlier than the 10:00 of the other package, although its text
    // compares as later.
    const zoned = contentPackage('t', '2', ['2'], at('2025-03-01T11:30:00+02:00'));
    expect(sortContentPackagePublicationDicts([zoned, utc])).toEqual([utc, zoned]);
  });

  it('puts unreadable dates last, in input order', () => {
    // Neither "soon" nor the empty text parses to an instant. Both rank below even a 2020 date and
    // tie with each other.
    const bad1 = contentPackage('t', '1', ['1'], at('soon'));
    const good = contentPackage('t', '2', ['2'], at('2020-01-01T00:00:00Z'));
    const bad2 = contentPackage('t', '3', ['3'], at(''));
    expect(sortContentPackagePublicationDicts([bad1, good, bad2])).toEqual([good, bad1, bad2]);
  });

  // The higher text goes first: "9" beats "10" because "9" is greater than "1", and "200" beats
  // "1000" for the same reason. A numeric comparison would reverse both.
  it.each([
    ['9 before 10', ['10', '9'], ['9', '10']],
    ['200 before 1000', ['1000', '200'], ['200', '1000']],
  ])('breaks equal dates by content package id as text: %s', (_case, ids, expected) => {
    const sorted = sortPublications(ids.map((cp) => publication('t', cp, cp)));
    expect(sorted.map((p) => p.contentPackageId)).toEqual(expected);
  });

  it('keeps publications of one package in input order', () => {
    // The publication id is no tie-breaker: 52, 51, 53 follows neither ascending nor descending
    // order and must come back unchanged.
    const input = [publication('t', '5', '52'), publication('t', '5', '51'), publication('t', '5', '53')];
    expect(sortPublications(input).map((p) => p.publicationId)).toEqual(['52', '51', '53']);
  });

  it('puts the date before the package id', () => {
    // By package id alone "9" would win over "10", so the older date is what moves it to the end.
    const older = publication('t', '9', '9', { contentPackagePublicationDate: '2025-01-01T00:00:00Z' });
    const newer = publication('t', '10', '10');
    expect(sortPublications([older, newer])).toEqual([newer, older]);
  });

  it('orders a large mixed list by date, publish time and package id, ties in input order', () => {
    const dates = ['2027-01-02T00:00:00Z', '2027-01-01T00:00:00Z', 'not a date', undefined];
    const times = ['2027-01-01T06:00:00Z', '2027-01-01T04:00:00Z', ''];
    // The list lengths 4, 3 and 7 share no factor, so the combinations repeat after 84 entries.
    // Among 300 entries there are thus many full ties, for example 0 and 84, which exercise the
    // input order.
    const input = Array.from({ length: 300 }, (_, index) =>
      publication('t', String(index % 7), String(index), {
        contentPackagePublicationDate: dates[(index * 7) % dates.length] as string,
        contentPackagePublishTime: times[(index * 5) % times.length] as string,
      }),
    );
    // Unreadable texts become negative infinity, which sorts last and equals itself. NaN differs
    // from itself, so two unreadable dates would look like a difference below.
    const instant = (text: unknown) => {
      const time = typeof text === 'string' ? Date.parse(text) : Number.NaN;
      return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
    };
    const key = (p: (typeof input)[number]) => [
      instant(p.contentPackagePublicationDate),
      instant(p.contentPackagePublishTime),
      String(p.contentPackageId),
    ];
    const sorted = sortPublications(input);
    // Compares the members regardless of order: no publication may be lost or replaced by a copy.
    expect(new Set(sorted)).toStrictEqual(new Set(input));
    for (let i = 1; i < sorted.length; i++) {
      const [a, b] = [key(sorted[i - 1]!), key(sorted[i]!)];
      // The first key that differs decides the pair; -1 means that all three are equal.
      const order = a.findIndex((value, at) => value !== b[at]);
      if (order === -1) {
        // The publication id is the input index, so ascending ids within a tie prove that input
        // order was kept.
        expect(Number(sorted[i - 1]!.publicationId)).toBeLessThan(Number(sorted[i]!.publicationId));
      } else {
        expect(a[order]! > b[order]!).toBe(true);
      }
    }
  });

  it('finds in one pass the publication the order puts first', () => {
    const dated = (cp: string, id: string, date: string) =>
      publication('t', cp, id, { contentPackagePublicationDate: date });
    // The inputs are decided in turn by date, by package id, by input order, and by the one
    // readable date among unreadable ones.
    const inputs = [
      [dated('9', '91', '2025-01-01T00:00:00Z'), dated('10', '10', '2025-03-01T00:00:00Z')],
      [publication('t', '10', '10'), publication('t', '9', '9')],
      [publication('t', '5', '52'), publication('t', '5', '51')],
      [dated('1', '1', 'soon'), dated('2', '2', '2020-01-01T00:00:00Z'), dated('3', '3', '')],
    ];
    // Identity is checked, not equality, so a tie must yield the very same object as the sort.
    for (const input of inputs) expect(newestPublication(input)).toBe(sortPublications(input)[0]);
    expect(newestPublication([])).toBeUndefined();
  });
});

describe('the edition an automatic download takes', () => {
  // The "never" casts let in spellings the enum types do not admit. "tabletoptimized" and "MAIN"
  // must still match, so type and format are compared without regard to case here.
  it.each([
    [
      'the main NextGen one before a main replica one',
      [
        publication('t', '1', '1', { publicationTitleFormat: 'NewsPaper' as never }),
        publication('t', '1', '2', { publicationType: 'Supplement' as never }),
        publication('t', '1', '3', { publicationTitleFormat: 'tabletoptimized' as never }),
      ],
      '3',
    ],
    [
      'else the first main replica one',
      [
        publication('t', '1', '1', { publicationType: 'Supplement' as never }),
        publication('t', '1', '2', {
          publicationType: 'MAIN' as never,
          publicationTitleFormat: 'NewsPaper' as never,
        }),
      ],
      '2',
    ],
    ['else none', [publication('t', '1', '1', { publicationType: 'Supplement' as never })], undefined],
  ])('%s', (_case, publications, expected) => {
    expect(getPublicationToBeDownloaded(publications)?.publicationId).toBe(expected);
  });

  it('offers the replica half alone', () => {
    // This half does not fall back to the NextGen edition: the default record is a main edition
    // but no replica.
    expect(getMainReplicaPublication([publication('t', '1', '1')])).toBeUndefined();
  });
});
