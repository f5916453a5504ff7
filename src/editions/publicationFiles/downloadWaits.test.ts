/*
 * Runs the two download waits as sagas on a test store and checks which actions end them, which
 * they ignore and what they dispatch on completion. A test starts its wait first and dispatches
 * afterwards, because a wait takes only actions that arrive while it is listening. To prove that a
 * wait ended, a test awaits its result or looks at the task after settling; to prove that it still
 * waits, it settles first, so that pending asynchronous work has had its chance to end it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EDeveloperZErrorCodes, EPublicZErrorCodes, type EZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { StorageKeys } from '@/core/storage/storageKeys';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  deleteCardsForPublication,
  deleteContentForPublication,
  deletePagesForPublication,
  downloadCardFail,
  downloadContentFail,
  downloadContentSuccess,
  downloadNextGenFail,
  downloadNextGenSuccess,
  downloadPageFail,
  downloadPageSuccess,
  forceCancelDownloadPublication,
  forceFinishDownloadPublication,
  increaseReceivedDownloadPublication,
  manifestDownloadError,
  manifestSaveError,
  noPagesInPublicationError,
  setContentUnzipped,
  setNextGenUnzipped,
  setTotalDownloadPublication,
} from '@/editions/download/downloadActions';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { manifestV1Document, pageIdOf, READER_VERSION } from '@/editions/manifest/testing/manifestDocuments';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { ZipError } from '@/platform/zip';
import { waitUntilPublicationCanBeViewed, waitUntilPublicationIsDownloaded } from './downloadWaits';
import { createDownloadFlowStore, settle, type DownloadFlowStore } from './testing/downloadFlowStore';

const P123: PublicationIdentifier = { downloadToken: 'T', contentPackageId: '100', publicationId: '123' };
/**
 * Its id is the beginning of 123, so the two editions would be confused if state ids were matched
 * by a bare prefix without the dash.
 */
const P12: PublicationIdentifier = { ...P123, publicationId: '12' };

let doubles: TestDoubles;
/**
 * Set by startWait or startViewWait. The cleanup after a test calls stop on it, so a test has to
 * go through one of the two.
 */
let flows: DownloadFlowStore;
let flushes: number;

beforeEach(() => {
  doubles = installTestDoubles();
  flushes = 0;
});
afterEach(() => {
  flows.stop();
  // The service is shared by the tests of this module. Clearing its resolve keeps an automatic run
  // from reaching into the next test, such as the one that expects no flush.
  AutomaticDownloadService.resolve = undefined;
});

/**
 * Writes the manifest where the waits look for it. The downloaded wait reads it only on a reader
 * package failure, the view wait on file actions.
 */
const storeManifest = (publicationId: number) =>
  doubles.keyValueStore.entries.set(
    StorageKeys.publicationManifest(publicationId),
    JSON.stringify(manifestV1Document({ publicationId })),
  );

/**
 * Only edition 123 gets a record, so a wait for 12 starts without progress and stays incomplete.
 * With the default total, progress(28) is two counted files short of complete.
 */
function progress(received: number, total = 30): Record<string, PublicationDownloadState> {
  return { '123': { downloadToken: 'T', contentPackageId: '100', isDownloading: true, received, total } };
}

interface Outcome {
  task: Task;
  /**
   * Resolves on failure as well as on success, so a test can await it without a try block and then
   * ask failure() which of the two happened.
   */
  result: Promise<unknown>;
  /** The code chain of the failure, once it failed. */
  failure(): EZErrorCodes[] | undefined;
}

/**
 * Seeds one page state beside the progress, which gives the cleanup at the end of a completed wait
 * something to remove.
 */
function startWait(id: PublicationIdentifier, publications = progress(0)): Outcome {
  flows = createDownloadFlowStore({
    download: { publications, pages: { '123-page-1.pdf': { isDownloaded: true } } },
    flushPersistor: async () => {
      flushes += 1;
    },
  });
  const task = flows.run(waitUntilPublicationIsDownloaded, id);
  let codes: EZErrorCodes[] | undefined;
  // The handler turns a rejection into a list of codes. An error that is no ZorvoError leaves an
  // empty list, which still differs from the undefined of a success.
  const result = task.toPromise().catch((error: unknown) => {
    codes = [];
    // Walks from the outermost error inwards and stops at the first one that is no ZorvoError:
    // noInternet around a plain Error gives just E03004.
    for (let inner = error; inner instanceof ZorvoError; inner = inner.getOriginalError())
      codes.push(inner.getCode());
  });
  return { task, result, failure: () => codes };
}

