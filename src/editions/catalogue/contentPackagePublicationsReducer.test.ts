/*
 * Checks how the stored catalogue changes: merging a fetched list, the reducer's answer to its
 * actions, and the conversion of a catalogue stored in the old shape. A merge takes the new list
 * for its token and trims tokens that are no longer current to their downloaded publications. Many
 * checks compare by reference, because unchanged parts must stay the same objects and the stored
 * state must not be mutated. The fixtures are shared between the tests, so a reducer that wrote
 * into them would disturb later cases.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import type { CatalogueDictionary } from './catalogueTypes';
import {
  contentPackagePublicationsReset,
  deletePublicationFromDict,
  fetchPublicationsFail,
  fetchPublicationsStart,
  fetchPublicationsSuccess,
  setActiveArchiveCategory,
  showPublication,
} from './contentPackagePublicationsActions';
import { contentPackagePublicationsReducer as reducer } from './contentPackagePublicationsReducer';
import {
  defaultContentPackagePublicationState as defaults,
  type ContentPackagePublicationsState,
} from './contentPackagePublicationsState';
import { getContentPackagePublicationsFromOldState } from './oldCatalogue';
import { contentPackage, publication } from './testing/catalogueRecords';
import { getUpdatedPublicationList } from './updatedPublicationList';

const A = 'tokA';
const B = 'tokB';
/**
 * Package 2 holds two publications so that trimming it to the downloaded 22 has a visible effect;
 * package 3 can vanish as a whole.
 */
const stored: CatalogueDictionary = {
  [A]: { '1': contentPackage(A, '1', ['11', '12']) },
  [B]: { '2': contentPackage(B, '2', ['21', '22']), '3': contentPackage(B, '3', ['31']) },
};
const state = (dict: CatalogueDictionary = stored): ContentPackagePublicationsState => ({
  ...defaults,
  dict,
});
/**
 * By default 22 of token B counts as downloaded, so B shrinks to that one publication whenever it
 * is missing from the current tokens and a merge takes place.
 */
const success = (
  list: CatalogueDictionary[string],
  downloadToken: string,
  current: string[],
  downloaded = [publication(B, '2', '22')],
) =>
  fetchPublicationsSuccess({
    contentPackagePublications: list,
    downloadToken,
    currentSelectedDownloadTokens: new Set(current),
    downloadedPublications: downloaded,
  });

describe('merging a fetched list', () => {
  it('keeps of a token that is no longer current only its downloaded publications', () => {
    const newA = { '4': contentPackage(A, '4', ['41']) };
    // Three downloads, three outcomes. 22 survives because B is no longer current; 11 does not
    // bring package 1 back, because A is current and its fetched list replaces the stored one; 91
    // adds nothing, because the dictionary holds no package 9.
    const dict = getUpdatedPublicationList(stored, newA, A, new Set([A]), [
      publication(B, '2', '22'),
      publication(A, '1', '11'),
      publication(B, '9', '91'),
    ]);
    expect(dict).toEqual({
      [A]: newA,
      [B]: {
        '2': { ...contentPackage(B, '2', []), publications: { '22': stored[B]!['2']!.publications['22'] } },
      },
    });
    // The equality check above ignores key order, so the order of the tokens is checked on its
    // own.
    expect(Object.keys(dict)).toEqual([A, B]);
  });

  it('drops a token that is no longer current when nothing of it is downloaded', () => {
    // The fetched token keeps an entry even when its list is empty, while B disappears with its
    // key.
    expect(getUpdatedPublicationList(stored, {}, A, new Set([A]), [])).toEqual({ [A]: {} });
  });

  it('keeps of a list fetched for a token that stopped being current only what is downloaded of it', () => {
    // B was dropped from the current tokens while its list was under way, so the fetched list is
    // itself trimmed. Of the two downloads, 22 is in the list and stays; 31 is not and creates no
    // package 3.
    const newB = { '2': contentPackage(B, '2', ['21', '22']), '5': contentPackage(B, '5', ['51']) };
    const dict = getUpdatedPublicationList({ [A]: stored[A]! }, newB, B, new Set([A]), [
      publication(B, '2', '22'),
      publication(B, '3', '31'),
    ]);
    // The current token was not fetched, so its packages are passed on by reference.
    expect(dict[A]).toBe(stored[A]);
    expect(Object.keys(dict[B]!)).toEqual(['2']);
    expect(Object.keys(dict[B]!['2']!.publications)).toEqual(['22']);
  });

  it('adds a new token after the others and leaves the stored dictionary untouched', () => {
    // A deep copy taken beforehand is needed to notice a mutation; comparing the dictionary with
    // itself would hide one.
    const copy = structuredClone(stored);
    const dict = getUpdatedPublicationList(
      stored,
      { '7': contentPackage('tokC', '7', ['71']) },
      'tokC',
      new Set([A, B, 'tokC']),
      [],
    );
    expect(Object.keys(dict)).toEqual([A, B, 'tokC']);
    expect(stored).toEqual(copy);
  });
});

