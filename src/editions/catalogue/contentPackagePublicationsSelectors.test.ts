/*
 * Checks what the selectors derive from the catalogue together with the user profile, the download
 * records, the app configuration and the clock. Each case builds a state with the local helpers,
 * partly by running the real reducers over actions, and compares the ids a selector returns. The
 * order of results matters nearly everywhere: some lists follow the dictionary order, others the
 * newest date or the priority. Some selectors take the state directly, while others are first
 * called with a token or an identifier and return the selector.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import {
  EArchiveType,
  EContentPackageStatus,
  EProfileValues,
  EPublicationTitleFormat,
  EPublicationType,
} from '@/core/enums';
import * as D from '@/editions/download/downloadActions';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { fetchProfileValueSuccess } from '@/server/userInfo/userInfoActions';
import { userInfoReducer } from '@/server/userInfo/userInfoReducer';
import type { CatalogueDictionary, ContentPackage, Publication } from './catalogueTypes';
import * as S from './contentPackagePublicationsSelectors';
import { contentPackage, publication } from './testing/catalogueRecords';

/**
 * Has to equal the region token of the test configuration, because the region lists are read by
 * that token and not by anything put into the state.
 */
const REGION = 'QUVHEBNOL';
/**
 * Known to the selectors only through the profile value that the state helper sets from its
 * "special" option.
 */
const SPECIAL = 'QUVSPECIA';
/**
 * The fixed present of all cases; shelf dates and expiry dates below lie before, at or after it.
 */
const NOW = Date.parse('2025-03-10T12:00:00Z');

/**
 * Derived from a selector, so the helper below must supply exactly the slices that the selectors
 * need.
 */
type State = Parameters<typeof S.selectArchiveCategories>[0];

/**
 * Builds the slices the selectors read. Without a special token the profile stays at its initial
 * value, and download records arise by replaying the given actions in order.
 */
function stateOf(
  dict: CatalogueDictionary,
  options: { special?: string; downloads?: UnknownAction[]; activeCategory?: string } = {},
): State {
  // The value is wrapped in an object of its own, the form in which the profile reducer receives
  // it.
  const profile: UnknownAction[] = options.special
    ? [fetchProfileValueSuccess({ type: EProfileValues.HORS_SERIES, value: { value: options.special } })]
    : [];
  // The category falls back to the recent one just for a missing option; an empty text is kept,
  // which a case on the active category relies on.
  return {
    contentPackagePublications: {
      isLoading: false,
      dict,
      activeCategory: options.activeCategory ?? EArchiveType.RECENT,
    },
    userInfo: profile.reduce(userInfoReducer, userInfoReducer(undefined, { type: '@@init' })),
    download: (options.downloads ?? []).reduce(
      downloadReducer,
      downloadReducer(undefined, { type: '@@init' }),
    ),
  };
}

/**
 * Keys each package by its own id, so two packages with the same id in one call would leave only
 * the last.
 */
const packages = (...list: ContentPackage[]): Record<string, ContentPackage> =>
  Object.fromEntries(list.map((entry) => [entry.contentPackageId, entry]));

/** A package holding the given publications, which take its dates. */
function packageOf(
  token: string,
  cp: string,
  date: string,
  publications: [id: string, fields?: Partial<Publication>][],
  fields: Partial<ContentPackage> = {},
): ContentPackage {
  // The publish time equals the edition date unless the extra fields say otherwise. Those fields
  // go to the package and to its publications alike, so an expiry date or a status given once
  // holds for both; fields of a single publication still win over them.
  const dates = { contentPackagePublicationDate: date, contentPackagePublishTime: date, ...fields };
  return contentPackage(token, cp, [], {
    ...dates,
    publications: Object.fromEntries(
      publications.map(([id, extra]) => [id, publication(token, cp, id, { ...dates, ...extra })]),
    ),
  });
}

const ids = (publications: readonly Publication[]) => publications.map((entry) => entry.publicationId);
const supplement = { publicationType: EPublicationType.SUPPLEMENT };

beforeEach(() => {
  // Only the date is faked, so real timers keep running. The selectors compare shelf and expiry
  // dates with the present, which must not depend on the day of the run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  // One case installs another configuration; undoing it here works even when that case fails.
  restoreTestAppConfig();
});

