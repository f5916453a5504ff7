/*
 * Drives the flows that turn a download request into asset-queue entries, using a store with the
 * app's reducers, a doubled key-value store and a mocked manifest client. `start` builds the store
 * and launches the sagas, `download` sends the request and reduces the outcome to a list of error
 * codes, and `settle` lets pending work finish before the recorded actions are read. Doubles,
 * client and store are module variables renewed for the tests, so a test first arranges the
 * client's or the storage's answer, then calls `start`, then `download`. The last group skips
 * `start` and runs the flow that sets the total by itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNumberOfPagesToDownloadBeforeOpening } from '@/core/devSettings/devSettingsActions';
import { EPublicZErrorCodes, type EZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { StorageKeys } from '@/core/storage/storageKeys';
import { addToAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import { GRACEFUL_ELEMENT } from '@/editions/assetQueue/gracefulElement';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  cancelPubOrchestratorFromQueue,
  downloadPublication,
  finishedDownloadPublication,
  manifestDownloadError,
  manifestSaveError,
  noPagesInPublicationError,
  setPublication,
  setPublicationFailedDownload,
  setTotalDownloadPublication,
} from '@/editions/download/downloadActions';
import type { AssetDownloadState } from '@/editions/download/downloadState';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import type { AuthorisedJsonClient } from '@/editions/manifest/smartSelectManifest';
import { parseManifestData } from '@/editions/manifest/parseManifestData';
import { ManifestV1 } from '@/editions/manifest/ManifestV1';
import type { Manifest } from '@/editions/manifest/Manifest';
import {
  DownloadableMetaData,
  DownloadableNextGen,
  DownloadablePageAsset,
} from '@/editions/elements/editionElements';
import { defaultDevSettingsState } from '@/core/devSettings/devSettingsState';
import {
  manifestV0Document,
  manifestV1Document,
  READER_VERSION,
  replicaPage,
} from '@/editions/manifest/testing/manifestDocuments';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import { waitUntilPublicationIsDownloaded } from './downloadWaits';
import {
  BUILD_SLICE_SIZE,
  publicationFilesSaga,
  publicationFilesServices,
  setPublicationFlow,
} from './publicationFilesFlows';
import { createDownloadFlowStore, settle, type DownloadFlowStore } from './testing/downloadFlowStore';

/**
 * These values recur as literals in KEY, in the progress record of `start` and in the state
 * lookups, so they have to change together.
 */
const ID: PublicationIdentifier = { downloadToken: 'T', contentPackageId: '100', publicationId: '1001' };
const CREDENTIALS: DownloadCredentials = { cookies: [], jsonPattern: 'http://files/json/%JSON_NAME%' };
const KEY = StorageKeys.publicationManifest('1001');

let doubles: TestDoubles;
let flows: DownloadFlowStore;
let client: AuthorisedJsonClient & { getAuthCall: ReturnType<typeof vi.fn> };

/**
 * `publicationFilesSaga` listens for download requests alone. Without this watcher a
 * `setPublication` would be recorded, but no total would ever follow from it.
 */
function* setPublicationWatcher() {
  yield takeEvery(setPublication.type, setPublicationFlow);
}

/**
 * `withProgress` seeds an edition with 4 of 9 files received. A freshly set count starts at 0 or
 * 1, so a reset of the record would show.
 */
function start(options: { nextGen?: Record<string, AssetDownloadState>; withProgress?: boolean } = {}) {
  flows = createDownloadFlowStore({
    download: {
      nextGen: options.nextGen ?? {},
      publications: options.withProgress
        ? { '1001': { downloadToken: 'T', contentPackageId: '100', received: 4, total: 9 } }
        : {},
    },
  });
  // Only the client is replaced; the reader check, the selector and the action stay the app's own.
  // Both sagas must run before a test dispatches, since a saga sees no action sent before it
  // started.
  flows.run(publicationFilesSaga, { ...publicationFilesServices, client });
  flows.run(setPublicationWatcher);
}

