/*
 * Runs the purge on a simulated device and checks which download records and folders survive and
 * which analytics events were sent. `deviceWith` fills the catalogue, the download records, the
 * manifest storage and the file system for a purging rule, `purge` runs one pass to its end, and
 * `kept` and `events` read the outcome. Edition ages are turned into dates relative to NOW, and
 * the clock is frozen at that same moment before each test, so both sides of the age calculation
 * agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { createRecordingStore, initialRootState } from '@/app/store/testing/recordingStore';
import type { PurgingRule } from '@/config';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { createFakeNavigator, switchState } from '@/core/navigation/service/testing/fakeNavigator';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import { storePublicationManifestData } from '@/core/storage/manifestStorage';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { contentPackage } from '@/editions/catalogue/testing/catalogueRecords';
import { deleteNextGen } from '@/editions/download/downloadActions';
import { getNGZipFolderPath, publicationFolderPath } from '@/editions/layout/editionLayout';
import { manifestV1Document } from '@/editions/manifest/testing/manifestDocuments';
import { fileSystem } from '@/platform/fileSystem';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { purgePublicationsFlow } from './purgePublicationsFlow';

const TOKEN = 'QUVHEBNOL';
/**
 * Months count from 0, so the 2 stands for March.
 */
const NOW = new Date(2025, 2, 20, 12, 0, 0);

/** Calendar days in local time, as the purge counts them. */
function daysBefore(moment: Date, days: number): Date {
  // `setDate` changes its object in place, so it works on a copy; otherwise each call would move
  // NOW. Changing the day keeps the local hour across a clock change, and a day below 1 rolls into
  // the month before.
  const earlier = new Date(moment.getTime());
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}

interface EditionSpec {
  publicationId: string;
  /** Days between the publication date and now. */
  age: number;
  /**
   * Falls back to '12', the version under which tests that give none look for the folders.
   */
  readerVersion?: string;
  downloading?: boolean;
}

/**
 * Each edition gets a content package of its own, so the number of archived packages equals the
 * number of editions selected.
 */
const idOf = (publicationId: string): PublicationIdentifier => ({
  downloadToken: TOKEN,
  contentPackageId: `cp${publicationId}`,
  publicationId,
});

let doubles: TestDoubles;

/** Catalogue entries, download records, stored manifests and folders of the editions; a store over them. */
async function deviceWith(editions: EditionSpec[], purging: PurgingRule, readerVersions: string[] = []) {
  const initial = initialRootState();
  const packages = Object.fromEntries(
    editions.map(({ publicationId, age }) => {
      // The same date goes on the publication and on its package, so the two never disagree about
      // the edition's age.
      const date = daysBefore(NOW, age).toISOString();
      const cp = contentPackage(TOKEN, `cp${publicationId}`, [publicationId]);
      const entry = cp.publications[publicationId]!;
      cp.publications[publicationId] = { ...entry, contentPackagePublicationDate: date };
      return [cp.contentPackageId, { ...cp, contentPackagePublicationDate: date }];
    }),
  );
  const records = Object.fromEntries(
    editions.map(({ publicationId, downloading = false }) => [
      publicationId,
      {
        downloadToken: TOKEN,
        contentPackageId: `cp${publicationId}`,
        isDownloading: downloading,
        isDownloaded: !downloading,
        total: 10,
        received: downloading ? 3 : 10,
      },
    ]),
  );
  // The download records hold no reader version. What ties an edition to its reader is the
  // `nextGenReader/zip` asset of the stored manifest and the folder path, so both use the same
  // value.
  for (const { publicationId, readerVersion = '12' } of editions) {
    await storePublicationManifestData(
      publicationId,
      manifestV1Document({
        publicationId: Number(publicationId),
        contentPackageId: `cp${publicationId}`,
        publicationAssets: [{ id: readerVersion, type: 'nextGenReader/zip' }],
      }),
    );
    await fileSystem.writeFile(`${publicationFolderPath(readerVersion, publicationId)}/page-1.pdf`, 'pdf');
  }
  // These versions are independent of the editions, which lets a test place a reader that no
  // edition uses.
  for (const version of readerVersions)
    await fileSystem.writeFile(`${getNGZipFolderPath(version)}/css/a.css`, 'a');
  return createRecordingStore({
    ...initial,
    contentPackagePublications: { ...initial.contentPackagePublications, dict: { [TOKEN]: packages } },
    download: {
      ...initial.download,
      publications: records,
      nextGen: Object.fromEntries(readerVersions.map((v) => [v, { isDownloaded: true, isUnzipped: true }])),
    },
    settings: { ...initial.settings, purging },
  });
}