describe('reading the catalogue', () => {
  // Insertion order, id order and date order all differ, so a selector that used the wrong one
  // would show. Package 15 lacks its publications altogether, a shape the types forbid, hence the
  // cast.
  const dict: CatalogueDictionary = {
    [REGION]: {
      // Whole-number keys come first, ascending; then the others in insertion order.
      x9: packageOf(REGION, 'x9', '2025-03-03T00:00:00Z', [['90']]),
      '20': packageOf(REGION, '20', '2025-03-02T00:00:00Z', [['22'], ['21']]),
      '10': packageOf(REGION, '10', '2025-03-09T00:00:00Z', [['11']]),
      '15': {
        ...packageOf(REGION, '15', '2025-03-01T00:00:00Z', []),
        publications: undefined,
      } as unknown as ContentPackage,
    },
  };
  const state = stateOf(dict);
  const id = { downloadToken: REGION, contentPackageId: '20', publicationId: '22' };

  // Sorted by date the packages run 9, 3, 2 and 1 March, that is 10, x9, 20, 15. In dictionary
  // order 10 gives 11, then 20 gives 21 and 22, then x9 gives 90; 22 was inserted before 21, but
  // whole-number keys ascend. An inherited name such as "constructor" must not be taken for a
  // token, and unknown tokens yield an empty list or undefined depending on the selector.
  it.each<[string, (s: State) => unknown, unknown]>([
    ['the whole catalogue', S.selectContentPackagePublications, dict],
    ["a token's packages", S.selectContentPackagePublicationsForDownloadToken(REGION), dict[REGION]],
    ['an unknown token', S.selectContentPackagePublicationsForDownloadToken('NONE'), undefined],
    [
      'an inherited name as token',
      S.selectContentPackagePublicationsForDownloadToken('constructor'),
      undefined,
    ],
    ['a package', S.selectContentPackage(REGION, '10'), dict[REGION]?.['10']],
    ['a package of an unknown token', S.selectContentPackage('NONE', '10'), undefined],
    ['a publication', S.selectPublication(id), dict[REGION]?.['20']?.publications['22']],
    ['a publication of another package', S.selectPublication({ ...id, contentPackageId: '10' }), undefined],
    ["a publication's package date", S.selectContentPackagePublicationDate(id), '2025-03-02T00:00:00Z'],
    [
      'the date of an unknown package',
      S.selectContentPackagePublicationDate({ ...id, contentPackageId: '9' }),
      undefined,
    ],
    [
      'the packages, newest first',
      (s) => S.selectSortedContentPackages(REGION)(s).map((p) => p.contentPackageId),
      ['10', 'x9', '20', '15'],
    ],
    ['no packages of an unknown token', S.selectSortedContentPackages('NONE'), []],
    [
      'the publications in dictionary order',
      (s) => ids(S.selectAllPublications(REGION)(s)),
      ['11', '21', '22', '90'],
    ],
    ['no publications of an unknown token', S.selectAllPublications('NONE'), []],
  ])('%s', (_case, select, expected) => {
    // Equality by content suffices here, since some selectors build new arrays.
    expect(select(state)).toEqual(expected);
  });

  it('iterates one token in the same order, skipping packages without publications', () => {
    // The iterator takes the packages of one token rather than the state, and accepts undefined as
    // an empty dictionary.
    expect(ids([...S.selectPublicationIterator(dict[REGION])])).toEqual(['11', '21', '22', '90']);
    expect([...S.selectPublicationIterator(undefined)]).toEqual([]);
  });
});

describe('download tokens', () => {
  // The region token comes from the configuration and is left out in a multi-region app; the
  // special-issue token comes from the profile and is left out when that is empty. The region
  // stands first when both exist.
  it.each<[string, boolean, string | undefined, string[]]>([
    ['the region and the special issues', false, SPECIAL, [REGION, SPECIAL]],
    ['no special-issue token', false, undefined, [REGION]],
    ['neither', true, undefined, []],
  ])('%s', (_case, multiRegion, special, expected) => {
    // The override has to be in place before the selector runs, because the selector reads the
    // configuration at that moment.
    if (multiRegion) installTestAppConfig({ config: { region: { multiRegionApp: true } } });
    expect(S.selectAllDownloadTokens(stateOf({}, { special }))).toEqual(expected);
  });
});

