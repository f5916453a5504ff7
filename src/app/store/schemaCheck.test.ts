/*
 * Holds the compiled slice checks to valibot's own verdict, which serves as the reference
 * throughout. Complete samples of the slices have to pass both; then each member at every depth is
 * removed or replaced in turn, and the two must agree on each damaged copy. The remaining tests
 * cover unusual values, the promise not to change the checked value, and schemas that must be
 * refused when they are compiled.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { compiledCheck } from './schemaCheck';
import { SLICE_SCHEMAS } from './sliceSchemas';
import { rootReducer } from './rootReducer';
import type { PersistedSliceKey } from './persistedRecord';

const publication = {
  downloadToken: 'T',
  contentPackageId: 'c1',
  publicationId: 'p1',
  publicationName: 'Morning',
  publicationType: 'Main',
  publicationTitleFormat: 'TabletOptimized',
  thumbnailPublicationPageId: 11,
  promoted: false,
  priority: 1,
  shelfDate: null,
  contentPackageExpirationDate: '2027-02-01T00:00:00Z',
  contentPackagePublishTime: '2027-01-01T04:00:00Z',
  contentPackagePublicationDate: '2027-01-01T00:00:00Z',
  version: '3',
  publishStatus: 'OK',
};

// Slices with every kind of member filled in, over the defaults.
const SAMPLES: Partial<Record<PersistedSliceKey, unknown>> = {
  contentPackagePublications: {
    isLoading: false,
    activeCategory: 'RECENT',
    error: { code: 'E1', message: 'failed' },
    dict: {
      T: {
        c1: {
          contentPackageId: 'c1',
          contentPackagePublicationDate: '2027-01-01T00:00:00Z',
          contentPackagePublishTime: '2027-01-01T04:00:00Z',
          contentPackageExpirationDate: '2027-02-01T00:00:00Z',
          version: 3,
          publishStatus: 'OK',
          publications: { p1: publication },
        },
      },
    },
  },
  download: {
    publicationThumbs: { p1: { isDownloaded: true } },
    nextGen: { '2.1': { isDownloaded: true, isUnzipped: true, error: { code: 'x' } } },
    pages: {},
    contentItems: {},
    cards: {},
    confirmQueue: {
      queue: {
        q1: {
          downloadToken: 'T',
          downloadStatus: 'FINISHED',
          downloadPublicationStatusHistory: {
            publicationId: 'p1',
            statusInfo: 'ok',
            publicationQuality: 'HIGH',
            statusTime: '2027-01-01T05:00:00Z',
            requestedPublicationTitleFormat: 'TabletOptimized',
          },
          downloadId: 7,
          downloadProgress: { percentage: 100, size: 12 },
        },
      },
      downloadsInProgress: {
        d1: {
          downloadID: 'd1',
          publicationId: { downloadToken: 'T', contentPackageId: 'c1', publicationId: 'p1' },
          downloadType: 'Manual',
        },
      },
    },
    publications: {
      p1: {
        downloadToken: 'T',
        contentPackageId: 'c1',
        publicationId: 'p1',
        isDownloaded: true,
        total: 40,
        received: 40,
        deletionInfo: { toDelete: false, originalManifestVersion: 2, alertTitle: 'a', alertMessage: 'b' },
      },
    },
  },
  userInfo: {
    session: { isLoading: false, userId: 42, baseApiUrl: 'https://api.example/' },
    subscription: {
      subscriptionReference: 'REF',
      tokens: [{ tokenName: 'paper', token: 't', expiresInSeconds: null, status: 'OK', statusMessage: '' }],
    },
    user: { loggedIn: true, email: 'a@b.c' },
    Regio: { isLoading: false, value: { value: 'N', description: 'North' } },
    EmailSupport: { isLoading: false },
    SupportPhone1: { isLoading: false },
    SupportPhone2: { isLoading: false },
  },
  pushNotification: {
    serverSyncNeeded: false,
    subscribedTopics: ['news', 'sport'],
    deviceSettingsPushNotificationsEnabled: true,
    subscribedAlwaysOnTopics: [],
  },
};

/**
 * One sample for each slice that has a schema: the filled one where there is one, otherwise the
 * slice's default. The default goes through JSON to get the form a stored record has, in which
 * members that are undefined disappear.
 */
function sliceSamples(): [PersistedSliceKey, unknown][] {
  const defaults = rootReducer(undefined, { type: 'test/DEFAULTS' }) as unknown as Record<string, unknown>;
  return (Object.keys(SLICE_SCHEMAS) as PersistedSliceKey[]).map((key) => [
    key,
    SAMPLES[key] ?? JSON.parse(JSON.stringify(defaults[key])),
  ]);
}

/**
 * Keys of objects are strings and positions in lists are numbers.
 */
type Path = (string | number)[];