type Device = Awaited<ReturnType<typeof deviceWith>>;

const purge = (device: Device) => device.flows.run(purgePublicationsFlow).toPromise();
/**
 * Sorted, so the expectations do not depend on the order of the records.
 */
const kept = (device: Device) => Object.keys(device.store.getState().download.publications).sort();
let received: MockInstance<typeof AnalyticsService.receivedEvent>;
const events = (event: EAnalyticsEvent) =>
  received.mock.calls.filter(([name]) => name === event).map(([, parameters]) => parameters);

const byDate = (days: number): PurgingRule => ({ isPurgeByDate: true, days, number: 2 });
/**
 * The field of the other mode is filled too. Editions purged by number in these tests are at most
 * 5 days old, under the 7 days given here, so an archived one can only have gone by number.
 */
const byNumber = (number: number): PurgingRule => ({ isPurgeByDate: false, days: 7, number });

beforeEach(() => {
  doubles = installTestDoubles();
  // Only `Date` is faked; timers stay real, so asynchronous steps of the flow still complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  received = vi.spyOn(AnalyticsService, 'receivedEvent');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The navigator outlives a test. Left in place, a viewer showing edition '2' would protect that
  // edition in the tests after it.
  setTopLevelNavigator(createFakeNavigator(undefined).asContainer());
});

describe('the purge by date', () => {
  it('archives editions published before the cut-off and keeps the one published on it', async () => {
    // With a limit of 7 days, the edition aged 8 falls before the cut-off, while the one aged 7
    // lies exactly on it and stays.
    const device = await deviceWith(
      [
        { publicationId: '1', age: 8 },
        { publicationId: '2', age: 7 },
        { publicationId: '3', age: 1 },
      ],
      byDate(7),
    );

    await purge(device);

    expect(kept(device)).toEqual(['2', '3']);
    expect(await fileSystem.exists(publicationFolderPath('12', '1'))).toBe(false);
    expect(await fileSystem.exists(publicationFolderPath('12', '2'))).toBe(true);
    expect(events(EAnalyticsEvent.PURGED)).toEqual([idOf('1')]);
  });
});

describe('the purge by number', () => {
  // Ids equal ages and the order is mixed, so a purge that took editions as they come, without
  // sorting by date, would fail.
  const five = [5, 1, 4, 2, 3].map((age) => ({ publicationId: String(age), age }));

  // The number says how many editions stay: 2 of five removes the ages 5, 4 and 3, and a limit
  // equal to or above the count removes none.
  it.each([
    ['2 keeps the two newest', 2, ['1', '2']],
    ['0 archives every edition', 0, []],
    ['5 archives none', 5, ['1', '2', '3', '4', '5']],
    ['7 archives none', 7, ['1', '2', '3', '4', '5']],
  ])('%s', async (_case, number, expected) => {
    const device = await deviceWith(five, byNumber(number));

    await purge(device);

    expect(kept(device)).toEqual(expected);
  });

  it('selects the oldest first', async () => {
    const device = await deviceWith(five, byNumber(2));

    await purge(device);

    expect(events(EAnalyticsEvent.PURGED)).toEqual([idOf('5'), idOf('4'), idOf('3')]);
  });
});

describe('editions in use', () => {
  it('are selected, reported and counted, yet kept', async () => {
    // All three editions are old enough to go. The first is protected by its running download, the
    // second by this viewer route, which is the active one at index 1.
    const viewer = { key: 'viewer', name: 'Viewer', params: { manifest: { publicationId: '2' } } };
    const stack = { key: 'stack', index: 1, routes: [{ key: 'home', name: 'Home' }, viewer] };
    setTopLevelNavigator(createFakeNavigator(switchState(2, stack)).asContainer());
    const device = await deviceWith(
      [
        { publicationId: '1', age: 9, downloading: true },
        { publicationId: '2', age: 9 },
        { publicationId: '3', age: 9 },
      ],
      byDate(7),
    );

    await purge(device);

    expect(kept(device)).toEqual(['1', '2']);
    // Events and count follow the selection, not the removal: three are reported although two
    // stay.
    expect(events(EAnalyticsEvent.PURGED)).toEqual([idOf('1'), idOf('2'), idOf('3')]);
    expect(events(EAnalyticsEvent.PURGING_ENDED)[0]).toMatchObject({ totalArchivedCPs: 3 });
  });
});