describe('the kiosk lists', () => {
  // One catalogue serves all the lists below. Publication 14 has the type "main" in lower case and
  // must not count as a main edition, and 32 has a shelf date that cannot be read. Supplement 92
  // belongs to the special token and so stays out of the region's supplements.
  const dict: CatalogueDictionary = {
    [REGION]: packages(
      packageOf(REGION, '1', '2025-03-08T00:00:00Z', [
        ['11'],
        ['12', { ...supplement, shelfDate: '2025-03-20T00:00:00Z' }],
        ['13', { ...supplement, shelfDate: '2025-03-01T00:00:00Z' }],
        ['14', { publicationType: 'main' as EPublicationType }],
      ]),
      packageOf(REGION, '2', '2025-03-09T00:00:00Z', [
        ['21', { promoted: true, priority: 3 }],
        ['22', { ...supplement, shelfDate: null }],
      ]),
      packageOf(REGION, '3', '2025-03-07T00:00:00Z', [
        ['31', { ...supplement }],
        ['32', { ...supplement, shelfDate: 'soon', promoted: true, priority: 3 }],
      ]),
    ),
    [SPECIAL]: packages(
      packageOf(SPECIAL, '9', '2025-03-05T00:00:00Z', [
        ['91', { promoted: true, priority: 5 }],
        ['92', supplement],
      ]),
    ),
  };
  const state = stateOf(dict, { special: SPECIAL });

  // The first three lists follow the dictionary order and not the date: 11 precedes 21 although
  // package 2 is newer. Supplement 22 has no shelf date but belongs to the newest main edition's
  // package, while 13 left the shelf on 1 March, before the present of 10 March. In the spotlight
  // 91 leads with priority 5; 21 and 32 both have 3, and 9 March goes before 7 March.
  it.each<[string, (s: State) => Publication[], string[]]>([
    ['recent: the region\'s "Main" editions', S.selectRecentPublications, ['11', '21']],
    ['special issues: the special token\'s "Main" editions', S.selectHorsSeriesPublications, ['91']],
    ['supplements of the region', S.selectAllSupplementPublications, ['12', '13', '22', '31', '32']],
    // Package 2 is the newest main edition; 12 is still on the shelf.
    ['supplements that go with the newest edition', S.selectMainSupplementPublications, ['12', '22']],
    // Priority first; equal priorities: the later publish time.
    ['the spotlight', S.selectSpotlightPublications, ['91', '21', '32']],
  ])('%s', (_case, select, expected) => {
    expect(ids(select(state))).toEqual(expected);
  });

  it('keeps the input order of promoted editions of equal priority and publish time', () => {
    // The ids are letters because whole-number ids would be put in ascending order by the
    // dictionary, hiding the input order. The edition with priority 0 is inserted first and still
    // ends last, while b stays before a.
    const twin = packageOf(REGION, '1', '2025-03-08T00:00:00Z', [
      ['c', { promoted: true, priority: 0 }],
      ['b', { promoted: true }],
      ['a', { promoted: true }],
    ]);
    expect(ids(S.selectSpotlightPublications(stateOf({ [REGION]: packages(twin) })))).toEqual([
      'b',
      'a',
      'c',
    ]);
  });

  it('takes the shelf dates alone without a recent edition', () => {
    // Without a main edition there is no package whose supplements qualify on their own. 12 stays
    // because its shelf date of 20 March is still ahead; 13 is given none and drops out.
    const onlySupplements = {
      [REGION]: packages(
        packageOf(REGION, '1', '2025-03-08T00:00:00Z', [
          ['12', { ...supplement, shelfDate: '2025-03-20T00:00:00Z' }],
          ['13', supplement],
        ]),
      ),
    };
    expect(ids(S.selectMainSupplementPublications(stateOf(onlySupplements)))).toEqual(['12']);
  });
});

