/*
 * Runs the smartSelectManifest saga without a Redux store, through runSaga, and checks what it
 * reads, fetches, stores and dispatches. Before each test the shared doubles, event list, response
 * body, client and services are built anew; a test adjusts them first and then calls select, which
 * starts the saga. Fetches, reader package checks, writes and dispatches all append to one event
 * list, so their order relative to each other can be asserted. The groups cover a stored manifest,
 * one that must be fetched, and failure or cancellation.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EDeveloperZErrorCodes, EPublicZErrorCodes, type EZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { StorageKeys } from '@/core/storage/storageKeys';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import type { Manifest } from './Manifest';
import { ManifestV1 } from './ManifestV1';
import {
  type AuthorisedJsonClient,
  type ManifestSelectionServices,
  type SetPublicationPayload,
  smartSelectManifest,
} from './smartSelectManifest';
import { manifestV1Document, replicaPage } from './testing/manifestDocuments';

/**
 * Just the part of the state that selectManifestMayBeStored looks at.
 */
interface State {
  download: { publications: Record<string, { total?: number }> };
}

/** The edition's progress record: queued (no file total yet) or counting its files. */
type Progress = 'queued' | 'counting';

/**
 * These ids are text, while the documents carry the numbers 100 and 1001. The saga compares them
 * after parsing, when the manifest's ids are text too.
 */
const ID: PublicationIdentifier = {
  downloadToken: 'QUVHEBNOL',
  contentPackageId: '100',
  publicationId: '1001',
};
/**
 * Written out instead of built with StorageKeys, so that a changed key format, which would orphan
 * manifests already stored, fails these tests.
 */
const KEY = 'ZORVOqvtqvz_publication_manifest_1001';
/**
 * The placeholder stands in the pattern twice because only the first occurrence is replaced; the
 * fetch address expected further down still ends in ?v=%JSON_NAME%.
 */
const CREDENTIALS: DownloadCredentials = {
  cookies: ['a=1'],
  jsonPattern: 'http://files/json/%JSON_NAME%?v=%JSON_NAME%',
};
const NEXT_GEN = manifestV1Document({ format: 'NextGen' });
const REPLICA = manifestV1Document({ format: 'Replica' });

let doubles: TestDoubles;
let events: string[];
let body: unknown;
let client: AuthorisedJsonClient & { getAuthCall: ReturnType<typeof vi.fn> };
let services: ManifestSelectionServices<State>;

beforeEach(() => {
  doubles = installTestDoubles();
  events = [];
  body = NEXT_GEN;
  client = {
    getAuthCall: vi.fn(async (url: string) => {
      // Body is read at the time of the call, so a test can assign it after this hook has run and
      // still have it delivered.
      events.push('fetch ' + url);
      return body;
    }),
  };
  services = {
    client,
    // The push result is returned but not used: the saga waits for the call and ignores its value.
    checkReaderPackage: (readerVersion) => events.push('check ' + readerVersion),
    // Neither a missing record nor a queued one has a total, so both give false; a record such as
    // { total: 12 } gives true.
    selectManifestMayBeStored: (id) => (state) =>
      state.download.publications[id.publicationId]?.total !== undefined,
    setPublication: (payload: SetPublicationPayload) => ({ type: 'SET_PUBLICATION', payload }),
  };
  // The original method is bound before the spy replaces it; calling setItem on the store from
  // inside the mock would call the mock again without end. The event is pushed before the write,
  // so a failing write is recorded too.
  const setItem = doubles.keyValueStore.setItem.bind(doubles.keyValueStore);
  vi.spyOn(doubles.keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    events.push('store ' + key);
    await setItem(key, value);
  });
});

/**
 * Starts the saga at once with the given progress and credentials. Without a progress there is no
 * record for the edition, so the saga goes straight to fetching. The returned result rejects when
 * the saga throws, and dispatched fills up as it runs.
 */
function select(options: { progress?: Progress; credentials?: DownloadCredentials } = {}) {
  // A queued record exists but has no total, which is what separates it from one that counts its
  // files.
  const records = { queued: {}, counting: { total: 12 } };
  const state: State = {
    download: { publications: options.progress ? { [ID.publicationId]: records[options.progress] } : {} },
  };
  const dispatched: UnknownAction[] = [];
  const task = runSaga(
    {
      getState: () => state,
      dispatch: (action: UnknownAction) => {
        events.push('dispatch ' + action.type);
        dispatched.push(action);
      },
    },
    smartSelectManifest<State>,
    services,
    options.credentials ?? CREDENTIALS,
    ID,
  );
  return { task, dispatched, result: task.toPromise() as Promise<Manifest> };
}

