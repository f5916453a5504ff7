/*
 * Runs the normaliser over one shared reply that holds every kind of package the first three tests
 * need, and over two small replies built inside their own tests. The shared list is computed once,
 * while the suite is being collected, and the tests only read from it, so their order does not
 * matter. Expected values are written out in full, so that a field leaking from package to
 * publication, or the other way, breaks an equality.
 */
import { describe, expect, it } from 'vitest';
import { normalizePublicationList, type ListedPackages } from './normalizePublicationList';

/**
 * The headline is not among the shared fields, so it has to stay on the package and must not turn
 * up on a publication.
 */
const listedPackage = (fields: Record<string, unknown> = {}) => ({
  contentPackageExpirationDate: '2030-01-01T00:00:00Z',
  contentPackagePublishTime: '2025-03-01T05:00:00Z',
  contentPackagePublicationDate: '2025-03-01T00:00:00Z',
  version: 3,
  publishStatus: 'OK',
  headline: 'kept as it came',
  ...fields,
});

describe('normalising a publication list', () => {
  // Packages 10 and 11 reach the skip through null and undefined, while the empty dictionary of 12
  // is truthy and passes it.
  const reply: ListedPackages = {
    '20': listedPackage({
      publications: {
        '202': { publicationName: 'Second', version: 1, publishStatus: 'PREVIEW', priority: 2 },
        '201': {
          publicationName: 'First',
          downloadToken: 'other',
          contentPackageId: '99',
          publicationId: 'x',
        },
      },
    }),
    '10': listedPackage({ publications: null }),
    '11': listedPackage({ publications: undefined }),
    '12': listedPackage({ version: 'v7', publications: {} }),
  };
  const list = normalizePublicationList(reply, 'TOKEN');

  it('gives every publication its package dates, version and status over its own, the token and ids as text', () => {
    // The publication's own version 1 and status PREVIEW give way to the package's 3 and OK,
    // because the shared fields are spread after its own.
    expect(list['20']?.publications['202']).toEqual({
      publicationName: 'Second',
      priority: 2,
      contentPackageExpirationDate: '2030-01-01T00:00:00Z',
      contentPackagePublishTime: '2025-03-01T05:00:00Z',
      contentPackagePublicationDate: '2025-03-01T00:00:00Z',
      version: 3,
      publishStatus: 'OK',
      downloadToken: 'TOKEN',
      publicationId: '202',
      contentPackageId: '20',
    });
    // This publication brings its own token and ids, all three of which must be overwritten by the
    // argument and the dictionary keys.
    expect(list['20']?.publications['201']).toMatchObject({
      downloadToken: 'TOKEN',
      contentPackageId: '20',
      publicationId: '201',
    });
  });

  it('keeps the package fields, its id and no token on the package', () => {
    const { publications: _publications, ...fields } = list['20']!;
    expect(fields).toEqual({ ...listedPackage(), contentPackageId: '20' });
    expect(Object.keys(list['20']!.publications)).toEqual(['201', '202']);
  });

  it('leaves out packages without publications; an empty dictionary counts as publications', () => {
    expect(Object.keys(list)).toEqual(['12', '20']);
    expect(list['12']?.publications).toEqual({});
  });

  it('takes only the package fields the package has', () => {
    // The package has only a version, so the shared part is just that field. Copying absent fields
    // as undefined would wipe out the publication's own date.
    const partial = normalizePublicationList(
      { '5': { version: 2, publications: { '51': { contentPackagePublicationDate: 'own date' } } } },
      'T',
    );
    expect(partial['5']?.publications['51']).toEqual({
      contentPackagePublicationDate: 'own date',
      version: 2,
      downloadToken: 'T',
      publicationId: '51',
      contentPackageId: '5',
    });
  });

  it('stores a server key named like a prototype member as a plain entry', () => {
    // JSON.parse creates an own property of this name, whereas an object literal would set the
    // prototype and leave no key to test.
    const hostile = JSON.parse('{"__proto__": {"publications": {"__proto__": {"publicationName": "x"}}}}');
    const result = normalizePublicationList(hostile as ListedPackages, 'T');
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.hasOwn(result, '__proto__')).toBe(true);
    expect(Object.hasOwn(result['__proto__']!.publications, '__proto__')).toBe(true);
  });
});