describe('expired and purgeable editions', () => {
  // Sets the expiry for a whole package; the package helper passes it on to the publications.
  const at = (expiry: string) => ({ contentPackageExpirationDate: expiry });

  it('expire strictly before now, every publication of the package', () => {
    // Package 1 expired one second before the present. Package 2 expires exactly at the present
    // and does not count yet, and the unreadable date of package 3 never counts as past. The token
    // OLD is not current, but its editions are examined too.
    const dict: CatalogueDictionary = {
      [REGION]: packages(
        packageOf(REGION, '1', '2025-03-01T00:00:00Z', [['11'], ['12']], at('2025-03-10T11:59:59Z')),
        packageOf(REGION, '2', '2025-03-01T00:00:00Z', [['21']], at('2025-03-10T12:00:00Z')),
        packageOf(REGION, '3', '2025-03-01T00:00:00Z', [['31']], at('not a date')),
      ),
      OLD: packages(packageOf('OLD', '4', '2025-01-01T00:00:00Z', [['41']], at('2025-02-01T00:00:00Z'))),
    };
    // The result holds bare identifiers and not whole publications, so additional fields would
    // fail the comparison.
    expect(S.selectExpiredPublicationIds(stateOf(dict))).toEqual([
      { downloadToken: REGION, contentPackageId: '1', publicationId: '11' },
      { downloadToken: REGION, contentPackageId: '1', publicationId: '12' },
      { downloadToken: 'OLD', contentPackageId: '4', publicationId: '41' },
    ]);
  });

  it('purge the editions of tokens no longer current, keeping those whose cover a download record shows', () => {
    // A cover id may be a number or a text, as the catalogue type allows, and the two forms have
    // to match each other.
    const cover = (thumbnailPublicationPageId: string | number) => ({ thumbnailPublicationPageId });
    // 11 belongs to the current region and is no candidate at all. Of the four others 22 alone has
    // a cover, 600, that no edition with a download record uses.
    const dict: CatalogueDictionary = {
      [REGION]: packages(packageOf(REGION, '1', '2025-03-01T00:00:00Z', [['11', cover(500)]])),
      OLD: packages(
        packageOf('OLD', '2', '2025-03-01T00:00:00Z', [
          ['21', cover(500)],
          ['22', cover(600)],
          ['23', cover('700')],
        ]),
      ),
      GONE: packages(packageOf('GONE', '3', '2025-03-01T00:00:00Z', [['31', cover(700)]])),
    };
    const downloaded = { downloadToken: REGION, contentPackageId: '1', publicationId: '11' };
    // Both downloads are merely started: a record is enough to protect a cover, whether or not the
    // download has finished.
    const state = stateOf(dict, {
      downloads: [
        D.setDownloadPublicationStart(downloaded),
        D.setDownloadPublicationStart({ downloadToken: 'OLD', contentPackageId: '2', publicationId: '23' }),
      ],
    });
    // 21 shares the cover of 11; 23 has a record itself; 31's cover 700 is the file of 23's "700".
    expect(ids(S.selectAllPublicationsToPurge(state))).toEqual(['22']);
  });
});

