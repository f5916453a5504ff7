/*
 * Seeds editions into doubled storage and a download state, runs one removal saga to its end, and
 * compares what is left of each edition on the device and in the store. The seeding helpers fill
 * the module variables `seeded` and `catalogue`, which startStore reads once as its initial state,
 * so seeding and catalogue changes must come before that call. Other tests spy on the storage
 * doubles to pin the order of the steps, or make one call fail to see how far a flow gets. The
 * last group tests the date comparisons alone.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import { createFakeNavigator, switchState } from '@/core/navigation/service/testing/fakeNavigator';
import { getPublicationManifest, storePublicationManifestData } from '@/core/storage/manifestStorage';
import { createFlowStore } from '@/core/store/testing/flowStore';
import {
  getPublicationPageIndex,
  storePublicationLastReadPageIndex,
} from '@/core/storage/readingPositionStorage';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { contentPackagePublicationsReducer } from '@/editions/catalogue/contentPackagePublicationsReducer';
import { contentPackage } from '@/editions/catalogue/testing/catalogueRecords';
import { archiveAllPublications, archivePublications } from '@/editions/download/downloadActions';
import { downloadReducer } from '@/editions/download/downloadReducer';
import type { DownloadState, PublicationDownloadState } from '@/editions/download/downloadState';
import { contentPackageFolderPath, publicationFolderPath } from '@/editions/layout/editionLayout';
import { manifestV0Document, manifestV1Document } from '@/editions/manifest/testing/manifestDocuments';
import { PubQueue } from '@/editions/queues/PubQueue';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import { fileSystem } from '@/platform/fileSystem';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { isExpired, isOlderThan } from './catalogueDates';
import {
  archiveAllPublicationsFlow,
  archivePublicationsFlow,
  removeExpiredPublicationsFlow,
  removePublicationsFlaggedForDeletionFlow,
} from './removalFlows';
import { archivePublication, removePublication } from './removePublication';

/**
 * The flows are given just an edition's id, so this must agree with the folder they work out
 * themselves, or the folder checks fail.
 */
const READER = '412';
/**
 * The default package and the token 'T' match the catalogue built in beforeEach, which holds 1001
 * and 1002; idOf('1003') is therefore an edition the catalogue lacks.
 */
const idOf = (publicationId: string, contentPackageId = '100'): PublicationIdentifier => ({
  downloadToken: 'T',
  contentPackageId,
  publicationId,
});
const A = idOf('1001');
const B = idOf('1002');

type Progress = Partial<PublicationDownloadState>;
const DOWNLOADED: Progress = { isDownloaded: true, isDownloading: false, total: 4, received: 4 };
const PARTIAL: Progress = { isDownloading: false, total: 4, received: 2 };
/**
 * The same counts as PARTIAL, 2 of 4; `isDownloading` alone decides that this edition is kept
 * where the partial one is removed.
 */
const DOWNLOADING: Progress = { isDownloading: true, total: 4, received: 2 };

let doubles: TestDoubles;
let seeded: DownloadState;
let catalogue: ReturnType<typeof contentPackagePublicationsReducer>;

const folderOf = (id: PublicationIdentifier) => publicationFolderPath(READER, id.publicationId);

/** An edition on the device: manifest, files, reading position and file states, with its record. */
async function onDevice(id: PublicationIdentifier, record: Progress, document = manifestV1Document()) {
  const { publicationId: pub, contentPackageId: cp } = id;
  // The ids of the sample document are overwritten so that one document serves several editions.
  // The manifest holds them as numbers, the identifier as strings.
  await storePublicationManifestData(pub, {
    ...document,
    publicationId: Number(pub),
    contentPackageId: Number(cp),
  });
  await fileSystem.writeFile(folderOf(id) + '/page-5001.pdf', 'pdf');
  // Must not be 0, since `remains` reads index 0 as no stored position.
  await storePublicationLastReadPageIndex(Number(pub), 3);
  // Builds on what earlier calls seeded, so several editions can be set up in turn. The file state
  // keys begin with the publication id and a dash, such as `1001-page-5001.pdf`, which is how
  // `remains` finds them again.
  seeded = {
    ...seeded,
    publications: {
      ...seeded.publications,
      [pub]: { downloadToken: id.downloadToken, contentPackageId: cp, ...record },
    },
    pages: { ...seeded.pages, [`${pub}-page-5001.pdf`]: { isDownloaded: true } },
    cards: { ...seeded.cards, [`${pub}-5001`]: { isDownloaded: true } },
    contentItems: { ...seeded.contentItems, [`${pub}-metadata-1001`]: { isDownloaded: true } },
  };
}

