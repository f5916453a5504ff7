// Restores a version-13 record of 500 content packages and 500 download
// records (migrated, then checked), and the same record as the current version
// writes it (checked only), and prints each time as a ratio to parsing that
// record's text (its outer text and every slice's inner text). Each pair is
// timed in the same rounds, so drift and collections hit both alike; a ratio
// is the median of the rounds' ratios. The last line is the current version's
// ratio against its bound. Run: npx tsx bench/restoreMigrate.bench.ts
import { performance } from 'node:perf_hooks';
import { installBenchApp, openAppModules } from './support/appModules';

type RestoreModule = typeof import('@/app/store/restoreStoredState');
type StorageModule = typeof import('@/app/store/persistStorage');
type KeyModule = typeof import('@/core/storage/persistKey');
type FixturesModule = typeof import('@/app/store/migrations/testing/legacyRecords');

const PACKAGES = 500;
const WARM_UP = 20;
const ROUNDS = 300;
const CURRENT_BOUND = 1.5;

function versionThirteenRecord(): Record<string, unknown> {
  const list: Record<string, unknown> = {};
  const publications: Record<string, unknown> = {};
  const progress: Record<string, unknown> = {};
  const thumbs: Record<string, unknown> = {};
  for (let i = 0; i < PACKAGES; i++) {
    const id = String(100000 + i);
    const day = `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
    list[id] = {
      contentPackageExpirationDate: `${day}T23:59:59Z`,
      contentPackagePublishTime: `${day}T04:00:00Z`,
      publicationDate: `${day}T00:00:00Z`,
      version: i % 5,
      status: 'OK',
      thumbnailId: `th-${id}`,
    };
    // Every tenth edition's publication id differs from its package id.
    const publicationID = i % 10 === 0 ? 900000 + i : Number(id);
    publications[id] = { contentPackagePublication: [{ publicationID, publicationName: `Edition ${i}` }] };
    progress[id] = { isDownloaded: i % 3 !== 0, isDownloading: false, received: 40, total: 40 };
    thumbs[id] = { isDownloaded: true };
  }
  return {
    contentPackages: { list },
    contentPackagePublications: publications,
    download: { contentPackages: progress, contentPackageThumbs: thumbs, pages: {}, contentItems: {} },
    userInfo: {
      session: { isLoading: false, userId: 1 },
      subscription: {},
      user: { loggedIn: true, email: 'a@b.c' },
    },
    settings: { purging: { isPurgeByDate: true, days: 7, number: 2 }, fontScale: 1, readWhereLeftOff: true },
    devSettings: { numberOfConcurrentTasks: 15, externalWebContentEnvironment: 'production' },
    activeModule: { lastVisitedModule: 'Home' },
    pushNotification: {
      serverSyncNeeded: true,
      subscribedTopics: [],
      deviceSettingsPushNotificationsEnabled: true,
    },
    _persist: { version: 13, rehydrated: true },
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function elapsed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Each round times both and keeps the round's ratio. */
async function timeAgainst(
  work: () => unknown,
  baseline: () => unknown,
): Promise<{ workMs: number; baselineMs: number; ratio: number }> {
  for (let i = 0; i < WARM_UP; i++) {
    await work();
    await baseline();
  }
  const workTimes: number[] = [];
  const baselineTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Take turns going first, so neither always finds the other's leftovers.
    let workMs: number;
    let baselineMs: number;
    if (i % 2 === 0) {
      workMs = await elapsed(work);
      baselineMs = await elapsed(baseline);
    } else {
      baselineMs = await elapsed(baseline);
      workMs = await elapsed(work);
    }
    workTimes.push(workMs);
    baselineTimes.push(baselineMs);
    ratios.push(workMs / baselineMs);
  }
  return { workMs: median(workTimes), baselineMs: median(baselineTimes), ratio: median(ratios) };
}

const modules = await openAppModules();
try {
  const doubles = await installBenchApp(modules);
  const { restoreStoredState } = await modules.load<RestoreModule>('/src/app/store/restoreStoredState.ts');
  const { persistFilePath } = await modules.load<StorageModule>('/src/app/store/persistStorage.ts');
  const { PERSIST_STORAGE_KEY } = await modules.load<KeyModule>('/src/core/storage/persistKey.ts');
  const { storedText } = await modules.load<FixturesModule>(
    '/src/app/store/migrations/testing/legacyRecords.ts',
  );

  const text = storedText(versionThirteenRecord());
  const path = persistFilePath(PERSIST_STORAGE_KEY);
  await doubles.fileSystem.writeFile(path, text);

  const restored = await restoreStoredState();
  const downloads = Object.keys((restored?.download?.publications ?? {}) as object).length;
  if (restored?._persist.version !== 21 || downloads !== PACKAGES) {
    throw new Error(`the benchmark record did not migrate as expected (${downloads} download records)`);
  }
  const currentText = storedText(restored as unknown as Record<string, unknown>);

  const parsing = (recordText: string) => () =>
    Object.values(JSON.parse(recordText) as Record<string, string>).map(
      (slice) => JSON.parse(slice) as unknown,
    );
  const size = `${PACKAGES} packages, ${PACKAGES} download records`;

  const migrating = await timeAgainst(() => restoreStoredState(), parsing(text));
  console.log(
    `restore + migrate of a version-13 record (${size}, ${text.length} characters): ` +
      `${migrating.workMs.toFixed(2)} ms median of ${ROUNDS}, its parse ${migrating.baselineMs.toFixed(3)} ms: ` +
      `${migrating.ratio.toFixed(2)}x`,
  );
  // The restore leaves a record it can read in place, so each round reads this text.
  await doubles.fileSystem.writeFile(path, currentText);
  const current = await timeAgainst(() => restoreStoredState(), parsing(currentText));
  console.log(
    `restore (read, check every slice) of a version-21 record (${size}, ${currentText.length} characters): ` +
      `${current.workMs.toFixed(2)} ms median of ${ROUNDS}`,
  );
  console.log(`parsing that record (outer text and every slice): ${current.baselineMs.toFixed(3)} ms median`);
  console.log(
    `version-21 restore / its parse: ${current.ratio.toFixed(2)}x (median of the rounds' ratios; ` +
      `bound ${CURRENT_BOUND}x)`,
  );
} finally {
  await modules.close();
}