/** Starts the edition's files run with the wait the content-package flow runs beside it. */
function download(id = ID) {
  // The wait has to listen before the request goes out, or it could miss the action that ends it.
  const wait = flows.run(waitUntilPublicationIsDownloaded, id).toPromise();
  flows.store.dispatch(downloadPublication({ id, credentials: CREDENTIALS }));
  // Success and failure both fulfil the returned promise, so a test may drop it with `void` and
  // cause no unhandled rejection.
  return wait.then(
    () => [],
    (error: unknown) => {
      // Codes are listed from the outermost error inwards, and the walk stops at the first error
      // that is no `ZorvoError`: one wrapped around a plain `Error` gives a single code.
      const codes: EZErrorCodes[] = [];
      for (let inner = error; inner instanceof ZorvoError; inner = inner.getOriginalError())
        codes.push(inner.getCode());
      return codes;
    },
  );
}

/**
 * The manifest's files as the queue gets them: first, in the manifest's order, the reader package,
 * the metadata and the files of the pages the opening waits for (these documents show no images),
 * then the others in the manifest's order.
 */
function openingOrder(manifest: Manifest, pagesBeforeOpening: number): string[] {
  const elements = manifest.getAllDownloadableAssets();
  // The rule is spelled out instead of calling `openingFilesFirst`, so the expected order does not
  // shift along with that function. With a limit of 1, a page asset of priority 2 goes to the
  // back.
  const opens = (element: DownloadableElement) =>
    element instanceof DownloadableNextGen ||
    element instanceof DownloadableMetaData ||
    (element instanceof DownloadablePageAsset && element.priority <= pagesBeforeOpening);
  return [...elements.filter(opens), ...elements.filter((element) => !opens(element))].map(
    (element) => element.stateId,
  );
}

/**
 * `createDownloadFlowStore` preloads no dev settings, so the flow sees the default number until a
 * test dispatches another.
 */
const pagesBeforeOpening = () => defaultDevSettingsState().numberOfPagesToDownloadBeforeOpening;

/**
 * Flattens the payloads of all queue actions in dispatch order, so files handed over twice would
 * appear twice. The list is empty when nothing was queued.
 */
const queued = (): DownloadableElement[] =>
  flows.actions.filter(addToAssetQueue.match).flatMap((action) => action.payload);

beforeEach(() => {
  doubles = installTestDoubles();
  client = { getAuthCall: vi.fn(async () => manifestV1Document()) };
});
// The watchers never end by themselves, and a run lasts until its edition ends, which several
// tests never bring about.
afterEach(() => flows.stop());