/** What is left of the edition on the device and in the state. */
async function remains(id: PublicationIdentifier, state: { download: DownloadState }) {
  const pub = id.publicationId;
  // The dash belongs to the prefix: without it, 1001 would also claim the keys of an edition
  // 10010.
  const ofEdition = (map: object) => Object.keys(map).some((key) => key.startsWith(pub + '-'));
  // `fileStates` is true as soon as one of the three maps still has a key of the edition, so
  // ALL_GONE proves that pages, cards and content items were all cleared.
  return {
    record: pub in state.download.publications,
    fileStates:
      ofEdition(state.download.pages) ||
      ofEdition(state.download.cards) ||
      ofEdition(state.download.contentItems),
    manifest: (await getPublicationManifest(pub, (data) => data)) !== null,
    folder: await fileSystem.exists(folderOf(id)),
    pageIndex: (await getPublicationPageIndex(Number(pub), true)) !== 0,
  };
}
const ALL_KEPT = { record: true, fileStates: true, manifest: true, folder: true, pageIndex: true };
const ALL_GONE = { record: false, fileStates: false, manifest: false, folder: false, pageIndex: false };

/**
 * The store starts from `seeded` and `catalogue` as they are now; later changes to those variables
 * don't reach it.
 */
function startStore() {
  const { store, actions, flows } = createFlowStore(
    combineReducers({
      contentPackagePublications: contentPackagePublicationsReducer,
      download: downloadReducer,
    }),
    { contentPackagePublications: catalogue, download: seeded },
  );
  // Resolves when the saga has ended, so the assertions after an awaited run see its final state.
  const run = <A extends unknown[]>(saga: Saga<A>, ...args: A) => flows.run(saga, ...args).toPromise();
  // A function, not a list, so that a spy calling it midway gets just the actions dispatched up to
  // that moment.
  const types = () => actions.map((action) => action.type);
  return { store, actions, types, run };
}

/**
 * Puts a Viewer route on top of the home route (index 1 of the stack), with the edition's id in
 * its manifest parameter, so that the flows find it open in a reader.
 */
function showInViewer(publicationId: string) {
  const viewer = { key: 'viewer', name: 'Viewer', params: { manifest: { publicationId } } };
  const stack = { key: 'stack', index: 1, routes: [{ key: 'home', name: 'Home' }, viewer] };
  setTopLevelNavigator(createFakeNavigator(switchState(2, stack)).asContainer());
}

// Both states start from what the reducers return for an unknown action, so they keep the
// reducers' own defaults for everything a test doesn't set.
beforeEach(() => {
  doubles = installTestDoubles();
  seeded = downloadReducer(undefined, { type: '@@init' });
  catalogue = {
    ...contentPackagePublicationsReducer(undefined, { type: '@@init' }),
    dict: { T: { '100': contentPackage('T', '100', ['1001', '1002']) } },
  };
});
// The navigator and PubQueue live outside the store and outlast a test. Without these resets,
// edition A left in the queue or in the Viewer would be kept in a later test that expects it gone.
afterEach(() => {
  vi.restoreAllMocks();
  setTopLevelNavigator(createFakeNavigator(undefined).asContainer());
  PubQueue.flush();
});

