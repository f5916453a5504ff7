/*
 * Drives `publicationCatalogueSaga` on a test store with fake catalogue services and checks what
 * follows a dispatched list fetch: requests, archives, removals, covers, result actions and the
 * stored catalogue. A test queues its answers in `fakes.replies`, seeds the store through `start`,
 * dispatches through `fetchList` and then reads the recorded calls, actions and state. `start` has
 * to run before the other helpers, because it assigns the `catalogue` they read. Gates hold a
 * promise back, so that a test can look at a flow halfway.
 */
import type { Task } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import type { CatalogueDictionary, Publication } from '@/editions/catalogue/catalogueTypes';
import {
  fetchPublicationsFail,
  fetchPublicationsStart,
  fetchPublicationsSuccess,
} from '@/editions/catalogue/contentPackagePublicationsActions';
import { contentPackage, publication } from '@/editions/catalogue/testing/catalogueRecords';
import { deletePublicationThumb } from '@/editions/download/downloadActions';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import type { PublicationListReply } from '@/server/data/dataTypes';
import { publicationCatalogueSaga } from './publicationCatalogueSaga';
import {
  createCatalogueFakes,
  gate,
  patchDownloads,
  patchSession,
  progress,
  settle,
  showRoutes,
  startCatalogueStore,
  type CatalogueFakes,
  type CatalogueStore,
} from './testing/catalogueHarness';

/**
 * The saga takes this token as the only selected one, so a catalogue stored under another token,
 * such as 'OLD' below, counts as no longer current.
 */
const T = config.region.downloadToken;
const ID = (contentPackageId: string, publicationId: string) => ({
  downloadToken: T,
  contentPackageId,
  publicationId,
});

type Listed = Record<string, unknown>;

/** A package as the data service lists it; publications by id. */
const listed = (publicationIds: string[] | null, fields: Listed = {}): Listed => ({
  contentPackageExpirationDate: '2030-01-01T00:00:00Z',
  contentPackagePublishTime: '2025-03-01T05:00:00Z',
  contentPackagePublicationDate: '2025-03-01T00:00:00Z',
  version: 1,
  publishStatus: 'OK',
  publications:
    publicationIds &&
    Object.fromEntries(
      publicationIds.map((id) => [
        id,
        { publicationName: `P${id}`, publicationType: 'Main', thumbnailPublicationPageId: Number(id) * 10 },
      ]),
    ),
  ...fields,
});

/**
 * `Listed` is an open record, so the cast is what lets it pass as the service's reply; the
 * compiler checks none of its fields.
 */
const reply = (contentPackages: Record<string, Listed>) => ({ contentPackages }) as PublicationListReply;

let doubles: TestDoubles;
let fakes: CatalogueFakes;
let catalogue: CatalogueStore;
let task: Task;

/**
 * `dict` is the catalogue already stored before the fetch. Patches to the session or the downloads
 * go into the store made here, so they come after this call.
 */
function start(dict: CatalogueDictionary = {}) {
  catalogue = startCatalogueStore(dict);
  task = catalogue.run(publicationCatalogueSaga, fakes);
}

/**
 * `settle` returns even while a gate holds the fetch, so awaiting this does not mean that the
 * fetch has ended.
 */
async function fetchList(token = T) {
  catalogue.store.dispatch(fetchPublicationsStart(token));
  await settle();
}

const stored = () => catalogue.store.getState().contentPackagePublications.dict;
const of = <C extends { match(action: unknown): boolean }>(creator: C) =>
  catalogue.actions.filter((action) => creator.match(action));
/**
 * Leaves out the 'cover …' entries, so that archives and removals can be compared without the
 * covers a successful fetch also starts.
 */
const removals = () => fakes.calls.filter((call) => !call.startsWith('cover'));

beforeEach(() => {
  doubles = installTestDoubles();
  fakes = createCatalogueFakes();
});
afterEach(() => {
  // No test opens this gate itself, so covers still waiting at it are let go before the saga is
  // cancelled.
  fakes.coversGate.open();
  task.cancel();
});