const E = EPublicZErrorCodes;
const D = EDeveloperZErrorCodes;
const cause = new Error('transfer failed');
/**
 * Already carries a public code, so the wait is expected to pass that code on instead of adding
 * D02002 around it.
 */
const noInternet = new ZorvoError(E.E03004, cause);

describe('the wait until an edition is downloaded', () => {
  it.each<[string, UnknownAction, EZErrorCodes[]]>([
    ['a page of it', downloadPageFail({ id: '123-page-4.pdf', error: cause }), [D.D02002]],
    ['a content file of it', downloadContentFail({ id: '123-contentitem-9', error: cause }), [D.D02002]],
    [
      'a file whose public error reaches the user',
      downloadPageFail({ id: '123-page-4.pdf', error: noInternet }),
      [E.E03004],
    ],
    ['its reader package', downloadNextGenFail({ id: READER_VERSION, error: cause }), [D.D02001]],
    [
      'its reader package, unpacked onto a full disk',
      downloadNextGenFail({
        id: READER_VERSION,
        error: new ZorvoError(E.E03006, new ZipError('NO_SPACE', 'r.zip')),
      }),
      [E.E03006],
    ],
    ['its manifest without pages', noPagesInPublicationError('123'), [E.E03003]],
    ['its manifest download', manifestDownloadError({ publicationId: '123', error: cause }), [E.E03007]],
    ['its manifest save', manifestSaveError('123'), [E.E03006]],
    ['the graceful give-up', forceCancelDownloadPublication(P123), [E.E04005]],
  ])('fails on a failure of %s', async (_case, action, codes) => {
    // Only the reader package rows depend on this manifest: their failure counts because its
    // reader version equals the one in the action.
    storeManifest(123);
    const wait = startWait(P123);
    flows.store.dispatch(action);
    await wait.result;
    expect(wait.failure()).toEqual(codes);
  });

  it.each<[string, UnknownAction]>([
    [
      'a page of publication 12 (the prefix is "123-", not "12")',
      downloadPageFail({ id: '12-page-4.pdf', error: cause }),
    ],
    ['a file of 1234', downloadContentFail({ id: '1234-contentitem-9', error: cause })],
    ['a state id without "-"', downloadPageFail({ id: '123', error: cause })],
    ['a card of its own', downloadCardFail({ id: '123-5001', error: cause })],
    ['a reader version it does not use', downloadNextGenFail({ id: '411', error: cause })],
    ['another edition without pages', noPagesInPublicationError('12')],
    ['another manifest download', manifestDownloadError({ publicationId: '12', error: cause })],
    ['another manifest save', manifestSaveError('1234')],
    ['another graceful give-up', forceCancelDownloadPublication(P12)],
  ])('ignores a failure of %s', async (_case, action) => {
    // With a manifest stored, reader version 411 is ignored because it differs from the edition's
    // version, not because there was nothing to compare it with.
    storeManifest(123);
    const wait = startWait(P123);
    flows.store.dispatch(action);
    // A reader package failure makes the wait load the manifest before it decides, so checking
    // without settling could pass before the decision was made.
    await settle();
    expect(wait.task.isRunning()).toBe(true);
  });

  it('fails the wait of 123 on page 4 of 123 and leaves the wait of 12 waiting', async () => {
    const wait = startWait(P123);
    // Has to follow startWait, which creates the store; both waits then see the same actions.
    const waitOf12 = flows.run(waitUntilPublicationIsDownloaded, P12);
    flows.store.dispatch(downloadPageFail({ id: '123-page-4.pdf', error: cause }));
    await wait.result;
    expect([wait.failure(), waitOf12.isRunning()]).toEqual([[D.D02002], true]);
  });

  it('fails on its reader package once its manifest is stored, after a failure seen without one', async () => {
    const wait = startWait(P123);
    // No manifest is found, so no reader version is remembered and the failure is passed over. The
    // same action after storeManifest triggers a new lookup and now ends the wait.
    flows.store.dispatch(downloadNextGenFail({ id: READER_VERSION, error: cause }));
    await settle();
    expect(wait.task.isRunning()).toBe(true);
    storeManifest(123);
    flows.store.dispatch(downloadNextGenFail({ id: READER_VERSION, error: cause }));
    await wait.result;
    expect(wait.failure()).toEqual([D.D02001]);
  });

  it.each([
    ['a count alone', () => increaseReceivedDownloadPublication(P123)],
    ['a file counted in its success', () => downloadContentSuccess('123-81.jpg', P123)],
    ['a package counted in its unpacking', () => setContentUnzipped('123-9.zip', P123)],
  ])(
    'completes when the count reaches the total by %s, then drops the edition’s file states',
    async (_case, counted) => {
      // Starts at 28 of 30: the first dispatch makes 29 and the wait goes on, the second makes 30
      // and ends it. Repeating the same file id still adds one.
      const wait = startWait(P123, progress(28));
      flows.store.dispatch(counted());
      await settle();
      expect(wait.task.isRunning()).toBe(true);
      flows.store.dispatch(counted());
      await wait.result;
      expect(wait.failure()).toBeUndefined();
      // The counting actions are recorded too, so only the last three entries are compared, in the
      // order the wait dispatches them.
      expect(flows.actions.slice(-3)).toEqual([
        deletePagesForPublication('123'),
        deleteContentForPublication('123'),
        deleteCardsForPublication('123'),
      ]);
      expect(flows.store.getState().download.pages).toEqual({});
      expect(flows.store.getState().download.contentItems).toEqual({});
    },
  );

  it('completes on the graceful finish, which set the count to the total first', async () => {
    const wait = startWait(P123, progress(3));
    // Brings the record to 30 of 30, yet the wait does not listen for this action. It reads the
    // progress again only at the forced finish.
    flows.store.dispatch(setTotalDownloadPublication({ id: P123, payload: { total: 30, received: 30 } }));
    await settle();
    expect(wait.task.isRunning()).toBe(true);
    flows.store.dispatch(forceFinishDownloadPublication(P123));
    await wait.result;
    expect(flows.ofType(deletePagesForPublication.type)).toHaveLength(1);
  });

  it('ends at once when the progress is already complete', async () => {
    // Complete from the start, so the loop is never entered and the recorded actions are the three
    // deletions alone.
    const wait = startWait(P123, progress(30));
    await wait.result;
    expect(flows.actions.map((action) => action.type)).toEqual([
      deletePagesForPublication.type,
      deleteContentForPublication.type,
      deleteCardsForPublication.type,
    ]);
  });

  it.each([
    ['during an automatic run flushes after the counts 10 and 20', true, 2],
    ['outside an automatic run flushes nothing', false, 0],
  ])('%s', async (_case, automatic, expected) => {
    if (automatic) AutomaticDownloadService.startAutomaticDownload(() => undefined);
    const wait = startWait(P123, progress(8, 25));
    // Seventeen steps lead from 8 to 25 and pass 10 and 20, the two multiples of ten. The wait
    // asks the service to persist at both in either case; outside an automatic run no flush
    // follows.
    for (let step = 0; step < 17; step += 1) flows.store.dispatch(increaseReceivedDownloadPublication(P123));
    await wait.result;
    expect(flushes).toBe(expected);
  });
});

