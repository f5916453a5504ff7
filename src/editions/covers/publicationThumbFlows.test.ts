/*
 * Runs the cover sagas on a store that joins the download reducer to a fixed user info, with test
 * doubles for file transfer, device and cookie header. A test scripts the replies, runs a saga to
 * its end and compares the records of the fetch: the transfer request, the file at the preview
 * path, and the dispatched actions with the state they leave. The store helpers sit in shared
 * variables that a new store rebinds. Session and base URL are module-wide, so a test that changes
 * them does so before the saga runs.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { createFlowStore } from '@/core/store/testing/flowStore';
import type { Publication } from '@/editions/catalogue/catalogueTypes';
import { publication } from '@/editions/catalogue/testing/catalogueRecords';
import { deletePublicationThumb, downloadPublicationThumbSuccess } from '@/editions/download/downloadActions';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { FileDownloader } from '@/editions/download/FileDownloader';
import type { DownloadState } from '@/editions/download/downloadState';
import { getPublicationPreviewPath } from '@/editions/layout/editionLayout';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import { fileSystem } from '@/platform/fileSystem';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import { SessionManager } from '@/server/session/SessionManager';
import { attachBaseUrlStore } from '@/server/transport/baseUrls';
import { defaultUserInfoState, type WithUserInfo } from '@/server/userInfo/userInfoState';
import { DownloadableThumb } from './DownloadableThumb';
import { downloadIfNeeded, publicationThumbSaga } from './publicationThumbFlows';

/**
 * The two bases lie on different hosts, so by default a cover address falls outside the origins of
 * the credential patterns.
 */
const CONTENT_BASE = 'https://covers.example/content/';
const FILES = 'https://files.example/cp/100/';

const credentials = (files: string): DownloadCredentials => ({
  cookies: ['auth=1'],
  jsonPattern: `${files}json/%JSON_NAME%`,
  previewPattern: `${files}preview/%SIZENAME%/%PUBPAGE_ID%.jpg`,
});

let doubles: TestDoubles;
let actions: UnknownAction[];
let run: <A extends unknown[]>(saga: Saga<A>, ...args: A) => Promise<unknown>;
let download: () => DownloadState;

/**
 * Rebinds `actions`, `run` and `download` to the new store, so a second call inside a test starts
 * with empty download state and another content base. Files already written stay, since the
 * doubles are not installed again.
 */
function startStore(baseContentUrl = CONTENT_BASE) {
  const userInfo: WithUserInfo['userInfo'] = {
    ...defaultUserInfoState,
    session: { ...defaultUserInfoState.session, baseContentUrl },
  };
  const {
    store,
    actions: recorded,
    flows,
  } = createFlowStore(
    combineReducers({ download: downloadReducer, userInfo: (state: typeof userInfo = userInfo) => state }),
  );
  actions = recorded;
  attachTestEditionsStore(store);
  attachBaseUrlStore(store);
  // Resolves when the saga has ended, so state and files can be compared straight after the await.
  run = (saga, ...args) => flows.run(saga, ...args).toPromise();
  download = () => store.getState().download;
  return { store, flows };
}

/**
 * Package 100 and version 3 are what the expected addresses show as `data/100/` and `?v=3`;
 * `thumb` names both the file and the state entry.
 */
const cover = (id: string, thumb: number, fields: Partial<Publication> = {}) =>
  publication('T', '100', id, { thumbnailPublicationPageId: thumb, version: 3, ...fields });