describe('one list fetch per token', () => {
  it('drops a request for a token whose fetch runs, and takes the next one after it ended', async () => {
    // The first fetch hangs at the gate and keeps its key busy, so the second dispatch returns
    // before it reaches the service.
    const answer = gate();
    fakes.replies.push(async () => {
      await answer.promise;
      return reply({ '20': listed(['201']) });
    });
    start();
    await fetchList();
    await fetchList();
    // The arguments are the token, the preview flag and the user id.
    expect(fakes.listRequests).toEqual([[T, false, 7]]);

    answer.open();
    await settle();
    // The dropped request sends neither a success nor a failure; the one running fetch answers for
    // both.
    expect(of(fetchPublicationsSuccess)).toHaveLength(1);
    expect(of(fetchPublicationsFail)).toHaveLength(0);

    fakes.replies.push(reply({ '20': listed(['201']) }));
    await fetchList();
    expect(fakes.listRequests).toHaveLength(2);
  });

  it('runs fetches of different tokens side by side', async () => {
    // Only the fetch of 'A' is held. The busy key contains the token, so 'B' gets past the guard
    // while 'A' is still running.
    const answer = gate();
    fakes.replies.push(async () => {
      await answer.promise;
      return reply({});
    });
    fakes.replies.push(reply({}));
    start();
    await fetchList('A');
    await fetchList('B');
    expect(fakes.listRequests.map(([token]) => token)).toEqual(['A', 'B']);
    answer.open();
  });

  it('frees the token once the covers are started, before they end', async () => {
    fakes.replies.push(reply({ '20': listed(['201']) }), reply({ '20': listed(['201']) }));
    start();
    await fetchList();
    // This cover has been started but not finished. The second fetch is accepted all the same,
    // because the key is removed when the flow's own body ends, not when its forked covers do.
    expect(fakes.calls).toEqual(['cover 201']);
    await fetchList();
    expect(fakes.listRequests).toHaveLength(2);
  });
});

describe('a failed fetch', () => {
  const previous = { [T]: { '20': contentPackage(T, '20', ['201']) } };
  // Matched in part, so the alert may carry more fields and a longer message.
  const downloadAlert = { title: 'Downloading error', message: expect.stringContaining('unable') };

  // Each row gives the case name, its preparation, the token, the expected code and whether an
  // alert shows. The flow raises the first three errors itself, with an alert; the service's own
  // error is passed on without one, hence the 0.
  it.each<[string, () => void, string, EPublicZErrorCodes | EDeveloperZErrorCodes, number]>([
    [
      'without a user id',
      () => catalogue.store.dispatch(patchSession({ userId: 0 })),
      T,
      EPublicZErrorCodes.E04004,
      1,
    ],
    ['for an empty token', () => {}, '', EPublicZErrorCodes.E04004, 1],
    [
      'when the environment is switched during the call',
      () =>
        fakes.replies.push(async () => {
          // Switching inside the reply puts the change between the flow's two reads of the web
          // reader URL, one before the call and one after it. Package 30 must then not reach the
          // store.
          catalogue.store.dispatch(patchSession({ baseContentUrl: 'https://elsewhere.test/' }));
          return reply({ '30': listed(['301']) });
        }),
      T,
      EPublicZErrorCodes.E04003,
      1,
    ],
    [
      'of the data service',
      () =>
        fakes.replies.push(() =>
          Promise.reject(new ZorvoError(EDeveloperZErrorCodes.D05001, new Error('HTTP 500'))),
        ),
      T,
      EDeveloperZErrorCodes.D05001,
      0,
    ],
  ])('%s sends FETCH_PUB_FAIL and keeps the stored list', async (_case, arrange, token, code, alerts) => {
    // `arrange` follows `start` because some rows dispatch into the store that `start` creates.
    start(previous);
    arrange();
    await fetchList(token);

    expect(of(fetchPublicationsSuccess)).toHaveLength(0);
    expect(of(fetchPublicationsFail)[0]?.payload).toMatchObject({ code });
    expect(stored()).toEqual(previous);
    expect(doubles.alert.shown).toEqual(alerts ? [expect.objectContaining(downloadAlert)] : []);
    // The fetch fails before the lists are compared and before covers are started, so no service
    // call of either kind may be recorded.
    expect(fakes.calls).toEqual([]);
  });

  it('asks the data service nothing without a user id or a token', async () => {
    start();
    await fetchList('');
    expect(fakes.listRequests).toEqual([]);
  });

  it('frees the token for the next fetch', async () => {
    // The flow returns from inside its `catch` here, so this covers the key being removed on the
    // failure path too.
    fakes.replies.push(() => Promise.reject(new Error('offline')), reply({}));
    start();
    await fetchList();
    await fetchList();
    expect(of(fetchPublicationsFail)).toHaveLength(1);
    expect(of(fetchPublicationsSuccess)).toHaveLength(1);
  });
});

