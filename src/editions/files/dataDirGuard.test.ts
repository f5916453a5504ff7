/*
 * Covers the guard that confines paths to the data folder, first as a check on path text and then
 * through the folder deletion that depends on it. The deletion cases start from one edition file
 * inside that folder and one log file beside it, so they show both what goes and what must stay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { assertWithinDataDir, isWithinDataDir } from './dataDirGuard';
import { deleteFolder } from './deleteFolder';

/**
 * Has to equal what `dataDir()` returns in tests, because the guard compares against that value.
 */
const D = '/documents/data';

describe('paths inside the data folder', () => {
  // "/documents/database" begins with the root's text but not with the root plus "/", so it is
  // refused. A trailing slash leaves "x/" below the root, which splits into "x" and an empty
  // segment.
  it.each([
    [D, true],
    [`${D}/data/NextGen/NG_1/77`, true],
    [`${D}/thumbs/preview-1.jpg`, true],
    ['/documents', false],
    ['/documents/database', false],
    ['/documents/data-old/x', false],
    [`${D}/../logsv4`, false],
    [`${D}/data/NextGen/NG_1/..`, false],
    [`${D}/./x`, false],
    [`${D}//x`, false],
    [`${D}/x/`, false],
    [`${D}/x\0`, false],
    ['relative/data/x', false],
    ['', false],
  ])('%j: %s', (path, inside) => {
    expect(isWithinDataDir(path)).toBe(inside);
    if (inside) expect(assertWithinDataDir(path)).toBe(path);
    else
      expect(() => assertWithinDataDir(path)).toThrow(
        expect.objectContaining({ code: EPublicZErrorCodes.E03007 }),
      );
  });
});

describe('deleting a folder', () => {
  let doubles: TestDoubles;
  beforeEach(async () => {
    doubles = installTestDoubles();
    await doubles.fileSystem.writeFile(`${D}/data/NextGen/NG_1/77/page-1.pdf`, 'pdf');
    await doubles.fileSystem.writeFile('/documents/logsv4/today.log', 'log');
  });

  it('deletes a folder of the data folder with its content', async () => {
    await deleteFolder(`${D}/data/NextGen/NG_1/77`);
    expect(await doubles.fileSystem.exists(`${D}/data/NextGen/NG_1/77/page-1.pdf`)).toBe(false);
    expect(await doubles.fileSystem.exists(`${D}/data/NextGen/NG_1`)).toBe(true);
  });

  it('deletes the data folder itself, as the full reset does', async () => {
    await deleteFolder(D);
    expect(await doubles.fileSystem.exists(D)).toBe(false);
    expect(await doubles.fileSystem.exists('/documents/logsv4/today.log')).toBe(true);
  });

  it.each(['/documents', '/documents/logsv4', `${D}/data/NextGen/NG_1/77/../../../../logsv4`])(
    'refuses %s and deletes nothing',
    async (path) => {
      // A refusal also resolves with the path, so the result alone proves nothing; the recorded
      // unlink calls do.
      await expect(deleteFolder(path)).resolves.toBe(path);
      expect(doubles.fileSystem.calls.filter((call) => call.operation === 'unlink')).toEqual([]);
      expect(await doubles.fileSystem.exists('/documents/logsv4/today.log')).toBe(true);
    },
  );
});