describe('downloaded editions', () => {
  const dict: CatalogueDictionary = {
    [REGION]: packages(packageOf(REGION, '1', '2025-03-01T00:00:00Z', [['11'], ['12']])),
  };
  const eleven = { downloadToken: REGION, contentPackageId: '1', publicationId: '11' };
  const twelve = { downloadToken: REGION, contentPackageId: '1', publicationId: '12' };
  // Has a finished download record but no publication in the catalogue, so neither list may
  // contain it.
  const missing = { downloadToken: REGION, contentPackageId: '1', publicationId: '13' };
  // 12 is started before 11 and never finished, which separates the order of starting from the
  // order of the lists and the partial list from the full one.
  const downloads = [
    D.setDownloadPublicationStart(twelve),
    D.setDownloadPublicationStart(eleven),
    D.finishedDownloadPublication(eleven),
    D.setDownloadPublicationStart(missing),
    D.finishedDownloadPublication(missing),
  ];

  it('are the catalogue records of the download records it holds, in their order', () => {
    const state = stateOf(dict, { downloads });
    // The partial list also contains the finished edition 11; it covers all records the catalogue
    // can resolve, not just unfinished ones.
    expect(ids(S.selectPartialDownloadedPublications(state))).toEqual(['11', '12']);
    // 11 is the one edition that is both finished and present in the catalogue.
    expect(S.selectFullyDownloadedPublications(state)).toEqual([dict[REGION]?.['1']?.publications['11']]);
  });

  it('stay the same list over states whose catalogue and identifiers are deep-equal', () => {
    const state = stateOf(dict, { downloads });
    // Both lists must be read before the next state is built and selected, because the test is
    // about the earlier result being reused.
    const [partial, full] = [
      S.selectPartialDownloadedPublications(state),
      S.selectFullyDownloadedPublications(state),
    ];
    // The clone replaces every catalogue object, and the extra action changes only the progress of
    // 12. Content and identifiers stay equal, so the selectors have to hand back the same arrays.
    const progressed = stateOf(structuredClone(dict), {
      downloads: [...downloads, D.increaseReceivedDownloadPublication(twelve)],
    });
    // Checked by reference: an equal but new array would look like a change to anything that
    // compares references.
    expect(S.selectPartialDownloadedPublications(progressed)).toBe(partial);
    expect(S.selectFullyDownloadedPublications(progressed)).toBe(full);
  });

  // The counterpart of the reuse above. Finishing 12 adds it to the full list; moving the package
  // by one day changes the records in that list though the ids stay the same. Both must break the
  // reuse.
  it.each<[string, () => State]>([
    [
      'an edition finishes',
      () => stateOf(dict, { downloads: [...downloads, D.finishedDownloadPublication(twelve)] }),
    ],
    [
      'the catalogue changes',
      () =>
        stateOf(
          { [REGION]: packages(packageOf(REGION, '1', '2025-03-02T00:00:00Z', [['11'], ['12']])) },
          { downloads },
        ),
    ],
  ])('are a new list when %s', (_case, next) => {
    // The first result is taken before the next state is selected, so that there is an earlier
    // list which could wrongly be reused.
    const first = S.selectFullyDownloadedPublications(stateOf(dict, { downloads }));
    expect(S.selectFullyDownloadedPublications(next())).not.toBe(first);
  });
});

describe('the edition an automatic download fetches', () => {
  // Sets the title format alone; the publication type stays the default of the record helper,
  // which is a main edition.
  const main = (format: EPublicationTitleFormat) => ({ publicationTitleFormat: format });
  const nextGen = main(EPublicationTitleFormat.NEXTGEN);
  const replica = main(EPublicationTitleFormat.REPLICA);
  // Passed as a package field, the status reaches the package and its publications.
  const preview = { publishStatus: EContentPackageStatus.PREVIEW };

  // The package is chosen first and the edition second. The newest package with status "OK" wins,
  // so a newer preview is passed over; within it the NextGen main edition comes before the
  // replica, and a NextGen supplement does not count. There is no step back to an older package:
  // when package 2 holds only supplements the result is undefined, although package 1 has a
  // suitable edition.
  it.each<[string, ContentPackage[], { contentPackageId: string; publicationId: string } | undefined]>([
    [
      'the NextGen main edition of the newest package',
      [
        packageOf(REGION, '1', '2025-03-08T00:00:00Z', [['11', nextGen]]),
        packageOf(REGION, '2', '2025-03-09T00:00:00Z', [
          ['21', replica],
          ['22', nextGen],
        ]),
      ],
      { contentPackageId: '2', publicationId: '22' },
    ],
    [
      'else its replica main edition',
      [
        packageOf(REGION, '2', '2025-03-09T00:00:00Z', [
          ['21', { ...supplement, ...nextGen }],
          ['22', replica],
        ]),
      ],
      { contentPackageId: '2', publicationId: '22' },
    ],
    [
      'skipping a newer package in preview',
      [
        packageOf(REGION, '1', '2025-03-08T00:00:00Z', [['11', nextGen]]),
        packageOf(REGION, '2', '2025-03-09T00:00:00Z', [['21', nextGen]], preview),
      ],
      { contentPackageId: '1', publicationId: '11' },
    ],
    [
      'none when the newest "OK" package holds only supplements',
      [
        packageOf(REGION, '1', '2025-03-08T00:00:00Z', [['11', nextGen]]),
        packageOf(REGION, '2', '2025-03-09T00:00:00Z', [['21', supplement]]),
      ],
      undefined,
    ],
    [
      'none without an "OK" package',
      [packageOf(REGION, '2', '2025-03-09T00:00:00Z', [['21']], preview)],
      undefined,
    ],
  ])('%s', (_case, list, expected) => {
    const state = stateOf({ [REGION]: packages(...list) });
    // The cases leave out the token, which is the same in all of them; an expected undefined
    // passes through the "&&" unchanged.
    expect(S.selectMostRecentNonPreviewMainPublicationId(REGION)(state)).toEqual(
      expected && { downloadToken: REGION, ...expected },
    );
  });

  it('is none for an unknown token', () => {
    expect(S.selectMostRecentNonPreviewMainPublicationId('NONE')(stateOf({}))).toBeUndefined();
  });
});