describe('the wait until an edition can be viewed', () => {
  // Page 1 of the stored manifest: its PDF and preview, the reader package and the metadata file.
  const pageFiles = [`123-page-${pageIdOf(1)}.pdf`, `123-preview-${pageIdOf(1)}.jpg`];

  function startViewWait() {
    // Starts with no download state at all, so readiness has to come entirely from the actions a
    // test dispatches.
    flows = createDownloadFlowStore();
    const task = flows.run(waitUntilPublicationCanBeViewed, P123, 1);
    return task;
  }

  it('completes at the file that makes its first pages, reader and metadata ready', async () => {
    storeManifest(123);
    const task = startViewWait();
    for (const stateId of pageFiles) flows.store.dispatch(downloadPageSuccess(stateId));
    // This success does not wake the view wait; the unzipped action after it does.
    flows.store.dispatch(downloadNextGenSuccess(READER_VERSION));
    flows.store.dispatch(setNextGenUnzipped(READER_VERSION));
    // Lets the manifest load triggered by the first page file finish, so that the wait is
    // listening again when the metadata file arrives.
    await settle();
    expect(task.isRunning()).toBe(true);
    flows.store.dispatch(downloadContentSuccess('123-metadata-1001'));
    await settle();
    expect(task.isRunning()).toBe(false);
  });

  it('keeps waiting while the edition has no stored manifest', async () => {
    const task = startViewWait();
    // Each wake-up finds no manifest and goes back to listening, so readiness is never evaluated
    // however many files arrive.
    for (const stateId of pageFiles) flows.store.dispatch(downloadPageSuccess(stateId));
    await settle();
    expect(task.isRunning()).toBe(true);
  });
});
