import { beforeEach, describe, expect, it } from 'vitest';
import { previousAppFilesFacility } from '@/platform/previousAppFiles';
import { createBrowserPreviousAppFiles } from '@/platform/previousAppFiles/browser';
import {
  ANDROID_LEFTOVERS,
  FIXTURE_FOLDERS,
  IOS_LEFTOVERS,
  OWN_APP_FILES,
} from '@/platform/previousAppFiles/testing/fixtures';
import {
  createPreviousAppFilesDouble,
  DOUBLE_BUNDLE_ID as ID,
  type PreviousAppFilesDouble,
} from '@/platform/previousAppFiles/testDouble';
import { createPreviousAppMigration } from './createPreviousAppMigration';
import { runCleanup } from './runCleanup';
import type { CleanupResult } from './types';

const { documents, caches, library, externalStorage, privateData } = FIXTURE_FOLDERS;

let files: PreviousAppFilesDouble;
let result: CleanupResult;

function installFiles(contents: Record<string, string>) {
  files = createPreviousAppFilesDouble(contents);
  previousAppFilesFacility.install(files);
}

beforeEach(() => {
  installFiles({ ...OWN_APP_FILES, ...ANDROID_LEFTOVERS, ...IOS_LEFTOVERS });
  result = { successfullyRemoved: [], errorWhileRemoving: [] };
});

const remaining = () => [...files.files.keys()];

describe('Android clean-up', () => {
  const removed = [
    `${externalStorage}/Android/data/${ID}/files/editions`,
    `${externalStorage}/Android/data/${ID}/files/reader.cfg`,
    `${caches}/http`,
    `${caches}/image_manager_disk_cache`,
    `${caches}/${ID}`,
    `${caches}/thumbnails`,
    `${privateData}/databases/zorvo_reader-db`,
    `${privateData}/databases/zorvo_reader-db-journal`,
    `${privateData}/shared_prefs/com.google.firebase.remoteconfig_legacy_settings.xml`,
    `${privateData}/shared_prefs/com.zorvo.reader.settings.xml`,
    `${privateData}/shared_prefs/reader_sdk.xml`,
    `${privateData}/shared_prefs/sdk-prefs.xml`,
    `${privateData}/shared_prefs/login_prefs.xml`,
    `${privateData}/shared_prefs/ad_interstitials.xml`,
    `${privateData}/shared_prefs/PdfKit.xml`,
    `${privateData}/shared_prefs/${ID}.reading.xml`,
    `${documents}/dist`,
    `${documents}/sdk`,
    `${documents}/pdfkit_annotations`,
    `${documents}/reading_pref_info_file`,
    `${documents}/update_info_file`,
  ];

  it('deletes exactly the previous app’s entries', async () => {
    const outcome = await createPreviousAppMigration({}, result).cleanupAndroid();
    expect(outcome).toBe(result);
    expect([...outcome.successfullyRemoved].sort()).toEqual([...removed].sort());
    expect(outcome.errorWhileRemoving).toEqual([]);
  });

  it.each(Object.keys(OWN_APP_FILES))('keeps this app’s %s', async (path) => {
    await createPreviousAppMigration({}, result).cleanupAndroid();
    expect(remaining()).toContain(path);
  });

  it.each([
    `${privateData}/databases/zorvo_reader-dbX`,
    `${privateData}/databases/google_app_measurement.db`,
    `${privateData}/shared_prefs/comXgoogleXfirebaseXremoteconfig_legacy_settingsXxml`,
    `${privateData}/shared_prefs/my_reader_sdk.xml`,
    `${privateData}/shared_prefs/com.zorvo.editio.xml`,
    `${documents}/sdkdata.json`,
    `${documents}/distances.txt`,
  ])('leaves the near miss %s', async (path) => {
    await createPreviousAppMigration({}, result).cleanupAndroid();
    expect(remaining()).toContain(path);
  });

  it('touches none of the iOS folders', async () => {
    await createPreviousAppMigration({}, result).cleanupAndroid();
    expect(files.calls.some((call) => call.path.startsWith(`${library}/`))).toBe(false);
  });
});