/**
 * Writes to the entries directly, past the spied setItem, so preparing a stored document leaves no
 * event behind.
 */
const storeDocument = (document: unknown) => doubles.keyValueStore.entries.set(KEY, JSON.stringify(document));

/**
 * Collects the codes from the outermost error inwards and stops at the first error that is not a
 * ZorvoError. An E03007 around a D10001 around a plain Error gives [E03007, D10001]; anything else
 * thrown gives an empty list.
 */
function codeChain(error: unknown): EZErrorCodes[] {
  const codes: EZErrorCodes[] = [];
  for (let inner = error; inner instanceof ZorvoError; inner = inner.getOriginalError())
    codes.push(inner.getCode());
  return codes;
}

describe('a stored manifest', () => {
  it('is taken as it is, with the download token, and not announced again while its progress counts files', async () => {
    storeDocument(NEXT_GEN);
    const { result, dispatched } = select({ progress: 'counting' });
    const manifest = await result;
    expect(manifest).toBeInstanceOf(ManifestV1);
    expect([manifest.publicationId, manifest.downloadToken]).toEqual(['1001', 'QUVHEBNOL']);
    expect(manifest.publicationIdentifier).toEqual(ID);
    expect(dispatched).toEqual([]);
    // An empty list means no fetch, no reader package check, no write and no dispatch.
    expect(events).toEqual([]);
  });

  it.each<[string, Progress | undefined]>([
    ['has no progress record', undefined],
    ['is queued, its files not counted yet', 'queued'],
  ])(
    'is not read where the edition %s: the manifest is fetched, stored and announced',
    async (_case, progress) => {
      // The stored document is a Replica and the fetched one NextGen, so isNextGen tells which of
      // the two was used.
      storeDocument(REPLICA);
      body = NEXT_GEN;
      const read = vi.spyOn(doubles.keyValueStore, 'getItem');
      const { result, dispatched } = select({ progress });
      const manifest = await result;
      // Only this key is ruled out; reads of other keys would not fail the test.
      expect(read).not.toHaveBeenCalledWith(KEY);
      expect(manifest.isNextGen).toBe(true);
      expect(doubles.keyValueStore.entries.get(KEY)).toBe(JSON.stringify(NEXT_GEN));
      expect(dispatched).toEqual([{ type: 'SET_PUBLICATION', payload: { manifest, id: ID } }]);
    },
  );

  it.each<[string, () => void]>([
    ['text that is not JSON', () => doubles.keyValueStore.entries.set(KEY, '{"manifestVersion":')],
    ['a document the model refuses', () => storeDocument({ manifestVersion: '1.0' })],
    ['the manifest of another edition', () => storeDocument(manifestV1Document({ publicationId: 2002 }))],
    ['the manifest of another package', () => storeDocument(manifestV1Document({ contentPackageId: 200 }))],
  ])('that is %s counts as absent: the manifest is fetched and stored again', async (_case, arrange) => {
    arrange();
    // With a progress that counts files the saga does look into the store, so the fetch that
    // follows is caused by the unusable entry and not by the state.
    const manifest = await select({ progress: 'counting' }).result;
    expect(client.getAuthCall).toHaveBeenCalledTimes(1);
    expect(manifest.contentPackageId).toBe('100');
    expect(JSON.parse(doubles.keyValueStore.entries.get(KEY) ?? 'null')).toEqual(NEXT_GEN);
  });
});

describe('a manifest not stored yet', () => {
  it('is fetched by its document name, checked, stored as received and then announced', async () => {
    const { result, dispatched } = select({ progress: 'queued' });
    const manifest = await result;
    // The write has to come before the dispatch: whatever reacts to the announcement can then
    // count on finding the manifest in the store.
    expect(events).toEqual([
      'fetch http://files/json/GetPublicationManifest-100-1001?v=%JSON_NAME%',
      'check 412',
      'store ' + StorageKeys.publicationManifest('1001'),
      'dispatch SET_PUBLICATION',
    ]);
    // What is stored is the received body, not the parsed model, so the download token set on the
    // manifest afterwards is not part of it.
    expect(doubles.keyValueStore.entries.get(KEY)).toBe(JSON.stringify(NEXT_GEN));
    expect(dispatched).toEqual([{ type: 'SET_PUBLICATION', payload: { manifest, id: ID } }]);
    expect(manifest.downloadToken).toBe('QUVHEBNOL');
  });

  it('skips the reader package check for a Replica edition', async () => {
    body = REPLICA;
    await select().result;
    expect(events.filter((event) => event.startsWith('check'))).toEqual([]);
  });
});