describe('the catalogue slice', () => {
  it('starts a fetch: loading, the last error cleared', () => {
    // The failure comes first so that there is an error to clear. A plain error has no code, so
    // its record holds the message alone.
    const failed = reducer(state(), fetchPublicationsFail(new Error('offline')));
    expect(failed.error).toEqual({ message: 'offline' });
    expect(reducer(failed, fetchPublicationsStart(A))).toEqual({ ...state(), isLoading: true });
  });

  it('keeps a failed fetch as an error record that survives persistence', () => {
    const failed = reducer(
      { ...state(), isLoading: true },
      fetchPublicationsFail(new ZorvoError(EPublicZErrorCodes.E04002)),
    );
    // A round trip through JSON stands for storing and loading. The message of an error instance
    // is not enumerable and would be lost here, while the plain record keeps code and message.
    const restored = JSON.parse(JSON.stringify(failed)) as ContentPackagePublicationsState;
    expect(restored.isLoading).toBe(false);
    expect(restored.error).toEqual({ code: 'E04002', message: 'E04002' });
  });

  it('changes nothing but the loading flag for a list equal to the stored one', () => {
    const before = { ...state(), isLoading: true };
    // The clone makes the lists equal in content but not in reference, so the comparison has to be
    // deep. B is not among the current tokens, yet it stays as it is, because an equal list skips
    // the merge altogether.
    const after = reducer(before, success(structuredClone(stored[A]!), A, [A]));
    expect(after).toEqual({ ...before, isLoading: false });
    expect(after.dict).toBe(before.dict);
  });

  it('merges a changed list', () => {
    const newA = { '4': contentPackage(A, '4', ['41']) };
    const after = reducer({ ...state(), isLoading: true }, success(newA, A, [A]));
    expect(after.isLoading).toBe(false);
    expect(Object.keys(after.dict)).toEqual([A, B]);
    // The payload object itself becomes the entry; the merge makes no copy for a current token.
    expect(after.dict[A]).toBe(newA);
    expect(Object.keys(after.dict[B]!['2']!.publications)).toEqual(['22']);
  });

  // The lookup can miss at each of three levels, and each miss must return the same state object,
  // so that nothing seems to have changed.
  it.each([
    ['an unknown publication', { downloadToken: A, contentPackageId: '1', publicationId: '99' }],
    ['an unknown package', { downloadToken: A, contentPackageId: '99', publicationId: '11' }],
    ['an unknown token', { downloadToken: 'x', contentPackageId: '1', publicationId: '11' }],
  ])('leaves the state as it is when removing %s', (_case, id) => {
    const before = state();
    expect(reducer(before, deletePublicationFromDict(id))).toBe(before);
  });

  it('removes one publication and keeps its package when it was the last', () => {
    const before = state();
    const once = reducer(
      before,
      deletePublicationFromDict({ downloadToken: B, contentPackageId: '3', publicationId: '31' }),
    );
    // Package 3 held 31 alone and remains with an empty publication list.
    expect(once.dict[B]!['3']).toEqual({ ...stored[B]!['3'], publications: {} });
    // Just the path to the removed publication is copied; the other token and the other package
    // stay the same objects.
    expect(once.dict[A]).toBe(stored[A]);
    expect(once.dict[B]!['2']).toBe(stored[B]!['2']);
    expect(before.dict[B]!['3']!.publications['31']).toBeDefined();
  });

  it('sets the archive category without checking it, and leaves opening to its flow', () => {
    expect(reducer(state(), setActiveArchiveCategory('DOWNLOADED')).activeCategory).toBe('DOWNLOADED');
    const before = state();
    // The reducer has no branch for showing a publication, so the state comes back by reference.
    expect(
      reducer(before, showPublication({ downloadToken: A, contentPackageId: '1', publicationId: '11' })),
    ).toBe(before);
  });

  it.each([reset(), switchEnvironments(), contentPackagePublicationsReset()])(
    'returns exactly the default on %o',
    (action) => {
      // Every field is first moved away from its default or filled, and the result must be the
      // shared default object itself, not an equal copy.
      expect(reducer({ ...state(), isLoading: true, activeCategory: 'SUPPLEMENTS' }, action)).toBe(defaults);
    },
  );

  it('returns the empty default, not the migrated catalogue, on a reset after a migration', () => {
    const migrated = getContentPackagePublicationsFromOldState({
      contentPackages: { list: { '5': { version: 2 } } },
    });
    // The expected value is written out on purpose: a migration that had altered the shared
    // default would go unnoticed in a comparison with that default.
    expect(reducer(migrated, reset())).toEqual({ isLoading: false, dict: {}, activeCategory: 'RECENT' });
    // Freezing is shallow, so the inner dictionary has to be frozen separately.
    expect(Object.isFrozen(defaults) && Object.isFrozen(defaults.dict)).toBe(true);
  });
});

