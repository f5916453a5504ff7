import { previousAppCleanup } from '@/config';
import { createPreviousAppMigration } from './createPreviousAppMigration';
import type { PreviousAppMigrationOperations } from './types';

const byOptions = new WeakMap<object, PreviousAppMigrationOperations>();

// The clean-up of the installed brand's previous app, made once per configuration.
function current(): PreviousAppMigrationOperations {
  let operations = byOptions.get(previousAppCleanup);
  if (!operations) {
    operations = createPreviousAppMigration(previousAppCleanup);
    byOptions.set(previousAppCleanup, operations);
  }
  return operations;
}

/** The build brand's clean-up of its previous app; its options come from the client's record. */
export const PreviousAppMigration: PreviousAppMigrationOperations = {
  cleanupAndroid: () => current().cleanupAndroid(),
  cleanupIos: () => current().cleanupIos(),
  getUserLoginCredentialsAndroid: () => current().getUserLoginCredentialsAndroid(),
  getUserLoginCredentialsIos: () => current().getUserLoginCredentialsIos(),
};
