// An edition of 100,000 files in the asset queue. Builds the elements of a
// Replica manifest of 16,667 pages (at once, and in the slices of the files
// flow), then prints: the time to put them all into
// the priority buffer and to take them all out again; the same for 20,000
// puts into a list sorted on every put, as the buffer once was; and, through
// the queue's flow with 15 busy workers, the time from ADD_TO_ASSET_QUEUE
// until every file waits, with the longest stretch in which the event loop
// did not turn (what a screen would have waited for). Medians of 5 rounds.
// Run: npx tsx bench/assetQueue.bench.ts
import { performance } from 'node:perf_hooks';
import { installBenchApp, openAppModules } from './support/appModules';

type ManifestModule = typeof import('@/editions/manifest/parseManifestData');
type KeyConversionModule = typeof import('@/server/transport/keyConversion');
type BufferModule = typeof import('@/editions/assetQueue/AssetQueue');
type FlowsModule = typeof import('@/editions/assetQueue/assetQueueFlows');
type ActionsModule = typeof import('@/editions/assetQueue/assetQueueActions');
type FilesFlowsModule = typeof import('@/editions/publicationFiles/publicationFilesFlows');
type HarnessModule = typeof import('@/editions/assetQueue/testing/assetQueueHarness');
type DownloadableElement = import('@/editions/elements/DownloadableElement').DownloadableElement;

const PAGES = 16_667;
const PUBLICATION_ID = 1000011;
const OLD_PUTS = 20_000;
const ROUNDS = 5;
const WORKERS = 15;

/** Six files a page: the PDF, the preview (shared with the card), two pictures and two articles. */
function manifestDocument(): unknown {
  const pages = Array.from({ length: PAGES }, (_, index) => {
    const pageNumber = index + 1;
    const pageId = PUBLICATION_ID * 100000 + pageNumber;
    return {
      PublicationPageId: pageId,
      PageNumber: pageNumber,
      PageCategory: 'News',
      PageAssets: [
        { Id: pageId, Type: 'application/pdf' },
        { Id: pageId, Type: 'preview/jpeg' },
      ],
      Card: { CardType: 'Thumbnail', Content: { ThumbnailId: pageId }, Parameters: { Topic: 'News' } },
      Content: [1, 2].map((article) => ({
        ContentId: pageId * 10 + article,
        ContentItems: [
          { Id: pageId * 100 + article, ContentItemType: 'image/jpeg', Position: 1, Caption: '' },
        ],
        ContentAssets: [{ Id: pageId * 10 + article, Type: 'alb/html' }],
      })),
    };
  });
  return {
    ContentPackageId: 100001,
    ManifestVersion: '1.0',
    Format: 'Replica',
    PublicationId: PUBLICATION_ID,
    PublicationName: 'Brenlow',
    PublicationDate: '2025-03-02T00:00:00',
    PublicationAssets: [
      { Id: '412', Type: 'nextGenReader/zip' },
      { Id: `coordinates_${PUBLICATION_ID}`, Type: 'coordinates/json' },
      { Id: `metadata_${PUBLICATION_ID}`, Type: 'metadata/json' },
    ],
    Pages: pages,
  };
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** The buffer as it was: append, then sort the whole list. */
function sortedOnEveryPut(elements: readonly DownloadableElement[]): number {
  const started = performance.now();
  const list: { item: DownloadableElement; seqNum: number }[] = [];
  elements.forEach((item, seqNum) => {
    list.push({ item, seqNum });
    list.sort(
      (a, b) =>
        a.item.priority - b.item.priority || a.item.subPriority - b.item.subPriority || a.seqNum - b.seqNum,
    );
  });
  while (list.length > 0) list.shift();
  return performance.now() - started;
}

/** Resolves once `done` holds, with the longest time between two turns of the event loop until then. */
function watchEventLoop(done: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    let longest = 0;
    let last = performance.now();
    const turn = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (done()) resolve(longest);
      else setImmediate(turn);
    };
    setImmediate(turn);
  });
}