describe('a failed selection stores and announces nothing', () => {
  // A function, because doubles is assigned in beforeEach, long after the table below is built.
  // The cases arrange their failures in functions for the same reason.
  const full = () =>
    doubles.keyValueStore.failNext('setItem', new Error('database or disk is full (code 13 SQLITE_FULL)'));

  // Each row gives the expected codes from the outside in, and a piece of the message. Only the
  // failed fetch has two, as its own D10001 is kept inside the public E03007; in the other rows a
  // single coded error reaches the caller, not wrapped a second time.
  it.each<[string, () => void, EZErrorCodes[], string]>([
    [
      'a failed fetch',
      () =>
        client.getAuthCall.mockRejectedValueOnce(
          new ZorvoError(EDeveloperZErrorCodes.D10001, new Error('Network Error')),
        ),
      [EPublicZErrorCodes.E03007, EDeveloperZErrorCodes.D10001],
      'Network Error',
    ],
    [
      'a body without a reader package',
      () => (body = manifestV1Document({ publicationAssets: [] })),
      [EPublicZErrorCodes.E03007],
      'No reader version found',
    ],
    [
      'a body that is no manifest',
      () => (body = '<html>maintenance</html>'),
      [EPublicZErrorCodes.E03007],
      'not a record',
    ],
    [
      'a body with a duplicate page',
      () => (body = manifestV1Document({ pages: [replicaPage(1), replicaPage(1)] })),
      [EPublicZErrorCodes.E03007],
      'Duplicate publicationPageId',
    ],
    [
      'a body with an unsafe reader version',
      () =>
        (body = manifestV1Document({ publicationAssets: [{ id: '../../..', type: 'nextGenReader/zip' }] })),
      [EPublicZErrorCodes.E03007],
      'Unsafe id',
    ],
    [
      'the manifest of another edition',
      () => (body = manifestV1Document({ publicationId: 2002 })),
      [EPublicZErrorCodes.E03007],
      'came for 100/1001',
    ],
    ['a full store', full, [EPublicZErrorCodes.E03006], 'database or disk is full'],
    [
      'a full store written in capitals',
      () => doubles.keyValueStore.failNext('setItem', new Error('DATABASE OR DISK IS FULL: no space left')),
      [EPublicZErrorCodes.E03006],
      'DATABASE OR DISK IS FULL',
    ],
    [
      'a store the browser refuses over its quota',
      () =>
        doubles.keyValueStore.failNext(
          'setItem',
          new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
        ),
      [EPublicZErrorCodes.E03006],
      'The quota has been exceeded.',
    ],
    [
      'another store failure',
      () => doubles.keyValueStore.failNext('setItem', new Error('disk I/O error')),
      [EPublicZErrorCodes.E03007],
      'disk I/O error',
    ],
  ])('%s', async (_case, arrange, codes, message) => {
    arrange();
    const { result, dispatched } = select();
    // Success is turned into undefined, for which codeChain returns an empty list, so a selection
    // that wrongly succeeds fails on the codes.
    const error = await result.then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(codeChain(error)).toEqual(codes);
    expect((error as Error).message).toContain(message);
    expect(doubles.keyValueStore.entries.has(KEY)).toBe(false);
    expect(dispatched).toEqual([]);
  });

  // The address is worked out before the fetch is issued, so the missing pattern throws while the
  // client is still untouched.
  it('fetches nothing when the credentials have no JSON pattern', async () => {
    const error: unknown = await select({ credentials: { cookies: [] } }).result.catch(
      (reason: unknown) => reason,
    );
    expect(codeChain(error)).toEqual([EPublicZErrorCodes.E03007]);
    expect(client.getAuthCall).not.toHaveBeenCalled();
  });

  it('drops a document that arrives after the selection was cancelled', async () => {
    let deliver: (document: unknown) => void = () => undefined;
    // The promise stays open until the test calls its resolver, which holds the saga at the fetch.
    client.getAuthCall.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    const { task, dispatched } = select();
    // Cancelling is only meaningful once the saga waits on the client; by then deliver also holds
    // the real resolver instead of the empty initial function.
    await vi.waitFor(() => expect(client.getAuthCall).toHaveBeenCalled());
    task.cancel();
    deliver(NEXT_GEN);
    // A timer turn lets the promise callbacks queued by deliver run first. Checked immediately,
    // the store would be empty even if the saga had gone on.
    await new Promise((resolve) => setTimeout(resolve));
    expect([task.isCancelled(), doubles.keyValueStore.entries.has(KEY), dispatched]).toEqual([
      true,
      false,
      [],
    ]);
  });
});
