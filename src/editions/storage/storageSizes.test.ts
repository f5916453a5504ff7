/*
 * Checks how edition sizes are measured, against the file system double that is installed afresh
 * before each test. An edition is set up as a stored manifest plus a folder with files of known
 * length, because the measuring code finds the folder through the manifest. The cases cover nested
 * folders, the situations that yield 0, and the order of results for several editions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storePublicationManifestData } from '@/core/storage/manifestStorage';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { publicationFolderPath } from '@/editions/layout/editionLayout';
import { manifestV1Document, READER_VERSION } from '@/editions/manifest/testing/manifestDocuments';
import { fileSystem } from '@/platform/fileSystem';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { getAllSizes, getSize } from './storageSizes';

const id = (publicationId: string): PublicationIdentifier => ({
  downloadToken: 'QUVHEBNOL',
  contentPackageId: '100',
  publicationId,
});

let doubles: TestDoubles;

/** A stored manifest of the publication and files (path below its folder to byte count). */
async function edition(publicationId: string, files: Record<string, number>) {
  await storePublicationManifestData(
    publicationId,
    manifestV1Document({ publicationId: Number(publicationId) }),
  );
  // Has to be the same folder the stored manifest names, otherwise the size would come out as 0.
  const folder = publicationFolderPath(READER_VERSION, publicationId);
  // Created even when `files` is empty, so the empty-folder test gets past the existence check and
  // really lists a folder.
  await fileSystem.mkdir(folder);
  for (const [path, bytes] of Object.entries(files))
    await fileSystem.writeFile(`${folder}/${path}`, 'x'.repeat(bytes));
}

beforeEach(() => {
  doubles = installTestDoubles();
});

describe('the size of an edition', () => {
  it('counts the files of every sub-folder, not only the first level', async () => {
    await edition('1001', {
      'page-1.pdf': 300,
      'preview-1.jpg': 20,
      'article/content-1.html': 50,
      'article/zip-7/images/Image-1.png': 4,
    });

    // 300 + 20 + 50 + 4 = 374; the last file lies three folders deep.
    expect(await getSize('1001')).toBe(374);
  });

  it.each([
    ['without a stored manifest', async () => undefined],
    [
      'with a stored manifest but no folder',
      () => storePublicationManifestData('1001', manifestV1Document()),
    ],
    [
      'when listing the folder fails',
      async () => {
        await edition('1001', { 'page-1.pdf': 10 });
        // The 10-byte file is there, so the 0 comes from the caught listing error and not from
        // missing data.
        doubles.fileSystem.failNext('readDir');
      },
    ],
  ])('is 0 %s', async (_case, arrange) => {
    await arrange();

    expect(await getSize('1001')).toBe(0);
  });

  it('of an empty folder is 0', async () => {
    await edition('1001', {});

    expect(await getSize('1001')).toBe(0);
  });
});

describe('the sizes of several editions', () => {
  it('come in the order of the ids, 0 for an edition that is not there', async () => {
    // Stored in the opposite order to the ids asked for, so a result in storage order would fail.
    // This edition adds up to 7 + 3 = 10.
    await edition('1002', { 'page-1.pdf': 7, 'sub/page-2.pdf': 3 });
    await edition('1001', { 'page-1.pdf': 5 });

    expect(await getAllSizes([id('1001'), id('1003'), id('1002')])).toEqual([5, 0, 10]);
  });

  it('of no edition are the empty list', async () => {
    expect(await getAllSizes([])).toEqual([]);
  });
});