describe('the files of an edition', () => {
  it('go to the asset queue in the manifest’s order, those the opening waits for first, the graceful element last, after the total is set', async () => {
    start();
    // Nothing in this store downloads the queued files or reports the edition as finished, so
    // awaiting this promise would hang. Tests await `download` only where they expect a failure.
    void download();
    await settle();
    const manifest = parseManifestData(manifestV1Document());
    const stateIds = queued().map((element) => element.stateId);
    // The graceful element closes the list, which puts the last real file at index -2. That file
    // is the manifest's third element, moved behind the pages.
    expect(stateIds).toEqual([...openingOrder(manifest, pagesBeforeOpening()), GRACEFUL_ELEMENT]);
    // Both pages are waited for: only the coordinates come after them.
    expect(stateIds.at(-2)).toBe(manifest.getAllDownloadableAssets()[2]?.stateId);
    expect(stateIds.filter((stateId) => stateId === GRACEFUL_ELEMENT)).toHaveLength(1);
    // Presence is checked before order: `indexOf` gives -1 for an absent action, and -1 would pass
    // the comparison below.
    expect(flows.actions.map((action) => action.type)).toEqual(
      expect.arrayContaining([setPublication.type, setTotalDownloadPublication.type, addToAssetQueue.type]),
    );
    const types = flows.actions.map((action) => action.type);
    expect(types.indexOf(setTotalDownloadPublication.type)).toBeLessThan(types.indexOf(addToAssetQueue.type));
    // `received` starts at 0 because `start` was given no reader package state; an unpacked one
    // would make it 1.
    expect(flows.store.getState().download.publications['1001']).toMatchObject({
      total: manifest.getTotalNumberDownloadableFiles(),
      received: 0,
    });
  });

  it('that an opening after the set number of pages waits for are marked to go first', async () => {
    start();
    // The flow selects this number after building the elements, so it must be set before the run
    // gets that far. With 1, files of priority 0 and 1 are marked and those of the second page are
    // not.
    flows.store.dispatch(setNumberOfPagesToDownloadBeforeOpening(1));
    void download();
    await settle();
    const marked = queued()
      .filter((element) => element.opensEdition)
      .map((element) => [element.constructor.name, element.priority]);
    expect(marked).toStrictEqual([
      ['DownloadableNextGen', 0],
      ['DownloadableMetaData', 0],
      ['DownloadablePageAsset', 1],
      ['DownloadablePagePreview', 1],
    ]);
  });

  it('of a large edition are built in slices, the event loop turning between them', async () => {
    // One page per slot of a slice, plus the reader package and the metadata, makes more elements
    // than a single slice holds, so the build has to pause at least once.
    const document = manifestV1Document({
      pages: Array.from({ length: BUILD_SLICE_SIZE }, (_, index) => replicaPage(index + 1)),
    });
    client.getAuthCall.mockResolvedValue(document);
    // Kept before the spy takes its place; calling the prototype's method from inside the mock
    // would recurse without end.
    const each = ManifestV1.prototype.eachDownloadableAsset;
    let built = 0;
    let builtBeforeNextTurn: number | undefined;
    const building = vi.spyOn(ManifestV1.prototype, 'eachDownloadableAsset').mockImplementation(function* (
      this: ManifestV1,
    ) {
      // Set when the build begins, this timer fires at the first turn of the event loop. A build
      // without a pause would already have counted everything by then, and the two numbers would
      // be equal.
      setTimeout(() => (builtBeforeNextTurn = built), 0);
      for (const element of each.call(this)) {
        built += 1;
        yield element;
      }
    });
    start();
    void download();
    await settle();
    // No hook in this file restores spies, so it happens here, ahead of the assertions: a failing
    // one then cannot leave the mock in place for later tests.
    building.mockRestore();
    expect(builtBeforeNextTurn).toBeGreaterThan(0);
    expect(builtBeforeNextTurn).toBeLessThan(built);
    const manifest = parseManifestData(document);
    expect(queued().map((element) => element.stateId)).toEqual([
      ...openingOrder(manifest, pagesBeforeOpening()),
      GRACEFUL_ELEMENT,
    ]);
  });

  it('of an interrupted download come from the stored manifest and keep the counts', async () => {
    doubles.keyValueStore.entries.set(KEY, JSON.stringify(manifestV1Document()));
    start({ withProgress: true });
    void download();
    await settle();
    expect(client.getAuthCall).not.toHaveBeenCalled();
    // The total is set in answer to `setPublication`, so the absence of that action is what leaves
    // 4 of 9 untouched.
    expect(flows.ofType(setPublication.type)).toEqual([]);
    expect(queued().at(-1)?.stateId).toBe(GRACEFUL_ELEMENT);
    expect(flows.store.getState().download.publications['1001']).toMatchObject({ received: 4, total: 9 });
  });

  it('of a manifest without pages are none: the download fails with E03003', async () => {
    client.getAuthCall.mockResolvedValueOnce(manifestV1Document({ pages: [] }));
    start();
    expect(await download()).toEqual([EPublicZErrorCodes.E03003]);
    expect(flows.ofType(noPagesInPublicationError.type)).toEqual([noPagesInPublicationError('1001')]);
    expect(queued()).toEqual([]);
  });

  // The second column holds functions because the table is built before `beforeEach` has created
  // the doubles and the client. A store recognised as full leads to E03006 and any other failure
  // here to E03007; the third case shows that the familiar wording inside a longer message is not
  // enough.
  it.each<[string, () => void, string, EZErrorCodes]>([
    [
      'a full store, in capitals and with more text',
      () =>
        doubles.keyValueStore.failNext(
          'setItem',
          new Error('DATABASE OR DISK IS FULL (code 13 SQLITE_FULL)'),
        ),
      manifestSaveError.type,
      EPublicZErrorCodes.E03006,
    ],
    [
      'a store the browser refuses over its quota',
      () =>
        doubles.keyValueStore.failNext(
          'setItem',
          new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
        ),
      manifestSaveError.type,
      EPublicZErrorCodes.E03006,
    ],
    [
      'a store failure that only mentions a full disk',
      () => doubles.keyValueStore.failNext('setItem', new Error('Error: database or disk is full')),
      manifestDownloadError.type,
      EPublicZErrorCodes.E03007,
    ],
    [
      'another store failure',
      () => doubles.keyValueStore.failNext('setItem', new Error('disk I/O error')),
      manifestDownloadError.type,
      EPublicZErrorCodes.E03007,
    ],
    [
      'a failed fetch',
      () => client.getAuthCall.mockRejectedValueOnce(new Error('Network Error')),
      manifestDownloadError.type,
      EPublicZErrorCodes.E03007,
    ],
    [
      'a version-0 manifest, which cannot list its files',
      () => client.getAuthCall.mockResolvedValueOnce(manifestV0Document()),
      manifestDownloadError.type,
      EPublicZErrorCodes.E03007,
    ],
  ])('are none after %s', async (_case, arrange, errorType, code) => {
    arrange();
    start();
    const codes = await download();
    // Only the outermost code is compared, as the original error may add further codes behind it.
    expect(codes[0]).toBe(code);
    // Exactly one manifest error may appear: a failed save must not be reported as a failed
    // download as well.
    expect(flows.actions.filter((action) => action.type.startsWith('MANIFEST_')).map((a) => a.type)).toEqual([
      errorType,
    ]);
    expect(queued()).toEqual([]);
  });
});

