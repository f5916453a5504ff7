import { previousAppFiles } from '@/platform/previousAppFiles';
import type { PreviousAppCleanupOptions } from '@/config';
import { getBundleId } from '@/core/utils/platform';
import { readAndroidCredentials } from './androidCredentials';
import { androidCleanupItems, iosCleanupItems, type PreviousAppNames } from './cleanupItems';
import { readIosCredentials } from './iosCredentials';
import { ownAppPaths } from './ownAppFiles';
import { runCleanup } from './runCleanup';
import type { CleanupResult, PreviousAppMigrationOperations } from './types';

/** A client record names these with its brand. */
export type PreviousAppMigrationOptions = PreviousAppCleanupOptions;

const OLD_DATABASE_NAME = 'zorvo_reader';
const MAKER_PACKAGE_PREFIX = 'com.zorvo.reader';

/** One record for the app's life: every clean-up run adds to it and resolves with it. */
const sharedCleanupResult: CleanupResult = { successfullyRemoved: [], errorWhileRemoving: [] };

export function createPreviousAppMigration(
  options: PreviousAppMigrationOptions = {},
  result: CleanupResult = sharedCleanupResult,
): PreviousAppMigrationOperations {
  const names: PreviousAppNames = {
    oldDatabaseName: OLD_DATABASE_NAME,
    makerPackagePrefix: MAKER_PACKAGE_PREFIX,
    applicationSupportAppNameFolder: options.applicationSupportAppNameFolder,
  };
  const clean = (buildItems: typeof androidCleanupItems) => {
    const folders = previousAppFiles.folders;
    const bundleId = getBundleId();
    return runCleanup(buildItems(folders, bundleId, names), ownAppPaths(folders, bundleId), result);
  };
  return {
    cleanupAndroid: () => clean(androidCleanupItems),
    cleanupIos: () => clean(iosCleanupItems),
    getUserLoginCredentialsAndroid: readAndroidCredentials,
    getUserLoginCredentialsIos: readIosCredentials,
  };
}
