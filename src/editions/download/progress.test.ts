/*
 * Pins how download progress is counted and reported, and how unpacked reader packages are judged
 * and selected for removal. The first group feeds literal records to functions that need no
 * device. The second works on the file system of the platform doubles, installed anew before each
 * test, and watches the analytics service for mismatch events. In the last case a mock loader
 * stands in for the stored editions, so its calls can be counted as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { formatSize } from '@/editions/files/formatSize';
import {
  finishedDownload,
  finishedZippableDownload,
  getDownloadProgressPayload,
  getMissingDownloadIds,
  getProgressFraction,
  isAutomaticDownload,
  progressIsComplete,
  sumProgressForPublication,
} from './progress';
import { getAllNextGensToBeRemoved, zipHasImportantAssets, zipIsAlreadyUnzipped } from './readerPackages';

describe('file and edition progress', () => {
  // The last row matters most: an unzipped flag without a downloaded one counts for neither check.
  it.each([
    [undefined, false, false],
    [{}, false, false],
    [{ isDownloaded: true }, true, false],
    [{ isDownloaded: true, isUnzipped: true }, true, true],
    [{ isUnzipped: true }, false, false],
  ])('%o: downloaded %s, unzipped %s', (state, downloaded, unzipped) => {
    expect(finishedDownload(state)).toBe(downloaded);
    expect(finishedZippableDownload(state)).toBe(unzipped);
  });

  // With 0 of 0 the two functions differ on purpose of their guards: 0 >= 0 is complete, but the
  // fraction returns 0 rather than divide by zero. The fraction isn't capped either, so 11 of 10
  // gives 1.1.
  it.each([
    ['no record', undefined, false, 0],
    ['nothing counted yet', { received: 0, total: 0 }, true, 0],
    ['half way', { received: 5, total: 10 }, false, 0.5],
    ['past the total', { received: 11, total: 10 }, true, 1.1],
    ['no total', { received: 3 }, false, 0],
  ])('%s: complete %s, fraction %s', (_case, progress, complete, fraction) => {
    expect(progressIsComplete(progress)).toBe(complete);
    expect(getProgressFraction(progress)).toBe(fraction);
  });

  it('sums the finished files of one publication', () => {
    // Entries are looked up by the exact key, so id c asks for `12-c` and the entry of publication
    // 123 doesn't count. The total is the number of ids, 3, whether or not they have an entry.
    // Files a and b are downloaded, which gives 2, but only b is unzipped, which gives 1.
    const states = {
      '12-a': { isDownloaded: true },
      '12-b': { isDownloaded: true, isUnzipped: true },
      '123-c': { isDownloaded: true },
    };
    expect(sumProgressForPublication('12', ['a', 'b', 'c'], states)).toEqual({ total: 3, received: 2 });
    expect(sumProgressForPublication('12', ['a', 'b', 'c'], states, true)).toEqual({ total: 3, received: 1 });
  });

  // A failed file is listed because it isn't downloaded; its error isn't consulted. `12-zip` is
  // left out although it still has to be unzipped, and the repeated `12-b` keeps its first place.
  it('lists the missing files once each, in first-seen order, without empty ids', () => {
    const element = (stateId: string, downloadState?: object) => ({ stateId, downloadState });
    const manifest = {
      getAllDownloadableAssets: () => [
        element('4.2', { isDownloaded: true }),
        element('12-b'),
        element(''),
        element('12-a', { error: {} }),
        element('12-b'),
        element('12-zip', { isDownloaded: true }),
      ],
    };
    expect(getMissingDownloadIds(manifest)).toEqual(['12-b', '12-a']);
  });

  it.each([
    ['no record', undefined, undefined],
    ['nothing received', { received: 0, total: 40 }, undefined],
    ['no total', { received: 4, total: 0 }, undefined],
    ['a quarter', { received: 10, total: 40 }, 25],
  ])('confirms %s with the percentage %s', (_case, progress, percentage) => {
    // The strict comparison tells a missing `percentage` key from one set to undefined, so the key
    // must be absent when either count is zero. With 10 of 40, the value is 100 * 10 / 40 = 25.
    expect(getDownloadProgressPayload(0, progress)).toStrictEqual({
      ...(percentage !== undefined && { percentage }),
      size: 0,
    });
  });

  // Parsing stops at the space before the unit, so the unit is lost: 1536 bytes are 1.5 KB and
  // send 1.5, a smaller number than the 512 sent for 512 bytes.
  it.each([
    [0, '0 B', 0],
    [512, '512 B', 512],
    [1536, '1.5 KB', 1.5],
    [12_900_000, '12.3 MB', 12.3],
  ])('sends the leading number of the size text of %s bytes', (bytes, text, number) => {
    expect(formatSize(bytes)).toBe(text);
    expect(getDownloadProgressPayload(bytes, undefined).size).toBe(number);
  });

  it.each([
    ['Automatic', true],
    ['automatic', false],
    ['Manual', false],
    [undefined, false],
  ])('%s is an automatic download: %s', (type, automatic) => {
    expect(isAutomaticDownload(type)).toBe(automatic);
  });
});

describe('reader packages', () => {
  const folder = '/documents/data/data/NextGen/NG_4.2';
  let doubles: TestDoubles;
  // The case without fonts relies on this: the fonts folder written by the case before it must not
  // exist any more.
  beforeEach(() => {
    doubles = installTestDoubles();
  });
  // Removes the spies on the analytics service, so that each test counts its own events only.
  afterEach(() => vi.restoreAllMocks());

  it('finds the important entries of an unpacked reader and reports nothing', async () => {
    const event = vi.spyOn(AnalyticsService, 'receivedEvent');
    await doubles.fileSystem.writeFile(folder + '/css/a.css', '');
    await doubles.fileSystem.writeFile(folder + '/fonts/a.woff', '');
    await doubles.fileSystem.writeFile(folder + '/page_handler_v4.js', '');
    // The empty entry stands for the reader folder itself. The css and fonts folders exist only
    // because a file was written into each.
    await expect(zipHasImportantAssets(folder, ['', '/css', '/fonts', '/page_handler_v4.js'])).resolves.toBe(
      true,
    );
    expect(event).not.toHaveBeenCalled();
  });

  it('reports a reader folder without fonts once', async () => {
    const event = vi.spyOn(AnalyticsService, 'receivedEvent');
    await doubles.fileSystem.writeFile(folder + '/css/a.css', '');
    await doubles.fileSystem.writeFile(folder + '/page_handler_v4.js', '');
    await expect(zipHasImportantAssets(folder, ['', '/css', '/fonts', '/page_handler_v4.js'])).resolves.toBe(
      false,
    );
    // Comparing the whole call list checks the number of events and their content together.
    expect(event.mock.calls).toEqual([
      [EAnalyticsEvent.NEXTGEN_STATE_DEVICE_MISMATCH, { When: 'during downloading' }],
    ]);
  });

  it('counts a failing check as missing, without failing', async () => {
    // Makes the next existence check fail. The result must be false, not a rejected promise.
    doubles.fileSystem.failNext('exists');
    await expect(zipHasImportantAssets(folder, [''])).resolves.toBe(false);
  });

  it.each([
    ['no list', { isDownloaded: true, isUnzipped: true }, undefined, true],
    ['a list of present entries', { isDownloaded: true, isUnzipped: true }, [''], true],
    ['a list of a missing entry', { isDownloaded: true, isUnzipped: true }, ['/fonts'], false],
    ['a package not unzipped', { isDownloaded: true }, [''], false],
  ])('takes a package as unzipped with %s: %s', async (_case, state, list, unzipped) => {
    // Only the bare folder is created, so the empty entry is found and `/fonts` isn't. Without a
    // list the state decides alone, and a package not marked unzipped is refused although its
    // folder is there.
    await doubles.fileSystem.mkdir(folder);
    await expect(zipIsAlreadyUnzipped(folder, state, list)).resolves.toBe(unzipped);
  });

  it('keeps the reader versions that no stored edition uses', async () => {
    // Editions 1 and 2 both use reader 12; edition 3 has nothing stored, so the loader gives null
    // and it protects no version. Of 12 and 13, only 13 is left to remove.
    const stored: Record<string, string> = { '1': '12', '2': '12' };
    const load = vi.fn(async (id: { publicationId: string }) =>
      stored[id.publicationId] ? { readerVersion: stored[id.publicationId]! } : null,
    );
    const ids = ['1', '2', '3'].map((publicationId) => ({
      downloadToken: 't',
      contentPackageId: 'c',
      publicationId,
    }));
    await expect(getAllNextGensToBeRemoved(['12', '13'], ids, load)).resolves.toEqual(['13']);
    expect(load.mock.calls.map(([id]) => id.publicationId)).toEqual(['1', '2', '3']);
    await expect(getAllNextGensToBeRemoved([], ids, load)).resolves.toEqual([]);
    await expect(getAllNextGensToBeRemoved(['12'], [], load)).resolves.toEqual(['12']);
    // Still the three calls of the first run: neither an empty version list nor an empty list of
    // editions loads anything. With no editions, every version passed in comes back as unused.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