describe('archiving an edition', () => {
  // Each row gives the download record, a step run after seeding and before the store starts, and
  // what must be left of A. The last three rows are the reasons to keep an edition whole: shown,
  // downloading or waiting.
  it.each<[string, Progress, () => void, object]>([
    ['a downloaded edition loses everything', DOWNLOADED, () => undefined, ALL_GONE],
    ['a partly downloaded edition loses everything', PARTIAL, () => undefined, ALL_GONE],
    ['an edition shown in the Viewer keeps everything', DOWNLOADED, () => showInViewer('1001'), ALL_KEPT],
    ['a downloading edition keeps everything', DOWNLOADING, () => undefined, ALL_KEPT],
    ['an edition waiting in the queue keeps everything', PARTIAL, () => PubQueue.put({ id: A }), ALL_KEPT],
  ])('%s', async (_case, record, arrange, expected) => {
    await onDevice(A, record);
    // B is the control: it shares the package with A and must come through every case untouched.
    await onDevice(B, DOWNLOADED);
    arrange();
    const { store, run } = startStore();
    await run(archivePublication, A);
    expect(await remains(A, store.getState())).toEqual(expected);
    expect(await remains(B, store.getState())).toEqual(ALL_KEPT);
    // `toBe` compares the reference: archiving takes the edition off the device but leaves the
    // catalogue alone, unlike removePublication.
    expect(store.getState().contentPackagePublications).toBe(catalogue);
  });

  it('drops the states first, then the stored manifest, then the folder', async () => {
    await onDevice(A, DOWNLOADED);
    const { types, run } = startStore();
    const timeline: string[] = [];
    const { keyValueStore, fileSystem: files } = doubles;
    // The originals are bound before the spies replace them, so the spies can record the call and
    // still do the real removal.
    const removeItem = keyValueStore.removeItem.bind(keyValueStore);
    const unlink = files.unlink.bind(files);
    vi.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
      timeline.push(`manifest after ${types().join(', ')}`);
      await removeItem(key);
      // Logged after the real removal has settled. A flow that started on the folder without
      // waiting for it would put the folder entry before this one.
      timeline.push('manifest removed');
    });
    vi.spyOn(files, 'unlink').mockImplementation(async (path) => {
      // Any path other than the edition's own folder is logged as it is, so a stray deletion shows
      // up in the comparison.
      timeline.push(`folder ${path === folderOf(A) ? 'of the edition' : path}`);
      await unlink(path);
    });
    await run(archivePublication, A);
    expect(timeline).toEqual([
      'manifest after REMOVE_PUB_STATUS, DELETE_PAGES_FOR_PUBLICATION, DELETE_CONTENT_FOR_PUBLICATION, DELETE_CARDS_FOR_PUBLICATION',
      'manifest removed',
      'folder of the edition',
    ]);
  });

  it('writes the record without the edition before its manifest or any file goes', async () => {
    await onDevice(A, DOWNLOADED);
    const { store, types, run } = startStore();
    const timeline: string[] = [];
    // The flush notes which actions came before it. The expected entry names REMOVE_PUB_STATUS
    // alone, so the record is written out first; otherwise a stored record could still call an
    // edition downloaded whose files are gone.
    attachTestEditionsStore({
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      flushPersistor: async () => {
        timeline.push(`written after ${types().join(', ')}`);
      },
    });
    // This spy and the next remove nothing, as the test is about the order of the steps and not
    // their effect.
    vi.spyOn(doubles.keyValueStore, 'removeItem').mockImplementation(async () => {
      timeline.push('manifest removed');
    });
    vi.spyOn(doubles.fileSystem, 'unlink').mockImplementation(async () => {
      timeline.push('files removed');
    });
    await run(archivePublication, A);
    expect(timeline).toEqual(['written after REMOVE_PUB_STATUS', 'manifest removed', 'files removed']);
  });

  it('without a stored manifest loses only its record and keeps its files', async () => {
    await onDevice(A, DOWNLOADED);
    // Empties the whole key-value store and not just the manifest, so the reading position is
    // stored again on the next line for the comparison with ALL_KEPT.
    doubles.keyValueStore.entries.clear();
    await storePublicationLastReadPageIndex(1001, 3);
    const { store, types, run } = startStore();
    await run(archivePublication, A);
    // No DELETE action follows: without the manifest the flow stops after the record, and the file
    // states, folder and reading position stay.
    expect(types()).toEqual(['REMOVE_PUB_STATUS']);
    expect(await remains(A, store.getState())).toEqual({ ...ALL_KEPT, record: false, manifest: false });
  });

  it('ends quietly when the stored manifest cannot be removed, keeping the folder', async () => {
    await onDevice(A, DOWNLOADED);
    // Fails one call. The steps before it stay done, so the record and file states are gone, while
    // the folder and reading position that come after it are left. The awaited run doesn't reject,
    // so the flow handles the error itself.
    doubles.keyValueStore.failNext('removeItem');
    const { store, run } = startStore();
    await run(archivePublication, A);
    expect(await remains(A, store.getState())).toEqual({
      ...ALL_GONE,
      manifest: true,
      folder: true,
      pageIndex: true,
    });
  });

  // The casts give both flows the same signature, so that one table can run them although each
  // expects its own action type.
  it.each<[string, Saga<[UnknownAction]>, UnknownAction]>([
    ['the listed editions', archivePublicationsFlow as Saga<[UnknownAction]>, archivePublications([A, B])],
    [
      'every edition with a download record',
      archiveAllPublicationsFlow as Saga<[UnknownAction]>,
      archiveAllPublications(),
    ],
  ])('archives %s at once, skipping a downloading one', async (_case, flow, action) => {
    await onDevice(A, DOWNLOADED);
    await onDevice(B, DOWNLOADING);
    const { store, run } = startStore();
    await run(flow, action);
    expect(await remains(A, store.getState())).toEqual(ALL_GONE);
    expect(await remains(B, store.getState())).toEqual(ALL_KEPT);
  });

  it('tells the asker once every edition has been looked at, the kept one still there', async () => {
    await onDevice(A, DOWNLOADED);
    await onDevice(B, DOWNLOADING);
    const { store, run } = startStore();
    let seen: [unknown, unknown] | undefined;
    // Reads the store at the moment it is called, not after the run, which proves that A's record
    // was already gone when the asker was told.
    const resolve = () => {
      seen = [
        store.getState().download.publications[A.publicationId],
        store.getState().download.publications[B.publicationId],
      ];
    };
    await run(archiveAllPublicationsFlow as Saga<[UnknownAction]>, archiveAllPublications({ resolve }));
    expect(seen?.[0]).toBeUndefined();
    // Also fails when `resolve` was never called: `seen` would then be undefined, which the line
    // above would let pass.
    expect(seen?.[1]).toBeDefined();
  });
});

