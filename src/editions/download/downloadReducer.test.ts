/*
 * Exercises the download reducer by folding lists of real actions over its state and comparing
 * what results, from edition progress and file states to covers, confirmations and the restore of
 * stored state. Most cases start from the reducer's own defaults, so no state leaks from one case
 * to the next. Two kinds of assertion matter: `toStrictEqual` fixes the exact keys of an entry,
 * and `toBe` fixes that an untouched map stays the same object. The last group runs a real
 * redux-persist store, because the merge it guards against happens outside the reducer. The pause
 * flag of the asset queue is checked here too, against its own reducer.
 */
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { persistReducer, persistStore, REHYDRATE } from 'redux-persist';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { PERSIST_KEY } from '@/core/storage/persistKey';
import { pauseAssetQueue, restartAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import { assetQueueReducer } from '@/editions/assetQueue/assetQueueReducer';
import { publication } from '@/editions/catalogue/testing/catalogueRecords';
import * as A from './downloadActions';
import { downloadReducer } from './downloadReducer';
import type { DownloadState } from './downloadState';

/**
 * An undefined state with an action type that no reducer matches makes the sub-slices fall back to
 * their defaults.
 */
const initial = (): DownloadState => downloadReducer(undefined, { type: '@@init' });
/**
 * `reduce` also hands over an index and the array, which the reducer ignores because it takes two
 * parameters. Passing `start` lets a case continue from an earlier state.
 */
const run = (actions: UnknownAction[], start: DownloadState = initial()): DownloadState =>
  actions.reduce(downloadReducer, start);
/**
 * Token and package are fixed, so two identifiers made here differ only in the publication id,
 * which is the key of the progress records.
 */
const id = (publicationId: string) => ({ downloadToken: 't', contentPackageId: 'cp', publicationId });
const P = id('12');
const failure = new Error('HTTP 404');
/**
 * The key has to be PERSIST_KEY: the reducer ignores a REHYDRATE action that carries any other
 * key.
 */
const restore = (payload: unknown) => ({ type: REHYDRATE, key: PERSIST_KEY, payload });

describe('the progress records', () => {
  // Builds the whole expected map for edition 12, so a stray second entry fails the comparison as
  // well as a wrong field.
  const entry = (fields: object) => ({
    publications: { '12': { downloadToken: 't', contentPackageId: 'cp', ...fields } },
  });

  // Each row gives a title, the actions run from the defaults, and the fields expected beside
  // token and package. In the second row the restart comes after 12 of 40 files and a failure: the
  // counts stay and the error goes.
  it.each([
    ['a start creates the entry', [A.setDownloadPublicationStart(P)], { isDownloading: true }],
    [
      'a new start clears the error and keeps the old counts',
      [
        A.setDownloadPublicationStart(P),
        A.setTotalDownloadPublication({ id: P, payload: { total: 40, received: 12 } }),
        A.setPublicationFailedDownload({ id: P, error: failure }),
        A.setDownloadPublicationStart(P),
      ],
      { isDownloading: true, total: 40, received: 12 },
    ],
    [
      'the total creates the entry',
      [A.setTotalDownloadPublication({ id: P, payload: { total: 5, received: 1 } })],
      { total: 5, received: 1 },
    ],
    [
      'each counted file adds one',
      [
        A.setTotalDownloadPublication({ id: P, payload: { total: 5, received: 1 } }),
        A.increaseReceivedDownloadPublication(P),
        A.increaseReceivedDownloadPublication(P),
      ],
      { total: 5, received: 3 },
    ],
    [
      'a finish marks it downloaded',
      [A.setDownloadPublicationStart(P), A.finishedDownloadPublication(P)],
      { isDownloading: false, isDownloaded: true },
    ],
    [
      'a failure keeps an error record',
      [A.setDownloadPublicationStart(P), A.setPublicationFailedDownload({ id: P, error: failure })],
      { isDownloading: false, error: { message: 'HTTP 404' } },
    ],
    ['a cancel creates the entry', [A.cancelPubOrchestratorFromQueue(P)], { isDownloading: false }],
    [
      'a cancel of a downloaded edition keeps it downloaded',
      [
        A.setDownloadPublicationStart(P),
        A.finishedDownloadPublication(P),
        A.cancelPubOrchestratorFromQueue(P),
      ],
      { isDownloading: false, isDownloaded: true },
    ],
  ])('%s', (_case, actions, fields) => {
    // Strict equality treats a key set to undefined as different from a missing key, so a cleared
    // error must be gone from the entry and not merely be undefined.
    expect(run(actions).publications).toStrictEqual(entry(fields).publications);
  });

  // These actions may arrive when the edition has no record, for instance after its status was
  // removed. They must not create one, unlike a start, a total or a cancel.
  it.each([
    ['a counted file', A.increaseReceivedDownloadPublication(P)],
    ['a finish', A.finishedDownloadPublication(P)],
    ['a failure', A.setPublicationFailedDownload({ id: P, error: failure })],
    ['a removal', A.removePublicationStatus(P)],
  ])('starts no record for %s of an edition without one', (_case, action) => {
    const before = initial();
    // Identity is checked rather than equality: a new but equal map would look like a change to
    // code that compares references.
    expect(downloadReducer(before, action).publications).toBe(before.publications);
  });

  it('removes an entry and keeps the others', () => {
    const state = run([
      A.setDownloadPublicationStart(P),
      A.setDownloadPublicationStart(id('13')),
      A.removePublicationStatus(P),
    ]);
    expect(Object.keys(state.publications)).toEqual(['13']);
  });

  // The finish carries another download token yet still reaches the record stored under '12',
  // since the lookup reads `publicationId` alone.
  it('matches the identifier by its publication id only', () => {
    const state = run([
      A.setDownloadPublicationStart(P),
      A.finishedDownloadPublication({ ...P, downloadToken: 'other' }),
    ]);
    expect(state.publications['12']?.isDownloaded).toBe(true);
  });
});

describe('a file counted in its own action', () => {
  // Sets the count to 2 of 9, so one counted file has to give 3. A file counted twice would show
  // as 4.
  const counting = () => [
    A.setDownloadPublicationStart(P),
    A.setTotalDownloadPublication({ id: P, payload: { total: 9, received: 2 } }),
  ];

  const page = '12-page-3.pdf';
  const preview = '12-preview-3.jpg';
  const zip = '12-9.zip';
  // The stand-alone count action, which the merged file actions must match in effect.
  const count = A.increaseReceivedDownloadPublication(P);
  // Each row: what came before, the count and the file's action as the queue once sent them, and the one action now.
  it.each<[string, UnknownAction[], UnknownAction[], UnknownAction]>([
    ['a page file', [], [count, A.downloadPageSuccess(page)], A.downloadPageSuccess(page, undefined, P)],
    [
      'a page preview that is also its card',
      [],
      [count, A.downloadPageSuccess(preview, '12-3')],
      A.downloadPageSuccess(preview, '12-3', P),
    ],
    ['a card', [], [count, A.downloadCardSuccess('12-3')], A.downloadCardSuccess('12-3', P)],
    [
      'a content item',
      [],
      [count, A.downloadContentSuccess('12-81.jpg')],
      A.downloadContentSuccess('12-81.jpg', P),
    ],
    [
      'an unpacked content package',
      [A.downloadContentSuccess(zip)],
      [count, A.setContentUnzipped(zip)],
      A.setContentUnzipped(zip, P),
    ],
    [
      'an unpacked reader package',
      [A.downloadNextGenSuccess('4.2')],
      [count, A.setNextGenUnzipped('4.2')],
      A.setNextGenUnzipped('4.2', P),
    ],
  ])('%s ends in the state of the count and the file action apart', (_case, earlier, apart, merged) => {
    // Both ways start from the same `before`, including the earlier download that the unpacking
    // rows need, so any difference comes from the compared actions.
    const before = run([...counting(), ...earlier]);
    const after = run([merged], before);
    // Compares the full state, so the merged action must also leave the sub-slices it does not
    // concern as the separate actions do.
    expect(after).toStrictEqual(run(apart, before));
    expect(after.publications['12']?.received).toBe(3);
  });

  // The two effects are independent: with no record for edition 12 the count is dropped, while the
  // content item is still marked as downloaded.
  it('counts only toward an edition that has a record', () => {
    const before = initial();
    const after = downloadReducer(before, A.downloadContentSuccess('12-81.jpg', P));
    expect(after.publications).toBe(before.publications);
    expect(after.contentItems).toStrictEqual({ '12-81.jpg': { isDownloaded: true } });
  });

  // Leaving out the edition argument gives an action that counts toward nothing, so even the
  // existing record of 2 out of 9 keeps its identity.
  it('without an edition changes the file alone', () => {
    const before = run(counting());
    const after = downloadReducer(before, A.downloadPageSuccess('12-page-3.pdf'));
    expect(after.publications).toBe(before.publications);
    expect(after.pages).toStrictEqual({ '12-page-3.pdf': { isDownloaded: true } });
  });
});

describe('the file states', () => {
  // The columns are the sub-slice key, success, failure, unzipped, drop by publication, and reset.
  // An undefined holds the place of an action the family lacks, and `as const` keeps the rows as
  // tuples with literal keys, so `state[key]` stays typed.
  const families = [
    [
      'pages',
      A.downloadPageSuccess,
      A.downloadPageFail,
      undefined,
      A.deletePagesForPublication,
      A.downloadPageReset,
    ],
    [
      'cards',
      A.downloadCardSuccess,
      A.downloadCardFail,
      undefined,
      A.deleteCardsForPublication,
      A.downloadCardReset,
    ],
    [
      'contentItems',
      A.downloadContentSuccess,
      A.downloadContentFail,
      A.setContentUnzipped,
      A.deleteContentForPublication,
      A.downloadContentReset,
    ],
    [
      'nextGen',
      A.downloadNextGenSuccess,
      A.downloadNextGenFail,
      A.setNextGenUnzipped,
      undefined,
      A.downloadNextGenReset,
    ],
  ] as const;

  describe.each(families)('%s', (key, success, fail, unzipped, dropPublication, empty) => {
    // Leaves out the family under test and the confirmation queue, which gives the other five
    // sub-slices for comparison.
    const others = (state: DownloadState) =>
      Object.fromEntries(Object.entries(state).filter(([name]) => name !== key && name !== 'confirmQueue'));

    // The failure comes last, so `isDownloaded` and, where the family has it, `isUnzipped` must
    // still be there beside the error.
    it('records a failure as an error record, keeping the rest of the entry', () => {
      const state = run([
        success('12-a'),
        ...(unzipped ? [unzipped('12-a')] : []),
        fail({ id: '12-a', error: failure }),
      ]);
      expect(state[key]['12-a']).toStrictEqual({
        isDownloaded: true,
        ...(unzipped && { isUnzipped: true }),
        error: { message: 'HTTP 404' },
      });
      expect(others(state)).toStrictEqual(others(initial()));
    });

    // A success replaces the entry instead of merging into it. A package downloaded again
    // therefore no longer counts as unzipped until the unzipped action arrives again.
    it('makes a success exactly downloaded: the error and the unzipped flag go', () => {
      const state = run([
        fail({ id: '12-a', error: failure }),
        ...(unzipped ? [unzipped('12-a')] : []),
        success('12-a'),
      ]);
      expect(state[key]['12-a']).toStrictEqual({ isDownloaded: true });
    });

    it('empties on its own reset and on DL_RESET', () => {
      const filled = run([success('12-a')]);
      expect(downloadReducer(filled, empty())[key]).toStrictEqual({});
      expect(downloadReducer(filled, A.downloadReset())[key]).toStrictEqual({});
    });

    // Reader packages are keyed by version and not by publication, so `nextGen` has no such action
    // and this case is not registered for it.
    if (dropPublication) {
      // The four ids probe the prefix rule. For publication 12 the first two go, '123-page-1.pdf'
      // stays because another digit follows the 12, and '1-12-x' stays because its "12-" is not at
      // the start.
      it('drops the entries of one publication: "12-" is not "123-"', () => {
        const state = run([
          success('12-page-1.pdf'),
          success('12-x'),
          success('123-page-1.pdf'),
          success('1-12-x'),
        ]);
        // Sorting makes the check independent of the order in which entries were added.
        expect(Object.keys(downloadReducer(state, dropPublication('12'))[key]).sort()).toEqual([
          '1-12-x',
          '123-page-1.pdf',
        ]);
        // No id belongs to publication 99, so the very same map must come back.
        expect(downloadReducer(state, dropPublication('99'))[key]).toBe(state[key]);
      });
    }
  });

  it('drops one reader version', () => {
    const state = run([
      A.downloadNextGenSuccess('4.2'),
      A.downloadNextGenSuccess('4.3'),
      A.deleteNextGen('4.2'),
    ]);
    expect(state.nextGen).toStrictEqual({ '4.3': { isDownloaded: true } });
    // Deleting a version that is not stored must return the same map, not an equal copy.
    expect(downloadReducer(state, A.deleteNextGen('9')).nextGen).toBe(state.nextGen);
  });

  it('marks the card too when the page preview that is its file arrives', () => {
    // The second argument is the card id. One action fills two sub-slices: the page under its file
    // name and the card under '12-3'.
    const state = run([A.downloadPageSuccess('12-preview-3.jpg', '12-3')]);
    expect(state.pages).toStrictEqual({ '12-preview-3.jpg': { isDownloaded: true } });
    expect(state.cards).toStrictEqual({ '12-3': { isDownloaded: true } });
    // Without a card id the cards stay empty, even though the page itself is recorded.
    expect(run([A.downloadPageSuccess('12-page-3.pdf')]).cards).toStrictEqual({});
  });
});

describe('the covers', () => {
  // The action payloads are numbers while the map keys are strings, so 550 is found under '550'.
  // The delete takes a whole publication and reads `thumbnailPublicationPageId` from it, which is
  // why 551 is left.
  it('records, fails and deletes by the cover page id', () => {
    const cover = publication('t', '5', '55', { thumbnailPublicationPageId: 550 });
    let state = run([
      A.downloadPublicationThumbSuccess(550),
      A.downloadPublicationThumbFail({ id: 551, error: failure }),
    ]);
    expect(state.publicationThumbs).toStrictEqual({
      '550': { isDownloaded: true },
      '551': { error: { message: 'HTTP 404' } },
    });
    state = downloadReducer(state, A.deletePublicationThumb(cover));
    expect(Object.keys(state.publicationThumbs)).toEqual(['551']);
    expect(downloadReducer(state, A.downloadPublicationThumbReset()).publicationThumbs).toStrictEqual({});
  });
});

describe('the confirmation bookkeeping', () => {
  // The reducer reads only `downloadId` and stores the record whole, so the other fields just have
  // to come back unchanged. The casts to `never` at the calls let this fixture past the parameter
  // types of the action creators.
  const request = (downloadId: number) =>
    ({
      downloadId,
      downloadToken: 't',
      downloadStatus: 'failed',
      timeStamp: 'x',
      downloadType: 'Manual',
      fullDownloadTime: 1,
      downloadProgress: {},
    }) as const;

  it('stores, replaces and removes failed confirmations and downloads in progress', () => {
    let state = run([
      A.addFailedConfirmDownload(request(1) as never),
      A.addFailedConfirmDownload(request(2) as never),
      A.addDownloadInProgress({ downloadID: 7, publicationId: P, downloadType: 'Manual' }),
    ]);
    expect(Object.keys(state.confirmQueue.queue)).toEqual(['1', '2']);
    // Continues from the state above: removing 1 leaves 2 in the queue, and removing 7 empties the
    // downloads in progress.
    state = run([A.removeFailedConfirmDownload(1), A.removeDownloadInProgress(7)], state);
    expect(state.confirmQueue).toStrictEqual({ queue: { '2': request(2) }, downloadsInProgress: {} });
    // The plural action sets the whole queue, so request 2 disappears and only 9 is left.
    state = downloadReducer(state, A.addFailedConfirmDownloads({ '9': request(9) as never }));
    expect(Object.keys(state.confirmQueue.queue)).toEqual(['9']);
  });

  // A failed page load is not needed here; the identity checks show that neither a download reset
  // nor a switch touches the queue, while a full reset brings back both empty maps.
  it('survives DL_RESET and an environment switch, not a full reset', () => {
    const state = run([A.addFailedConfirmDownload(request(1) as never), A.downloadPageSuccess('12-a')]);
    expect(downloadReducer(state, A.downloadReset()).confirmQueue).toBe(state.confirmQueue);
    expect(downloadReducer(state, switchEnvironments()).confirmQueue).toBe(state.confirmQueue);
    expect(downloadReducer(state, reset()).confirmQueue).toStrictEqual({
      queue: {},
      downloadsInProgress: {},
    });
  });

  // One entry in each of the other six sub-slices, so a sub-slice that missed the reset would show
  // in the comparison with the defaults.
  it('empties every other sub-slice on DL_RESET', () => {
    const state = run([
      A.setDownloadPublicationStart(P),
      A.downloadPageSuccess('12-a'),
      A.downloadCardSuccess('12-1'),
      A.downloadContentSuccess('12-b'),
      A.downloadNextGenSuccess('4.2'),
      A.downloadPublicationThumbSuccess(1),
      A.addFailedConfirmDownload(request(1) as never),
    ]);
    expect(downloadReducer(state, A.downloadReset())).toStrictEqual({
      ...initial(),
      confirmQueue: state.confirmQueue,
    });
  });
});

describe('the asset queue flag', () => {
  it.each([
    [[pauseAssetQueue()], true],
    [[pauseAssetQueue(), restartAssetQueue()], false],
    [[pauseAssetQueue(), reset()], false],
    [[pauseAssetQueue(), switchEnvironments()], false],
  ])('%o: paused %s', (actions, paused) => {
    // The explicit undefined matters. With no second argument `reduce` would take the first action
    // as the state, whereas here the reducer starts from its own default.
    expect(actions.reduce(assetQueueReducer, undefined as never)).toStrictEqual({ isPaused: paused });
  });
});

describe('the restore', () => {
  it('keeps every progress record but stops its download: no download survives a restart', () => {
    const stored = {
      downloadToken: 't',
      contentPackageId: 'cp',
      isDownloading: true,
      isDownloaded: false,
      received: 12,
      total: 40,
    };
    // The restore is applied over the defaults, and the one difference from the stored record must
    // be `isDownloading`; the counts 12 and 40 stay.
    const state = downloadReducer(initial(), restore({ download: { publications: { '12': stored } } }));
    expect(state.publications).toStrictEqual({ '12': { ...stored, isDownloading: false } });
  });

  // A restore with no payload, or with one that has no `download` record, must leave the defaults
  // as they are.
  it.each([
    ['a first start', undefined],
    ['a state without downloads', { settings: {} }],
  ])('keeps every default on %s', (_case, payload) => {
    expect(downloadReducer(initial(), restore(payload))).toStrictEqual(initial());
  });

  it('keeps a restored error present', () => {
    const failed = run([A.downloadPageFail({ id: '12-a', error: new Error('x') })]);
    // The JSON round trip stands for writing to storage and reading back. An Error object would
    // come out of it as an empty object, so the message survives only because the reducer stores a
    // plain record.
    const state = downloadReducer(initial(), restore(JSON.parse(JSON.stringify({ download: failed }))));
    expect(state.pages['12-a']?.error).toEqual({ message: 'x' });
  });

  // The rows cover the three ways a restore can end: a sub-slice changes a value, there is nothing
  // to take, or what is there is not a record. In the last two no sub-slice changes, which is the
  // case where redux-persist would otherwise copy the stored record in.
  it.each([
    [
      'a running download',
      { publications: { '12': { downloadToken: 't', contentPackageId: 'cp', isDownloading: true } } },
    ],
    ['no sub-slice', {}],
    ['only damaged sub-slices', { pages: 'damaged', cards: null }],
  ])(
    'merges nothing of a stored record with %s over what the sub-slices took',
    async (_case, storedDownload) => {
      // By default redux-persist merges one level deep: a top-level key that the reducer left
      // identical during the restore is overwritten with the stored value. This needs the real
      // wrapper to show.
      const reducer = persistReducer(
        {
          key: PERSIST_KEY,
          storage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
          // Supplies the stored state directly, so the empty storage above is not asked for it.
          // `_persist` is the library's own bookkeeping, which its merge skips.
          getStoredState: async () => ({
            download: storedDownload,
            _persist: { version: -1, rehydrated: false },
          }),
        },
        combineReducers({ download: downloadReducer }),
      );
      const store = configureStore({
        reducer,
        // The actions of redux-persist carry functions, which the serializability check would
        // report.
        middleware: (getDefault) => getDefault({ serializableCheck: false }),
      });
      // The callback runs once the restore is finished; reading the state earlier would see the
      // defaults and prove nothing.
      await new Promise<void>((resolve) => persistStore(store, null, resolve));
      const download = store.getState().download;
      // The fallback serves the rows that store no edition 12.
      expect(download.publications['12']?.isDownloading ?? false).toBe(false);
      expect(download.pages).toStrictEqual({});
      // A stored record copied over `download` would leave only its own keys, for example
      // `publications` alone, so the full list of keys shows that the reducer's value won.
      expect(Object.keys(download)).toEqual(Object.keys(initial()));
    },
  );
});
