import { afterEach, describe, expect, it } from 'vitest';
import { previousAppFilesFacility } from '@/platform/previousAppFiles';
import { createPreviousAppFilesDouble } from '@/platform/previousAppFiles/testDouble';
import { FIXTURE_FOLDERS } from '@/platform/previousAppFiles/testing/fixtures';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { PreviousAppMigration } from './PreviousAppMigration';

const SUPPORT = `${FIXTURE_FOLDERS.library}/Application Support`;
const FOLDERS = ['Brenlow', 'KurierWXF', 'KurierJQ', 'KurierVZ', 'Zephyr'];

afterEach(restoreTestAppConfig);

describe('PreviousAppMigration', () => {
  it.each([
    ['qvt', 'qvz', ['Brenlow']],
    ['story', 'book', ['Brenlow']],
    ['kzb', 'wxf', ['KurierWXF']],
    ['kzb', 'jq', ['KurierJQ']],
    ['kzb', 'vz', ['KurierVZ']],
    ['zkp', 'zkp', ['Zephyr']],
    ['xqw', 'xqjv', []],
  ])('clears the folder %s/%s names and no other brand’s', async (client, brand, cleared) => {
    const files = createPreviousAppFilesDouble(
      Object.fromEntries(FOLDERS.map((folder) => [`${SUPPORT}/${folder}/data.db`, 'db'])),
    );
    previousAppFilesFacility.install(files);
    installTestAppConfig({ client, brand });
    await PreviousAppMigration.cleanupIos();
    expect([...files.files.keys()]).toEqual(
      FOLDERS.filter((folder) => !cleared.includes(folder)).map((folder) => `${SUPPORT}/${folder}/data.db`),
    );
  });
});
