// The download-engine bench page: the app's asset queue and file downloader on
// the browser facilities, with the least of start-up they need, and a plain
// pool of fetches to compare them with. Built by bench/support/benchPage.ts.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { buildAppConfig, installAppConfig } from '@/config';
import { dataDir } from '@/core/constants';
import { defaultDevSettingsState } from '@/core/devSettings/devSettingsState';
import { EDownloadType, EPaymentMethod } from '@/core/enums';
import type { StoreAccess } from '@/core/store/storeAccess';
import { addToAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import { assetQueueSaga } from '@/editions/assetQueue/assetQueueFlows';
import { assetQueueReducer } from '@/editions/assetQueue/assetQueueReducer';
import { DownloadHttpClient } from '@/editions/download/DownloadHttpClient';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { getJsonUrl, getManifestJsonName } from '@/editions/download/downloadUrls';
import { FileDownloader } from '@/editions/download/FileDownloader';
import { attachEditionsStore } from '@/editions/editionsStore';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import { DownloadableNextGen } from '@/editions/elements/editionElements';
import type { Manifest } from '@/editions/manifest/Manifest';
import { parseManifestData } from '@/editions/manifest/parseManifestData';
import { buildConfig } from '@/platform/buildConfig';
import { installBrowserFacilities } from '@/platform/browser';
import { fileSystem } from '@/platform/fileSystem';
import { installRandomValues } from '@/platform/randomValues';
import { attachServerStore } from '@/server/attachServerStore';
import { SessionManager } from '@/server/session/SessionManager';
import { defaultUserInfoState, type WithUserInfo } from '@/server/userInfo/userInfoState';
import type {
  BenchEdition,
  DownloadEngineBench,
  PoolRun,
  PreparedEdition,
  TimedRun,
} from './downloadEngineApi';

const POOL_FOLDER = 'bench-pool';

/**
 * serverAccess and each engine run's store read this through closures. prepare replaces the object
 * instead of changing it, so both see the new user id on their next read.
 */
let userInfo = structuredClone(defaultUserInfoState);
/**
 * No reducer stands behind this access: dispatch hands the action back and changes nothing, so
 * prepare has to write the session's user id into userInfo itself.
 */
const serverAccess: StoreAccess<WithUserInfo> = {
  getState: () => ({ userInfo }),
  dispatch: (action) => action,
};
let manifest: Manifest | undefined;

/** The edition's own files, as the content-package flow would queue them. */
function editionElements(): DownloadableElement[] {
  if (!manifest) throw new Error('prepare the edition first');
  return manifest.getAllDownloadableAssets().filter((element) => !(element instanceof DownloadableNextGen));
}

/** The order the asset queue takes them in. */
const queueOrder = (elements: DownloadableElement[]): DownloadableElement[] =>
  [...elements].sort((a, b) => a.priority - b.priority || a.subPriority - b.subPriority);

/**
 * An action of type X with payload 7 gives "X|7". Only payloads that are plain ids tell files
 * apart this way, since a plain object turns into "[object Object]".
 */
const actionKey = (action: UnknownAction): string => `${action.type}|${String(action.payload)}`;

/** A file is done with its success action, a package once unpacked. */
function finalActions(element: DownloadableElement): string[] {
  const done = actionKey(element.finishedDownloadAction(element.stateId));
  return element.zipPath === undefined ? [done] : [done, actionKey(element.unzipAction(element.stateId))];
}

async function clear(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // removeEntry rejects when the folder is not there, as before the first pool run; the catch lets
  // clear go on to the data folder.
  await root.removeEntry(POOL_FOLDER, { recursive: true }).catch(() => undefined);
  if (await fileSystem.exists(dataDir())) await fileSystem.unlink(dataDir());
}

/**
 * The steps build on each other: the session gives the user id, the download is requested before
 * its credentials are read, and the manifest's URL is made from those credentials. Both kinds of
 * run need the manifest this leaves behind.
 */
async function prepare(edition: BenchEdition): Promise<PreparedEdition> {
  const session = await SessionManager.open();
  userInfo = { ...userInfo, session: { ...userInfo.session, userId: session.sessionInfo.userId } };
  await SessionManager.requestDownload({
    contentPackageId: edition.contentPackageId,
    downloadType: EDownloadType.MANUAL_DOWNLOAD,
    authorisation: { paymentMethod: EPaymentMethod.SUBSCRIPTION, subscriptionId: edition.subscriptionId },
  });
  const credentials = await SessionManager.getDownloadCredentials();
  const id = {
    downloadToken: edition.downloadToken,
    contentPackageId: String(edition.contentPackageId),
    publicationId: String(edition.publicationId),
  };
  manifest = parseManifestData(
    await DownloadHttpClient.getAuthCall(getJsonUrl(credentials, getManifestJsonName(id))),
  );
  manifest.downloadToken = id.downloadToken;
  const leftOut = manifest
    .getAllDownloadableAssets()
    .filter((element) => element instanceof DownloadableNextGen)
    .map((element) => element.stateId);
  return { files: editionElements().length, leftOut };
}

/**
 * The time is taken from the actions alone. A middleware notes when the elements are queued,
 * crosses each awaited final action off pending, and settles done once the set is empty or a
 * failure passes. Storage is cleared first, so that files of an earlier run are not found in
 * place.
 */
async function runEngine(workers: number): Promise<TimedRun> {
  await clear();
  const elements = editionElements();
  const pending = new Set(elements.flatMap(finalActions));
  // failAction is called with an empty payload only to read its action type; failures are
  // recognised by type, whichever file they name.
  const failures = new Set(elements.map((element) => element.failAction({ id: '', error: null }).type));
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  const done = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  let start: number | undefined;
  let end = 0;
  // Stamped before the reducers and the sagas see the action.
  const timing: Middleware = () => (next) => (action) => {
    const now = performance.now();
    const seen = action as UnknownAction;
    if (seen.type === addToAssetQueue.type) start ??= now;
    else if (pending.delete(actionKey(seen))) {
      // delete answers true only the first time a key turns up, so a repeated success does not
      // move end.
      end = now;
      if (pending.size === 0) settle?.resolve();
    } else if (failures.has(seen.type)) {
      const { id, error } = seen.payload as { id: string; error: unknown };
      settle?.reject(new Error(`${seen.type} ${id}: ${String(error)}`));
    }
    // Settling done only schedules the code that awaits it, so this action still goes through the
    // reducers before runEngine continues.
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const devSettings = { ...defaultDevSettingsState(), numberOfConcurrentTasks: workers };
  const store = configureStore({
    reducer: {
      download: downloadReducer,
      assetQueue: assetQueueReducer,
      devSettings: () => devSettings,
      userInfo: () => userInfo,
    },
    // The default checks walk through state and actions on each dispatch and would add to the
    // measured time. Actions that the sagas put enter the chain at its head again, so timing sees
    // the engine's own actions as well as the first dispatch.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(timing, sagaMiddleware),
  });
  attachEditionsStore({
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    flushPersistor: () => Promise.resolve(),
    waitUntilStoreIsLoaded: () => Promise.resolve(),
  });
  // The saga has to run before the dispatch below, because it can only take actions that arrive
  // after it has started.
  const task = sagaMiddleware.run(assetQueueSaga, FileDownloader);
  try {
    store.dispatch(addToAssetQueue(elements));
    await done;
  } finally {
    // Also reached when a download fails, so that the saga does not work on into the next run.
    task.cancel();
  }
  return { ms: end - (start ?? end), files: elements.length };
}

async function runPool(width: number, options: { whole?: boolean } = {}): Promise<PoolRun> {
  await clear();
  const urls = queueOrder(editionElements()).map((element) => element.downloadUrl);
  const headers = SessionManager.getCookieHeaders();
  const folder = await (
    await navigator.storage.getDirectory()
  ).getDirectoryHandle(POOL_FOLDER, { create: true });
  const fileOf = (index: number) => folder.getFileHandle(`file-${index}`, { create: true });
  // Shared by the workers. Each claims an index and moves the counter on in one synchronous step,
  // so no file is taken twice. With 3 files and a width of 2, the workers start on 0 and 1, the
  // first one free takes 2, and both stop at an index past the end.
  let next = 0;
  const worker = async (): Promise<void> => {
    for (let index = next++; index < urls.length; index = next++) {
      const url = urls[index] ?? '';
      // Passing by the HTTP cache makes a repeated run download the bytes again.
      const response = await fetch(url, { headers, cache: 'no-store' });
      if (response.status !== 200 || !response.body) throw new Error(`HTTP ${response.status} for ${url}`);
      const writable = await (await fileOf(index)).createWritable();
      if (options.whole) {
        await writable.write(await response.arrayBuffer());
        // What is written reaches the file only on close; pipeTo in the other branch closes the
        // stream itself.
        await writable.close();
      } else {
        await response.body.pipeTo(writable);
      }
    }
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: width }, worker));
  const ms = performance.now() - start;
  const sizes = await Promise.all(
    urls.map(async (_url, index) => (await (await fileOf(index)).getFile()).size),
  );
  return { ms, files: urls.length, sizes };
}

try {
  installBrowserFacilities();
  installAppConfig(buildAppConfig(buildConfig));
  installRandomValues();
  attachServerStore(serverAccess);
  const bench: DownloadEngineBench = { prepare, runEngine, runPool, clear };
  // Set last, so its presence means that each step of the start-up has gone through.
  window.downloadEngineBench = bench;
} catch (error) {
  window.downloadEngineBenchError = String(error);
}
