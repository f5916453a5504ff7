import { createPreviousAppMigration } from './createPreviousAppMigration';
import type { PreviousAppMigrationOperations } from './types';

/** Where Brenlow's previous iOS app kept its data in the application-support folder. */
const BRENLOW_PREVIOUS_APP_FOLDER = 'Brenlow';

/** Brenlow's previous app came from the maker's reader line: its leftovers and stored login lie where that line puts them. */
export function createQvtPreviousAppMigration(): PreviousAppMigrationOperations {
  return createPreviousAppMigration({ applicationSupportAppNameFolder: BRENLOW_PREVIOUS_APP_FOLDER });
}