describe('iOS clean-up', () => {
  const removedWith = (folderName?: string) => [
    `${library}/Application Support/${ID}/ZRDReader.sqlite`,
    `${library}/Application Support/${ID}/Editions`,
    `${caches}/${ID}`,
    `${caches}/thumbnails`,
    `${caches}/http`,
    `${caches}/image_manager_disk_cache`,
    `${library}/Application Support/sdk`,
    ...(folderName
      ? [`${library}/Application Support/KurierWXF`, `${library}/Application Support/KurierWXF.backup`]
      : []),
    `${library}/com-facebook-sdk-AppEventsTimeSpent.json`,
    `${library}/googleanalytics-v3.sql`,
    `${library}/googleanalytics-v3.sql-shm`,
    `${library}/Preferences/${ID}.reader.plist`,
  ];

  it.each([
    ['with the brand’s folder name', 'KurierWXF'],
    ['without a folder name', undefined],
  ])('deletes exactly the previous app’s entries %s', async (_case, folderName) => {
    const migration = createPreviousAppMigration({ applicationSupportAppNameFolder: folderName }, result);
    const outcome = await migration.cleanupIos();
    expect([...outcome.successfullyRemoved].sort()).toEqual(removedWith(folderName).sort());
  });

  it.each([
    `${library}/Application Support/${ID}/RCTAsyncLocalStorage_V1/manifest.json`,
    `${library}/Preferences/${ID}.plist`,
    `${library}/Application Support/sdkVersions.json`,
    `${library}/Application Support/OldKurierWXF/library.db`,
    `${library}/com-facebook-sdk-AppEventsTimeSpentXjson`,
    `${library}/googleanalytics-v3Xsql`,
    `${library}/Preferences/com.zorvo.editio.plist`,
    `${library}/Preferences/com.apple.PeoplePicker.plist`,
    `${documents}/dist/index.html`,
  ])('leaves %s', async (path) => {
    await createPreviousAppMigration({ applicationSupportAppNameFolder: 'KurierWXF' }, result).cleanupIos();
    expect(remaining()).toContain(path);
  });

  it('escapes a folder name that holds pattern characters', async () => {
    installFiles({
      [`${library}/Application Support/Kurier+WXF.v2/a`]: '',
      [`${library}/Application Support/KurierrrWXFXv2/a`]: '',
    });
    await createPreviousAppMigration(
      { applicationSupportAppNameFolder: 'Kurier+WXF.v2' },
      result,
    ).cleanupIos();
    expect(result.successfullyRemoved).toEqual([`${library}/Application Support/Kurier+WXF.v2`]);
  });

  it('never deletes the application id’s folder when a folder name is a prefix of it', async () => {
    await createPreviousAppMigration({ applicationSupportAppNameFolder: 'com.zorvo' }, result).cleanupIos();
    expect(remaining()).toContain(
      `${library}/Application Support/${ID}/RCTAsyncLocalStorage_V1/manifest.json`,
    );
    expect(result.successfullyRemoved).not.toContain(`${library}/Application Support/${ID}`);
  });
});

describe('any clean-up', () => {
  it('skips missing and empty folders and resolves', async () => {
    installFiles({ [`${caches}/one`]: 'x', [`${privateData}/shared_prefs/`]: '' });
    await expect(createPreviousAppMigration({}, result).cleanupAndroid()).resolves.toEqual({
      successfullyRemoved: [`${caches}/one`],
      errorWhileRemoving: [],
    });
  });

  it('lists a failed deletion with its message and goes on', async () => {
    files.failUnlink(`${documents}/sdk`, new Error('busy'));
    await createPreviousAppMigration({}, result).cleanupAndroid();
    expect(result.errorWhileRemoving).toEqual([{ path: `${documents}/sdk`, error: 'busy' }]);
    expect(result.successfullyRemoved).toContain(`${documents}/dist`);
  });

  it('adds every run to one record for the app’s life', async () => {
    const first = await createPreviousAppMigration().cleanupIos();
    const removedFirst = [...first.successfullyRemoved];
    installFiles({ ...ANDROID_LEFTOVERS });
    const second = await createPreviousAppMigration({
      applicationSupportAppNameFolder: 'KurierJQ',
    }).cleanupAndroid();
    expect(second).toBe(first);
    expect(second.successfullyRemoved).toEqual(expect.arrayContaining(removedFirst));
    expect(second.successfullyRemoved).toContain(`${documents}/dist`);
  });

  it('never deletes this app’s folders even when an item would take everything', async () => {
    const own = [`${documents}/data`, `${documents}/logsv4`, `${documents}/persistStore`];
    await runCleanup([{ path: `${documents}/` }], own, result);
    for (const path of Object.keys(OWN_APP_FILES).filter((p) => p.startsWith(`${documents}/`))) {
      expect(remaining()).toContain(path);
    }
    expect(result.successfullyRemoved).toContain(`${documents}/dist`);
  });
});

describe('in the browser', () => {
  it.each(['cleanupAndroid', 'cleanupIos'] as const)(
    '%s finds nothing and deletes nothing',
    async (operation) => {
      previousAppFilesFacility.install(createBrowserPreviousAppFiles());
      await expect(createPreviousAppMigration({}, result)[operation]()).resolves.toEqual({
        successfullyRemoved: [],
        errorWhileRemoving: [],
      });
    },
  );
});