describe('removing an edition the server withdrew or let expire', () => {
  it('takes the cover, the files, the record and the catalogue entry of a downloaded edition', async () => {
    await onDevice(A, DOWNLOADED);
    const { store, actions, run } = startStore();
    await run(removePublication, A);
    expect(await remains(A, store.getState())).toEqual(ALL_GONE);
    // The payload is the entry from the seeded catalogue, since the store no longer holds it by
    // now. The cover deletion carries that entry, so it has to be sent before DELETE_PUB_FROM_LIST
    // drops it.
    expect(actions[0]).toEqual({
      type: 'DELETE_PUB_THUMB',
      payload: catalogue.dict.T?.['100']?.publications['1001'],
    });
    expect(actions.at(-1)).toEqual({ type: 'DELETE_PUB_FROM_LIST', payload: A });
    expect(
      Object.keys(store.getState().contentPackagePublications.dict.T?.['100']?.publications ?? {}),
    ).toEqual(['1002']);
  });

  it('of a downloading edition takes its cover and catalogue entry, and leaves its record and files', async () => {
    await onDevice(A, DOWNLOADING);
    const { store, types, run } = startStore();
    await run(removePublication, A);
    // REMOVE_PUB_STATUS is absent: a running download blocks the archive step, but not the removal
    // of the cover and the catalogue entry.
    expect(types()).toEqual(['DELETE_PUB_THUMB', 'DELETE_PUB_FROM_LIST']);
    expect(await remains(A, store.getState())).toEqual(ALL_KEPT);
  });

  it('does nothing to an edition open in a reader', async () => {
    await onDevice(A, DOWNLOADED);
    showInViewer('1001');
    const { store, types, run } = startStore();
    await run(removePublication, A);
    // Stricter than for a downloading edition: an open one keeps its cover and catalogue entry
    // too, so no action is sent at all.
    expect(types()).toEqual([]);
    expect(await remains(A, store.getState())).toEqual(ALL_KEPT);
  });

  it('still drops the catalogue entry when the archive fails midway', async () => {
    await onDevice(A, DOWNLOADED);
    // The archive breaks off at the manifest, after the record has gone. DELETE_PUB_FROM_LIST must
    // still come last, or the withdrawn edition would stay listed.
    doubles.keyValueStore.failNext('removeItem');
    const { store, actions, run } = startStore();
    await run(removePublication, A);
    expect(actions.at(-1)).toEqual({ type: 'DELETE_PUB_FROM_LIST', payload: A });
    expect(await remains(A, store.getState())).toMatchObject({ record: false, manifest: true, folder: true });
  });

  it('sends no cover deletion for an edition the catalogue does not hold', async () => {
    const { types, run } = startStore();
    await run(removePublication, idOf('1003'));
    // Nothing was seeded for 1003, so there is no manifest either, and the archive step sends just
    // the record's removal.
    expect(types()).toEqual(['REMOVE_PUB_STATUS', 'DELETE_PUB_FROM_LIST']);
  });

  it('removes every publication of an expired package, downloaded or not, and nothing of the others', async () => {
    // Package 100 expired in the past, so it counts as expired whenever the test runs. The dates
    // '' and 'soon' parse to NaN, and NaN is never less than the current time, so packages 200 and
    // 300 stay.
    catalogue = {
      ...catalogue,
      dict: {
        T: {
          '100': contentPackage('T', '100', ['1001', '1002', '1004'], {
            contentPackageExpirationDate: '2020-01-01T00:00:00Z',
          }),
          '200': contentPackage('T', '200', ['2001'], { contentPackageExpirationDate: '' }),
          '300': contentPackage('T', '300', ['3001'], { contentPackageExpirationDate: 'soon' }),
        },
      },
    };
    await onDevice(A, DOWNLOADED);
    const { store, actions, run } = startStore();
    await run(removeExpiredPublicationsFlow);
    const dict = store.getState().contentPackagePublications.dict.T ?? {};
    expect(Object.keys(dict['100']?.publications ?? {})).toEqual([]);
    expect([dict['200']?.publications['2001'], dict['300']?.publications['3001']].every(Boolean)).toBe(true);
    // One each for 1001, 1002 and 1004, although 1001 alone is on the device: the cover deletion
    // doesn't depend on a download.
    expect(actions.filter((action) => action.type === 'DELETE_PUB_THUMB')).toHaveLength(3);
    expect(await remains(A, store.getState())).toEqual(ALL_GONE);
  });
});