describe("a package's token", () => {
  it('is the token that listed it first; none lists an unknown package, and none is free', () => {
    // The same package 7 is listed under two tokens, so the result depends on which of them comes
    // first.
    const shared = (token: string) => packages(packageOf(token, '7', '2025-03-01T00:00:00Z', [['71']]));
    // The special token is inserted before the region. Neither is a whole number, so insertion
    // order holds and the special token is the answer; a preference for the region would return
    // the other one.
    const state = stateOf({ [SPECIAL]: shared(SPECIAL), [REGION]: shared(REGION) });
    expect([
      S.selectContentPackageRegionCode('7')(state),
      S.selectContentPackageRegionCode('8')(state),
      S.selectCpIsFree('7')(state),
    ]).toEqual([SPECIAL, undefined, false]);
  });
});

describe('archive categories', () => {
  const eleven = { downloadToken: REGION, contentPackageId: '1', publicationId: '11' };
  // The counts differ between supplements and the rest, and 11 will count twice: as a recent
  // edition and, once finished, as a downloaded one.
  const dict: CatalogueDictionary = {
    [REGION]: packages(
      packageOf(REGION, '1', '2025-03-01T00:00:00Z', [['11'], ['12', supplement], ['13', supplement]]),
    ),
    [SPECIAL]: packages(packageOf(SPECIAL, '2', '2025-03-01T00:00:00Z', [['21']])),
  };
  // The start creates the record that the finishing action then completes, so the order of the two
  // matters.
  const downloaded = [D.setDownloadPublicationStart(eleven), D.finishedDownloadPublication(eleven)];

  it('list those with publications, in the archive order, with their names and counts', () => {
    const state = stateOf(dict, { special: SPECIAL, downloads: downloaded });
    // The full list is compared, so order, names and counts are all fixed. Each category appears
    // here because each has at least one publication.
    expect(S.selectArchiveCategories(state)).toEqual([
      { key: EArchiveType.RECENT, name: 'Recent', publicationCount: 1 },
      { key: EArchiveType.SUPPLEMENTS, name: 'Supplements', publicationCount: 2 },
      { key: EArchiveType.HORS_SERIES, name: 'Extra', publicationCount: 1 },
      { key: EArchiveType.DOWNLOADED, name: 'Downloaded', publicationCount: 1 },
    ]);
    // An unknown key gives an empty list and no error, which matters because the stored category
    // is not validated.
    expect(S.selectPublicationsByArchiveType(state, 'SPOTLIGHT')).toEqual([]);
  });

  // The stored key is honoured only while its category has publications. An empty text, an unknown
  // key and a category that has become empty all lead to the first category in archive order that
  // has some: with supplement 12 alone, a stored recent category gives way to the supplements. An
  // empty catalogue leaves nothing to choose.
  it.each<[string, CatalogueDictionary, string, EArchiveType | undefined]>([
    ['the stored category with publications', dict, EArchiveType.SUPPLEMENTS, EArchiveType.SUPPLEMENTS],
    ['the first category when none is stored', dict, '', EArchiveType.RECENT],
    ['the first category for an unknown key', dict, 'SPOTLIGHT', EArchiveType.RECENT],
    [
      'the first with publications when the stored one has none',
      { [REGION]: packages(packageOf(REGION, '1', '2025-03-01T00:00:00Z', [['12', supplement]])) },
      EArchiveType.RECENT,
      EArchiveType.SUPPLEMENTS,
    ],
    ['none without any category', {}, EArchiveType.RECENT, undefined],
  ])('the active one is %s', (_case, catalogue, activeCategory, expected) => {
    // Only the key of the category is returned, not its name or count.
    expect(S.selectActiveArchiveCategory(stateOf(catalogue, { activeCategory }))).toBe(expected);
  });
});