describe('a files run', () => {
  // Keeps the next fetch pending until the test delivers a document by hand.
  function holdFetch() {
    let deliver: (document: unknown) => void = () => undefined;
    client.getAuthCall.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    // Looks `deliver` up when called. The real resolver is assigned only once the client is asked,
    // so returning the variable itself would hand out the initial function that does nothing.
    return (document: unknown) => deliver(document);
  }

  it.each<[string, UnknownAction]>([
    ['cancelled', cancelPubOrchestratorFromQueue(ID)],
    ['finished', finishedDownloadPublication(ID)],
    ['failed', setPublicationFailedDownload({ id: ID, error: new Error('x') })],
  ])(
    'stops when its edition is %s: a manifest arriving later is neither stored nor queued',
    async (_case, end) => {
      const deliver = holdFetch();
      start();
      void download();
      // Lets the run reach the fetch; delivering earlier would have no effect and the promise
      // would stay pending.
      await settle();
      flows.store.dispatch(end);
      deliver(manifestV1Document());
      await settle();
      expect(doubles.keyValueStore.entries.has(KEY)).toBe(false);
      expect(queued()).toEqual([]);
    },
  );

  it('goes on when an edition that differs in its download token alone ends', async () => {
    const deliver = holdFetch();
    start();
    void download();
    await settle();
    // Publication and content package agree and only the token differs, 'other' against 'T', so
    // this action must not match the running edition.
    flows.store.dispatch(cancelPubOrchestratorFromQueue({ ...ID, downloadToken: 'other' }));
    deliver(manifestV1Document());
    await settle();
    expect(queued().at(-1)?.stateId).toBe(GRACEFUL_ELEMENT);
  });
});

describe('the total of an edition', () => {
  const manifest = parseManifestData(manifestV1Document({ format: 'NextGen' }));

  // Both flags are needed for a count of 1; a package downloaded but not yet unpacked still gives
  // 0.
  it.each<[string, AssetDownloadState | undefined, number]>([
    [
      'counts its reader package as received when it is unpacked',
      { isDownloaded: true, isUnzipped: true },
      1,
    ],
    ['does not count a reader package that is only downloaded', { isDownloaded: true }, 0],
    ['does not count a reader package that is missing', undefined, 0],
  ])('%s', async (_case, readerState, received) => {
    // Assigned to the shared `flows` although `start` is not used, because `afterEach` stops
    // whatever that variable holds.
    flows = createDownloadFlowStore({
      download: { nextGen: readerState ? { [READER_VERSION]: readerState } : {} },
    });
    // The flow runs directly on a hand-made action, and its promise settles when the flow is done,
    // so no `settle` is needed.
    await flows.run(setPublicationFlow, setPublication({ manifest, id: ID })).toPromise();
    expect(flows.ofType(setTotalDownloadPublication.type)).toEqual([
      setTotalDownloadPublication({
        id: ID,
        payload: { total: manifest.getTotalNumberDownloadableFiles(), received },
      }),
    ]);
  });
});