const modules = await openAppModules();
try {
  await installBenchApp(modules);
  const { parseManifestData } = await modules.load<ManifestModule>(
    '/src/editions/manifest/parseManifestData.ts',
  );
  const { convertKeysDeep } = await modules.load<KeyConversionModule>(
    '/src/server/transport/keyConversion.ts',
  );
  const { AssetQueue, AssetQueueBuffer } = await modules.load<BufferModule>(
    '/src/editions/assetQueue/AssetQueue.ts',
  );
  const { assetQueueSaga } = await modules.load<FlowsModule>('/src/editions/assetQueue/assetQueueFlows.ts');
  const { addToAssetQueue } = await modules.load<ActionsModule>(
    '/src/editions/assetQueue/assetQueueActions.ts',
  );
  const { BUILD_SLICE_SIZE } = await modules.load<FilesFlowsModule>(
    '/src/editions/publicationFiles/publicationFilesFlows.ts',
  );
  const { createDownloaderDouble, startStore } = await modules.load<HarnessModule>(
    '/src/editions/assetQueue/testing/assetQueueHarness.ts',
  );

  const manifest = parseManifestData(convertKeysDeep(manifestDocument(), 'lower'));
  manifest.downloadToken = 'QUVHEBNOL';
  const buildTimes: number[] = [];
  let elements: DownloadableElement[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    elements = manifest.getAllDownloadableAssets();
    buildTimes.push(performance.now() - started);
  }

  // The files flow builds them in slices, the event loop turning between two.
  const sliceTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let longest = 0;
    let sliceStart = performance.now();
    let built = 0;
    for (const _ of manifest.eachDownloadableAsset()) {
      if (++built % BUILD_SLICE_SIZE !== 0) continue;
      longest = Math.max(longest, performance.now() - sliceStart);
      sliceStart = performance.now();
    }
    sliceTimes.push(longest);
  }

  const putTimes: number[] = [];
  const takeTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const buffer = new AssetQueueBuffer();
    let started = performance.now();
    for (const element of elements) buffer.put(element);
    putTimes.push(performance.now() - started);
    started = performance.now();
    while (buffer.take() !== undefined);
    takeTimes.push(performance.now() - started);
  }

  const oldTime = sortedOnEveryPut(elements.slice(0, OLD_PUTS));

  const queuedTimes: number[] = [];
  const stalls: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const downloader = createDownloaderDouble();
    downloader.hold = true;
    const queue = startStore(WORKERS, assetQueueSaga, downloader);
    const puts = { count: 0 };
    const put = AssetQueue.put.bind(AssetQueue);
    AssetQueue.put = (element) => {
      puts.count += 1;
      put(element);
    };
    const queued = elements.length - WORKERS;
    let finished = 0;
    const stall = watchEventLoop(() => {
      if (puts.count === queued && finished === 0) finished = performance.now();
      return finished > 0;
    });
    const started = performance.now();
    queue.store.dispatch(addToAssetQueue(elements));
    stalls.push(await stall);
    queuedTimes.push(finished - started);
    queue.task.cancel();
    Reflect.deleteProperty(AssetQueue, 'put');
    AssetQueue.flush();
  }

  console.log(`edition: ${elements.length} files of ${PAGES} pages`);
  console.log(
    `building the elements from the manifest: ${ms(median(buildTimes))} at once, ` +
      `the longest slice of ${BUILD_SLICE_SIZE} ${ms(median(sliceTimes))}`,
  );
  console.log(
    `buffer, ${elements.length} puts: ${ms(median(putTimes))}; ${elements.length} takes: ${ms(median(takeTimes))}`,
  );
  console.log(`a list sorted on every put, ${OLD_PUTS} puts and takes: ${ms(oldTime)}`);
  console.log(
    `ADD_TO_ASSET_QUEUE through the flow, ${WORKERS} busy workers: every file waiting after ${ms(median(queuedTimes))}, ` +
      `the event loop never held for more than ${ms(median(stalls))}`,
  );
} finally {
  await modules.close();
}