describe('comparing the new list with the stored one', () => {
  it('stores the first list of a token and archives or removes nothing', async () => {
    fakes.replies.push(reply({ '20': listed(['201', '202']) }));
    start();
    await fetchList();
    expect(removals()).toEqual([]);
    expect(Object.keys(stored()[T] ?? {})).toEqual(['20']);
    // `listed` gives a publication neither field; both are filled in when the reply is normalised,
    // the id from the record's key.
    expect(stored()[T]?.['20']?.publications['202']).toMatchObject({
      downloadToken: T,
      publicationId: '202',
    });
  });

  it('drops the covers of a republished package and archives its unfinished downloads only', async () => {
    // Package 20 comes back as version 2, while 21 keeps version 1 and must be left alone.
    fakes.replies.push(reply({ '20': listed(['201', '202', '203'], { version: 2 }), '21': listed(['211']) }));
    start({
      [T]: { '20': contentPackage(T, '20', ['201', '202', '203']), '21': contentPackage(T, '21', ['211']) },
    });
    catalogue.store.dispatch(patchDownloads(progress(ID('20', '201'))));
    // 201 is complete, 202 has only begun and 203 has no download record. The last two both count
    // as unfinished.
    catalogue.store.dispatch(patchDownloads(progress(ID('20', '202'), { isDownloaded: false, received: 1 })));
    await fetchList();

    const thumbs = of(deletePublicationThumb).map((action) => action.payload as Publication);
    // The deletions carry version 2, so they are made from the new list's publications and not
    // from the stored ones.
    expect(thumbs.map((p) => [p.publicationId, p.version])).toEqual([
      ['201', 2],
      ['202', 2],
      ['203', 2],
    ]);
    expect(removals()).toEqual(['archive 202', 'archive 203']);
    expect(stored()[T]?.['20']?.version).toBe(2);
  });

  it('waits for the archives and removals before it stores the list', async () => {
    // Holds the removal of 201 open. If the list were stored without waiting, the success action
    // would already be there at the first check.
    fakes.removalsGate = gate();
    fakes.replies.push(reply({ '21': listed(['211']) }));
    start({ [T]: { '20': contentPackage(T, '20', ['201']) } });
    await fetchList();
    expect(removals()).toEqual(['remove 201']);
    expect(of(fetchPublicationsSuccess)).toHaveLength(0);

    fakes.removalsGate.open();
    await settle();
    expect(of(fetchPublicationsSuccess)).toHaveLength(1);
  });

  it('first returns to "Home" when an edition to remove is open in a reader', async () => {
    const navigator = showRoutes(
      { name: 'Home' },
      { name: 'Viewer', params: { manifest: { publicationId: '201' } } },
    );
    fakes.replies.push(reply({ '21': listed(['211']) }));
    start({ [T]: { '20': contentPackage(T, '20', ['201', '202']) } });
    await fetchList();
    // Both 201 and 202 are to be removed, but only 201 is open, and a single reset serves for the
    // two.
    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
    expect(navigator.dispatch.mock.calls[0]?.[0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Home', params: {} }] },
    });
    expect(removals()).toEqual(['remove 201', 'remove 202']);
  });
});

describe('packages the reply does not list', () => {
  // 30 omitted (301 downloaded, 302 partly), 40 listed without publications (401 downloaded),
  // 50 omitted and expired (501 downloaded), 60 omitted (601 never downloaded).
  const before = (): CatalogueDictionary => ({
    [T]: {
      '30': contentPackage(T, '30', ['301', '302']),
      '40': contentPackage(T, '40', ['401']),
      '50': contentPackage(T, '50', ['501'], { contentPackageExpirationDate: '2020-01-01T00:00:00Z' }),
      '60': contentPackage(T, '60', ['601']),
    },
  });

  // 601 gets no record, which makes it the edition that was never downloaded.
  function startWithDownloads(dict: CatalogueDictionary) {
    start(dict);
    for (const id of [ID('30', '301'), ID('40', '401'), ID('50', '501')]) {
      catalogue.store.dispatch(patchDownloads(progress(id)));
    }
    catalogue.store.dispatch(patchDownloads(progress(ID('30', '302'), { isDownloaded: false, received: 2 })));
  }

  it('removes what is not downloaded, and downloaded editions only when withdrawn or expired', async () => {
    // Package 40 is listed with null publications, which means withdrawn, whereas 30, 50 and 60
    // are simply absent.
    fakes.replies.push(reply({ '20': listed(['201']), '40': listed(null) }));
    startWithDownloads(before());
    await fetchList();

    // 302 and 601 go because they are not fully downloaded, 401 because its package is withdrawn
    // and 501 because its package expired in 2020. 301 is downloaded, merely absent and not
    // expired, so package 30 survives with that one edition.
    expect(removals()).toEqual(['remove 302', 'remove 401', 'remove 501', 'remove 601']);
    expect(Object.keys(stored()[T] ?? {})).toEqual(['20', '30']);
    expect(Object.keys(stored()[T]?.['30']?.publications ?? {})).toEqual(['301']);
  });

  it('keep a downloaded edition through an empty reply, which changes nothing', async () => {
    fakes.replies.push(reply({}));
    const dict = before();
    startWithDownloads(dict);
    await fetchList();

    // Even the expired 501 and the never downloaded 601 stay: with a downloaded edition in the
    // catalogue, an empty reply is not taken as a list to compare with. The fetch still counts as
    // a success.
    expect(removals()).toEqual([]);
    expect(stored()).toEqual(dict);
    expect(of(fetchPublicationsSuccess)).toHaveLength(1);
  });

  it('are all removed by an empty reply when none of them is downloaded', async () => {
    fakes.replies.push(reply({}));
    start({ [T]: { '60': contentPackage(T, '60', ['601', '602']) } });
    await fetchList();
    expect(removals()).toEqual(['remove 601', 'remove 602']);
    // The token keeps its entry, now without packages.
    expect(stored()[T]).toEqual({});
  });

  it('keep a kept edition on the next fetch while it stays downloaded', async () => {
    fakes.replies.push(reply({ '20': listed(['201']) }), reply({ '20': listed(['201']) }));
    startWithDownloads(before());
    await fetchList();
    // Forgets the calls of the first fetch, which removed 302, 501 and 601, so that the next check
    // sees the second fetch alone.
    fakes.calls.length = 0;
    await fetchList();
    expect(removals()).toEqual([]);
    // Package 40 stays this time because the replies leave it out instead of listing it without
    // publications.
    expect(Object.keys(stored()[T] ?? {})).toEqual(['20', '30', '40']);
  });
});