/** The path of every member, at every depth. */
function memberPaths(value: unknown, path: Path = []): Path[] {
  // Anything that is not an object or a list ends the descent. The root has no path of its own, so
  // each path returned has at least one key, which the replacing function relies on.
  if (value === null || typeof value !== 'object') return [];
  // A member comes before those inside it: { a: [5] } gives ['a'] and then ['a', 0]. An empty list
  // or object gives just its own path.
  return Object.entries(value).flatMap(([key, member]) => {
    const memberPath = [...path, Array.isArray(value) ? Number(key) : key];
    return [memberPath, ...memberPaths(member, memberPath)];
  });
}

/**
 * A marker of its own, because undefined is also among the replacements, and a member that is
 * absent is not the same as one present with the value undefined.
 */
const REMOVED = Symbol('removed');

function replaced(value: unknown, path: Path, replacement: unknown): unknown {
  // The sample is used again for the next replacement, so the damage is done to a deep copy.
  const copy = structuredClone(value) as Record<string | number, unknown>;
  // Walks down to the object or list that holds the last key. For a path of one key there is
  // nothing to walk, and the parent is the copy itself.
  const parent = path
    .slice(0, -1)
    .reduce<Record<string | number, unknown>>(
      (inner, key) => inner[key] as Record<string | number, unknown>,
      copy,
    );
  const last = path[path.length - 1]!;
  // Deleting from a list leaves a hole and keeps its length: without its first entry, ['news',
  // 'sport'] still has length 2.
  if (replacement === REMOVED) delete parent[last];
  else parent[last] = replacement;
  return copy;
}

// Values of every kind a damaged record could hold, and a removed member.
const REPLACEMENTS: unknown[] = [REMOVED, undefined, null, Number.NaN, 0, 'text', '', true, [], ['text'], {}];

describe('a compiled slice check', () => {
  it.each(sliceSamples())('passes the %s sample, as valibot does', (key, sample) => {
    expect(v.safeParse(SLICE_SCHEMAS[key], sample).success).toBe(true);
    expect(compiledCheck(SLICE_SCHEMAS[key])(sample)).toBe(true);
  });

  it.each(sliceSamples())('refuses what valibot refuses in the %s slice, member by member', (key, sample) => {
    const check = compiledCheck(SLICE_SCHEMAS[key]);
    // Disagreements are collected, not asserted one at a time, so a single failure shows all the
    // members concerned.
    const disagreements = memberPaths(sample).flatMap((path) =>
      REPLACEMENTS.flatMap((replacement) => {
        const damaged = replaced(sample, path, replacement);
        // A replacement is not always damage: 0 is a fine value for a member that takes any
        // number. That is why valibot decides the expected answer for each copy.
        const expected = v.safeParse(SLICE_SCHEMAS[key], damaged).success;
        // The explicit String() is needed for the removal marker, since a symbol placed directly
        // in a template string throws.
        return check(damaged) === expected ? [] : [`${path.join('.')} = ${String(replacement)}`];
      }),
    );
    expect(disagreements).toStrictEqual([]);
  });

  it('leaves the value it checks as it was', () => {
    const [, sample] = sliceSamples().find(([key]) => key === 'download')!;
    // The copy is taken before the check runs; comparing the sample with itself afterwards would
    // show nothing.
    const before = structuredClone(sample);
    compiledCheck(SLICE_SCHEMAS.download)(sample);
    expect(sample).toStrictEqual(before);
  });

  // Small schemas for cases the samples do not reach. JSON.parse creates a real member named
  // __proto__, where an object literal would set the prototype instead. The empty object has
  // toString by inheritance only, so a check for own members and one using "in" would answer
  // differently.
  it.each([
    ['a record key valibot skips', v.record(v.string(), v.number()), JSON.parse('{"__proto__": "x"}')],
    ['a list as an object', v.looseObject({}), []],
    ['a member present as undefined', v.looseObject({ a: v.string() }), { a: undefined }],
    ['a member inherited from the prototype', v.looseObject({ toString: v.unknown() }), {}],
    ['NaN as a number', v.number(), Number.NaN],
    ['a union', v.union([v.string(), v.number()]), false],
  ])('agrees with valibot on %s', (_case, schema, value) => {
    expect(compiledCheck(schema)(value)).toBe(v.safeParse(schema, value).success);
  });

  // A check that only answers yes or no cannot fill in a default, and one that ignored the minimum
  // length would accept an empty string.
  it.each([
    ['a schema with a default', v.optional(v.string(), 'x')],
    ['a pipe with a validation', v.pipe(v.string(), v.minLength(1))],
    ['a kind it does not know', v.date()],
  ])('is refused for %s, which would pass other values', (_case, schema) => {
    // The refusal comes while the schema is compiled, before there is a value to check, so the
    // compiling call itself is wrapped.
    expect(() => compiledCheck(schema)).toThrow(/has no check/);
  });
});
