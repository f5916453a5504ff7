export {
  PreviousAppMigration,
  choosePreviousAppMigration,
  previousAppMigrationTable,
} from './PreviousAppMigration';
export { createPreviousAppMigration, type PreviousAppMigrationOptions } from './createPreviousAppMigration';
export type * from './types';