describe('the catalogue of a state stored before version 14', () => {
  // The old shape had no download tokens, so everything converted is filed under the configured
  // region token.
  const K = config.region.downloadToken;

  it('holds only an empty entry for the region token without an old list', () => {
    // Both a missing container and a container without a list have to be accepted.
    expect(getContentPackagePublicationsFromOldState({})).toEqual({ ...defaults, dict: { [K]: {} } });
    expect(getContentPackagePublicationsFromOldState({ contentPackages: {} }).dict).toEqual({ [K]: {} });
  });

  it('makes one publication per old package, named after its first old publication', () => {
    // Package 5 has an old publication and takes its id and name from there, the number 55
    // becoming the text "55". Package 6 has none, so its own id serves as publication id and the
    // name is a placeholder.
    const converted = getContentPackagePublicationsFromOldState({
      contentPackages: {
        list: {
          '5': { publicationDate: '2019-01-01', status: 'OK', version: 2, thumbnailId: 50 },
          '6': { publicationDate: '2019-01-02', status: 'PREVIEW', version: 3 },
        },
      },
      contentPackagePublications: {
        '5': { contentPackagePublication: [{ publicationID: 55, publicationName: 'Daily' }] },
      },
    });
    expect(converted.dict[K]!['5']!.publications['55']).toMatchObject({
      publicationId: '55',
      contentPackageId: '5',
      downloadToken: K,
      publicationName: 'Daily',
      thumbnailPublicationPageId: 50,
      contentPackagePublicationDate: '2019-01-01',
      publishStatus: 'OK',
    });
    // These are the values filled in where the old record has nothing to offer; only the listed
    // fields are compared.
    expect(converted.dict[K]!['6']!.publications['6']).toMatchObject({
      publicationId: '6',
      publicationName: 'publicationName not found',
      publicationType: 'Main',
      publicationTitleFormat: 'TabletOptimized',
      promoted: false,
      priority: 1,
      shelfDate: null,
    });
  });
});