describe('reader versions', () => {
  const editions = [
    { publicationId: '1', age: 1, readerVersion: '12' },
    { publicationId: '2', age: 2, readerVersion: '12' },
    { publicationId: '3', age: 3, readerVersion: '13' },
  ];
  // The store records actions across runs, so after a second purge this list still begins with the
  // deletions of the first.
  const deleted = (device: Device) =>
    device.dispatched.filter((action) => deleteNextGen.match(action)).map((action) => action.payload);

  it('go with their folder once no download uses them; editions archived in a run free theirs at the next', async () => {
    // Keeping two archives edition '3', the sole user of reader '13'. The first run still counts
    // that use and deletes only '14'; the second finds '13' unused.
    const device = await deviceWith(editions, byNumber(2), ['12', '13', '14']);

    await purge(device);

    expect(deleted(device)).toEqual(['14']);
    expect(kept(device)).toEqual(['1', '2']);
    expect(await fileSystem.exists(getNGZipFolderPath('14'))).toBe(false);
    expect(await fileSystem.exists(getNGZipFolderPath('13'))).toBe(true);

    await purge(device);

    expect(deleted(device)).toEqual(['14', '13']);
    expect(Object.keys(device.store.getState().download.nextGen)).toEqual(['12']);
    expect(await fileSystem.exists(getNGZipFolderPath('13'))).toBe(false);
    expect(await fileSystem.exists(publicationFolderPath('12', '1'))).toBe(true);
    // Each run reports its own deletions, one and one, rather than a running sum.
    expect(events(EAnalyticsEvent.PURGING_ENDED).map((p) => p?.totalArchivedNGs)).toEqual([1, 1]);
  });

  it('are all deleted when nothing is downloaded', async () => {
    const device = await deviceWith([], byDate(7), ['12', '13']);

    await purge(device);

    expect(deleted(device)).toEqual(['12', '13']);
  });
});

describe('the report of a run', () => {
  it('starts, then ends with the duration, the space freed and the counts', async () => {
    const free = vi.spyOn(doubles.fileSystem, 'freeDiskSpace');
    // The first reading is 1,000 bytes and the second 5,000, hence 4,000 freed. The second call
    // also moves the frozen clock by 250 ms, so the duration is 250 only if the end time is taken
    // after that reading.
    free.mockResolvedValueOnce(1_000).mockImplementationOnce(async () => {
      vi.setSystemTime(NOW.getTime() + 250);
      return 5_000;
    });
    const device = await deviceWith(
      [
        { publicationId: '1', age: 9 },
        { publicationId: '2', age: 8 },
      ],
      byDate(7),
      ['12', '13'],
    );

    await purge(device);

    expect(received.mock.calls.map(([name]) => name)).toEqual([
      EAnalyticsEvent.PURGING_STARTED,
      EAnalyticsEvent.PURGED,
      EAnalyticsEvent.PURGED,
      EAnalyticsEvent.PURGING_ENDED,
    ]);
    // Reader '12' was in use by both editions when the run began, so only '13' is counted.
    expect(events(EAnalyticsEvent.PURGING_ENDED)).toEqual([
      { duration: 250, spaceFreedInBytes: 4_000, totalArchivedCPs: 2, totalArchivedNGs: 1 },
    ]);
  });

  it('still comes when the device will not tell its free space', async () => {
    // Every reading fails here, so the space freed is reported as 0. The duration is 0 too,
    // because nothing moves the frozen clock.
    vi.spyOn(doubles.fileSystem, 'freeDiskSpace').mockRejectedValue(new Error('no estimate'));
    const device = await deviceWith([{ publicationId: '1', age: 9 }], byDate(7));

    await purge(device);

    expect(kept(device)).toEqual([]);
    expect(events(EAnalyticsEvent.PURGING_ENDED)).toEqual([
      { duration: 0, spaceFreedInBytes: 0, totalArchivedCPs: 1, totalArchivedNGs: 0 },
    ]);
  });
});
