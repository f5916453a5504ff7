export { PreviousAppMigration } from './PreviousAppMigration';
export { createPreviousAppMigration, type PreviousAppMigrationOptions } from './createPreviousAppMigration';
export type * from './types';
