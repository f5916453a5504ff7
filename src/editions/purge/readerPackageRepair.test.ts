/*
 * Checks that the repair drops the record of an unpacked reader with missing files and leaves
 * other records alone. Test doubles are installed before each test, readerFolder then lays out the
 * reader's files through fileSystem, and check runs the saga on a hand-made state and returns what
 * it dispatched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';
import { beforeEach, describe, expect, it } from 'vitest';
import { IMPORTANT_NG_ASSETS } from '@/core/constants';
import { deleteNextGen } from '@/editions/download/downloadActions';
import type { AssetDownloadState } from '@/editions/download/downloadState';
import { getNGZipFolderPath } from '@/editions/layout/editionLayout';
import { fileSystem } from '@/platform/fileSystem';
import { installTestDoubles } from '@/platform/testDoubles';
import { checkAndCorrectNextGenDownloadState } from './readerPackageRepair';

const VERSION = '12';
const UNPACKED: AssetDownloadState = { isDownloaded: true, isUnzipped: true };

/** The reader folder with its important entries, less the missing ones. */
async function readerFolder(missing: string[] = []) {
  const folder = getNGZipFolderPath(VERSION);
  await fileSystem.mkdir(folder);
  for (const entry of IMPORTANT_NG_ASSETS.filter((name) => name !== '' && !missing.includes(name))) {
    if (entry.endsWith('.js')) await fileSystem.writeFile(folder + entry, 'js');
    else await fileSystem.mkdir(folder + entry);
  }
}

async function check(record: AssetDownloadState | undefined): Promise<UnknownAction[]> {
  const dispatched: UnknownAction[] = [];
  // Just the slice the saga's selector needs; without a record the map is empty, so the lookup
  // finds nothing.
  const state = { download: { nextGen: record ? { [VERSION]: record } : {} } };
  // toPromise settles when the saga ends, so the list returned below is complete.
  await runSaga(
    { getState: () => state, dispatch: (action: UnknownAction) => void dispatched.push(action) },
    checkAndCorrectNextGenDownloadState,
    VERSION,
  ).toPromise();
  return dispatched;
}

beforeEach(() => {
  installTestDoubles();
});

describe('the repair of a reader package', () => {
  it('drops the record of an unpacked reader whose fonts folder went missing', async () => {
    await readerFolder(['/fonts']);

    expect(await check(UNPACKED)).toEqual([deleteNextGen(VERSION)]);
  });

  // The last two cases also lack folders, which shows that the saga stops at the record there and
  // does not let the files decide.
  it.each<[string, AssetDownloadState | undefined, string[]]>([
    ['an intact unpacked reader', UNPACKED, []],
    ['a reader not unpacked yet', { isDownloaded: true }, ['/css', '/fonts']],
    ['a reader without a record', undefined, ['/css']],
  ])('leaves %s alone', async (_case, record, missing) => {
    await readerFolder(missing);

    expect(await check(record)).toEqual([]);
  });
});