describe('editions flagged for deletion by the migration', () => {
  // `isDownloading` is false so that the flag alone is tested, not the rule that keeps running
  // downloads. The message is built from the title, which shows in the alert whose texts were
  // used.
  const flag = (version: number, title: string): Progress => ({
    isDownloaded: false,
    isDownloading: false,
    deletionInfo: {
      toDelete: true,
      originalManifestVersion: version,
      alertTitle: title,
      alertMessage: `${title} text`,
    },
  });

  it('shows one alert with the first record texts, and deletes each by its layout', async () => {
    await onDevice(A, flag(0, 'First'), manifestV0Document());
    // A has original version 0, whose files lie in a folder of the content package, here 100, and
    // not of the publication. B has version 1 and is checked through its publication folder.
    const v0Folder = contentPackageFolderPath('411', '100');
    await fileSystem.writeFile(v0Folder + '/page-5001.html', 'html');
    await onDevice(B, flag(1, 'Second'));
    await onDevice(idOf('1003'), DOWNLOADED);
    const { store, run } = startStore();
    await run(removePublicationsFlaggedForDeletionFlow);
    // Two records are flagged, yet there is a single alert, with the texts of A; 'Second' must not
    // appear.
    expect(doubles.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['First', 'First text'],
    ]);
    expect(await fileSystem.exists(v0Folder)).toBe(false);
    const { download } = store.getState();
    // 1003 has no `deletionInfo`, so it must survive with its record and files.
    expect(Object.keys(download.publications)).toEqual(['1003']);
    expect(await remains(B, store.getState())).toEqual(ALL_GONE);
    expect(await remains(idOf('1003'), store.getState())).toEqual(ALL_KEPT);
  });

  it('shows nothing without flagged records', async () => {
    await onDevice(A, DOWNLOADED);
    const { types, run } = startStore();
    await run(removePublicationsFlaggedForDeletionFlow);
    expect([doubles.alert.shown, types()]).toEqual([[], []]);
  });

  it('goes on with the other records when one fails, and ends normally', async () => {
    await onDevice(A, flag(0, 'First'), manifestV0Document());
    await onDevice(B, flag(0, 'Second'), manifestV0Document());
    // Just one of the two manifest removals fails, so exactly one manifest is left below. The test
    // counts them instead of naming one, and so doesn't depend on which edition is handled first.
    doubles.keyValueStore.failNext('removeItem');
    const { store, run } = startStore();
    await expect(run(removePublicationsFlaggedForDeletionFlow)).resolves.toBeUndefined();
    const manifests = await Promise.all(
      [A, B].map((id) => getPublicationManifest(id.publicationId, (d) => d)),
    );
    expect(manifests.filter((manifest) => manifest === null)).toHaveLength(1);
    // Both records are gone, even that of the edition whose manifest stayed, so a failed deletion
    // leaves no flagged record behind in the state.
    expect(store.getState().download.publications).toEqual({});
  });
});

describe('catalogue dates', () => {
  const now = new Date('2025-03-01T12:00:00Z');
  // One second earlier counts as before, the same instant does not, because the comparison is
  // strict. The last two texts parse to NaN, which makes it false. Both functions get every row,
  // as they must agree on these limits.
  it.each([
    ['2025-03-01T11:59:59Z', true],
    ['2025-03-01T12:00:00Z', false],
    ['2026-01-01T00:00:00Z', false],
    ['', false],
    ['not a date', false],
  ])('%s lies before the moment: %s', (text, before) => {
    expect([
      isExpired({ contentPackageExpirationDate: text }, now),
      isOlderThan({ contentPackagePublicationDate: text }, now),
    ]).toEqual([before, before]);
  });
});