describe('after the list is stored', () => {
  it('starts every cover at once, newest package first, without waiting for them', async () => {
    fakes.replies.push(
      reply({
        '20': listed(['202', '201'], { contentPackagePublicationDate: '2025-03-01T00:00:00Z' }),
        '21': listed(['211'], { contentPackagePublicationDate: '2025-03-03T00:00:00Z' }),
        '22': listed(['221'], { contentPackagePublicationDate: '2025-03-02T00:00:00Z' }),
        '23': listed(['231'], { contentPackagePublicationDate: '2025-03-03T00:00:00Z' }),
      }),
    );
    start();
    await fetchList();
    // 21 and 23 share 3 March and fall back to the order of their ids; 22 follows with 2 March and
    // 20 with 1 March. Within package 20, 201 comes before 202 although it was listed after it.
    expect(fakes.calls).toEqual(['cover 211', 'cover 231', 'cover 221', 'cover 201', 'cover 202']);
    expect(of(fetchPublicationsSuccess)).toHaveLength(1);
  });

  it('asks for no cover before the first screen is painted, then for all in their order', async () => {
    fakes.painted = gate();
    fakes.replies.push(
      reply({
        '20': listed(['201'], { contentPackagePublicationDate: '2025-03-01T00:00:00Z' }),
        '21': listed(['211'], { contentPackagePublicationDate: '2025-03-03T00:00:00Z' }),
      }),
    );
    start();
    await fetchList();
    expect(of(fetchPublicationsSuccess)).toHaveLength(1);
    // The list is stored without waiting for the paint; only the covers are held back.
    expect(fakes.calls).toEqual([]);
    fakes.painted.open();
    await settle();
    expect(fakes.calls).toEqual(['cover 211', 'cover 201']);
  });

  it('deletes the covers of tokens no longer current, except those a download still shows', async () => {
    const old = {
      '90': contentPackage('OLD', '90', ['901', '902']),
    };
    fakes.replies.push(reply({ '20': listed(['201']) }));
    start({ OLD: old });
    // 902 has a finished download and 901 has none, so only the cover of 901 may go.
    catalogue.store.dispatch(
      patchDownloads(progress({ downloadToken: 'OLD', contentPackageId: '90', publicationId: '902' })),
    );
    await fetchList();

    const deleted = of(deletePublicationThumb).map((action) => (action.payload as Publication).publicationId);
    expect(deleted).toEqual(['901']);
    const types = catalogue.types();
    // Storing the list drops 901 from the catalogue, so its cover has to be deleted while the
    // entry can still be found.
    expect(types.indexOf(deletePublicationThumb.type)).toBeLessThan(
      types.indexOf(fetchPublicationsSuccess.type),
    );
    expect(of(fetchPublicationsSuccess)[0]?.payload).toMatchObject({
      downloadToken: T,
      currentSelectedDownloadTokens: new Set([T]),
      downloadedPublications: [publication('OLD', '90', '902')],
    });
    // The old token stays in the catalogue for the sake of 902 alone.
    expect(Object.keys(stored())).toEqual(['OLD', T]);
    expect(Object.keys(stored()['OLD']?.['90']?.publications ?? {})).toEqual(['902']);
  });
});