/**
 * A zero time-out fires after the promise callbacks already queued, which gives a saga that was
 * started without await time to reach its transfer or finish its deletion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const requestedUrls = () => doubles.fileTransfer.transfers.map((transfer) => transfer.request.url);
const typesOf = (list: UnknownAction[]) => list.map((action) => action.type);

beforeEach(() => {
  doubles = installTestDoubles();
  SessionManager.setCookies(['auth=1']);
  SessionManager.credentials = credentials(FILES);
  startStore();
});
// SessionManager is one object for all tests here, so cookies or credentials left behind would
// decide the cookie header of the next one.
afterEach(() => {
  vi.restoreAllMocks();
  SessionManager.setCookies([]);
  SessionManager.credentials = undefined;
});

describe('fetching a cover', () => {
  it('fetches a missing cover once from the content base, and not while its file and state are there', async () => {
    doubles.fileTransfer.script({ statusCode: 200, contents: 'jpeg' });
    await run(downloadIfNeeded, cover('1001', 10));
    // The second run finds both the file and `isDownloaded`, returns before the download and so
    // adds neither a request nor an action.
    await run(downloadIfNeeded, cover('1001', 10));
    expect(requestedUrls()).toEqual([CONTENT_BASE + 'data/100/covers/Preview-MEDIUM-10.jpg?v=3']);
    expect(await fileSystem.readFile(getPublicationPreviewPath(10))).toBe('jpeg');
    expect(download().publicationThumbs).toEqual({ '10': { isDownloaded: true } });
    expect(typesOf(actions)).toEqual(['DL_PUB_THUMB_SUCCESS']);
  });

  // Each row satisfies one half of the condition in `downloadIfNeeded`; the fetch may be skipped
  // just when file and state agree.
  it.each([
    ['its file is there but its state was reset', true, false],
    ['its state says downloaded but its file is gone', false, true],
  ])('fetches a cover again when %s', async (_case, fileThere, stateSaysDownloaded) => {
    if (fileThere) await fileSystem.writeFile(getPublicationPreviewPath(10), 'old');
    // The state is set on a fresh store, and `run` now points to that same store; dispatching to
    // the earlier one would leave the saga's select without the entry.
    if (stateSaysDownloaded) startStore().store.dispatch(downloadPublicationThumbSuccess(10));
    doubles.fileTransfer.script({ statusCode: 200, contents: 'jpeg' });
    const before = doubles.fileTransfer.transfers.length;
    await run(downloadIfNeeded, cover('1001', 10));
    expect(doubles.fileTransfer.transfers.length - before).toBe(1);
    expect(await fileSystem.readFile(getPublicationPreviewPath(10))).toBe('jpeg');
  });

  // The limit of the medium file is 400 device pixels, compared with the main card's width times
  // the pixel ratio. The same 390-point window gives both answers: at ratio 1 the card stays
  // within 400, at ratio 3 any card wider than about 133 points exceeds it. The low-end row has
  // ratio 3 too, but the low-end check comes before the width is looked at.
  it.each([
    [
      'a phone at pixel ratio 1: the medium cover file',
      'iphone',
      [390, 844, 1],
      'covers/Preview-MEDIUM-10.jpg?v=3',
    ],
    ['a phone at pixel ratio 3: the larger page preview', 'iphone', [390, 844, 3], 'Preview/640/900/10'],
    ['a landscape tablet at pixel ratio 2: the page preview', 'ipad', [1194, 834, 2], 'Preview/640/900/10'],
    ['a portrait tablet at pixel ratio 2: the page preview', 'ipad', [834, 1194, 2], 'Preview/640/900/10'],
    [
      'a low-end phone, whatever it draws: the small cover file',
      'old-iphone',
      [390, 844, 3],
      'covers/Preview-SMALL-10.jpg?v=3',
    ],
  ] as const)('asks, on %s, into the same file', async (_case, profile, [width, height, scale], address) => {
    doubles.deviceInfo.useProfile(profile);
    // PixelRatio.get() takes its value from the `scale` of Dimensions, so this one mock sets both
    // factors of the width in device pixels.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
    doubles.fileTransfer.script({ statusCode: 200 });
    await run(downloadIfNeeded, cover('1001', 10));
    // The second argument of `expect` is the message, which shows the full address when the ending
    // differs.
    expect(requestedUrls()[0]?.endsWith(address), requestedUrls()[0]).toBe(true);
    // The path depends on the cover page id alone. Were it to vary with the picture, the existence
    // check and the deletion would look for another file than the one fetched.
    expect(doubles.fileTransfer.transfers[0]?.request.path).toBe(getPublicationPreviewPath(10));
  });

  it('asks a low-end device for the SMALL cover, under the same file name', async () => {
    doubles.deviceInfo.useProfile('old-iphone');
    doubles.fileTransfer.script({ statusCode: 200 });
    await run(downloadIfNeeded, cover('1001', 10, { version: 4 }));
    expect(requestedUrls()).toEqual([CONTENT_BASE + 'data/100/covers/Preview-SMALL-10.jpg?v=4']);
    expect(doubles.fileTransfer.transfers[0]?.request.path).toBe(getPublicationPreviewPath(10));
  });

  it('reports a cover the server lacks without touching any edition, and tries again at the next fetch', async () => {
    // A 404 is not repeated within a download, so the first run uses up one reply and the 200 is
    // left for the second.
    doubles.fileTransfer.script({ statusCode: 404 }, { statusCode: 200 });
    await run(downloadIfNeeded, cover('1001', 10));
    const [failure] = actions;
    expect(failure?.type).toBe('DL_PUB_THUMB_FAIL');
    const { id, error } = failure?.payload as { id: unknown; error: unknown };
    // The failure carries the id as the publication holds it, the number 10, while the state is
    // keyed by the text '10'.
    expect([id, (error as ZorvoError).getCode()]).toEqual([10, 'D01004']);
    expect(download().publicationThumbs['10']?.isDownloaded).toBeUndefined();
    expect(download().publications).toEqual({});
    expect(await fileSystem.exists(getPublicationPreviewPath(10))).toBe(false);
    // Neither file nor flag was left by the failure, so the same call fetches again without any
    // reset.
    await run(downloadIfNeeded, cover('1001', 10));
    expect(download().publicationThumbs['10']).toEqual({ isDownloaded: true });
  });

  it('is listed under no edition while it transfers, so cancelling an edition leaves it running', async () => {
    // No reply is scripted, so the transfer stays open until it is settled by hand; awaiting the
    // run here would never return.
    const running = run(downloadIfNeeded, cover('1001', 10));
    await settle();
    expect(doubles.fileTransfer.transfers).toHaveLength(1);
    expect(FileDownloader.cancelList).toEqual([]);
    doubles.fileTransfer.transfers[0]?.settle({ statusCode: 200 });
    await running;
  });

  it('refuses a cover id that names no safe file without any transfer', async () => {
    // The existence check turns a throw into "missing", so the refusal has to surface in
    // `downloadPublicationThumb`, where the element is built inside the try and the catch reports
    // the failure.
    await run(downloadIfNeeded, cover('1001', 10, { thumbnailPublicationPageId: '../../x' }));
    expect(doubles.fileTransfer.transfers).toEqual([]);
    expect(typesOf(actions)).toEqual(['DL_PUB_THUMB_FAIL']);
  });
});

describe('the session cookies on a cover request', () => {
  const cookieHeaders = () =>
    doubles.fileTransfer.transfers.map((transfer) => transfer.request.headers?.['Cookie'] ?? 'none');

  // The session holds the same cookie in each row; what varies is whether the origin of the cover
  // address is among those of the patterns. An origin includes the scheme, so http and https on
  // one host differ, and without credentials the set is empty.
  it.each<[string, string, DownloadCredentials | undefined, string]>([
    [
      'the content base lies on a host of the credentials',
      'https://files.example/free/',
      credentials(FILES),
      'auth=1;',
    ],
    ['the content base lies on another host', CONTENT_BASE, credentials(FILES), 'none'],
    [
      'the same host is reached over another scheme',
      'http://files.example/free/',
      credentials(FILES),
      'none',
    ],
    ['there are no credentials', 'https://files.example/free/', undefined, 'none'],
  ])('go along only when %s', async (_case, base, held, expected) => {
    doubles.cookieHeader.usePhoneHeader();
    SessionManager.credentials = held;
    startStore(base);
    doubles.fileTransfer.script({ statusCode: 200 });
    await run(downloadIfNeeded, cover('1001', 10));
    expect(cookieHeaders()).toEqual([expected]);
    // Leaving the cookie out must not drop the other headers of the request.
    expect(doubles.fileTransfer.transfers[0]?.request.headers?.['Accept-Encoding']).toBe('gzip');
  });

  it('keep going with the edition files themselves', async () => {
    doubles.cookieHeader.usePhoneHeader();
    doubles.fileTransfer.script({ statusCode: 200 });
    // A plain target without `mayCarryCookies`: the origin rule belongs to covers, so this request
    // keeps its cookie although no pattern names the host.
    const editionFile = {
      pubIdentifier: { publicationId: '1001' },
      resultingPath: getPublicationPreviewPath(99),
      downloadUrl: 'https://elsewhere.example/file.pdf',
    };
    await FileDownloader.downloadFile(editionFile);
    expect(cookieHeaders()).toEqual(['auth=1;']);
  });

  it('are judged on the address of each attempt', () => {
    const thumb = new DownloadableThumb('100', 10, 3);
    // A port is part of the origin, so 8443 does not match the pattern's default port. Text that
    // cannot be parsed has no origin and gets false instead of a throw.
    expect([
      thumb.mayCarryCookies('https://files.example/data/x.jpg'),
      thumb.mayCarryCookies('https://files.example:8443/data/x.jpg'),
      thumb.mayCarryCookies('not an address'),
    ]).toEqual([true, false, false]);
  });
});

describe('deleting a cover', () => {
  it('deletes the file and the state that two publications with the same cover page id share', async () => {
    const { store, flows } = startStore();
    const task = flows.run(publicationThumbSaga);
    // The second reply is for the fetch after the deletion; publication 1002 must not use it
    // before, because it finds the file and state that 1001 left under id 10.
    doubles.fileTransfer.script({ statusCode: 200 }, { statusCode: 200 });
    await run(downloadIfNeeded, cover('1001', 10));
    await run(downloadIfNeeded, cover('1002', 10));
    expect(doubles.fileTransfer.transfers).toHaveLength(1);

    store.dispatch(deletePublicationThumb(cover('1001', 10)));
    // Dispatch returns before the forked deletion has finished its file work.
    await settle();
    expect(await fileSystem.exists(getPublicationPreviewPath(10))).toBe(false);
    expect(download().publicationThumbs).toEqual({});

    // A republished package: fetched again with its new version.
    await run(downloadIfNeeded, cover('1002', 10, { version: 4 }));
    expect(requestedUrls().at(-1)).toBe(CONTENT_BASE + 'data/100/covers/Preview-MEDIUM-10.jpg?v=4');
    // `takeEvery` keeps listening until its task is cancelled.
    task.cancel();
  });

  it('of a file that is not there completes quietly', async () => {
    const { store, flows } = startStore();
    const task = flows.run(publicationThumbSaga);
    store.dispatch(deletePublicationThumb(cover('1001', 10)));
    await settle();
    // An error thrown in a forked run would abort the whole watcher, so a task still running shows
    // that the missing file raised nothing.
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });
});
