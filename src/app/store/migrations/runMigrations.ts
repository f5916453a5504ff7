import { PersistedStateError } from '@/app/store/PersistedStateError';
import type { MigratingRecord } from '@/app/store/persistedRecord';
import { migrations } from './migrations';

const steps = Object.entries(migrations)
  .map(([version, migration]) => ({ version: Number(version), migration }))
  .sort((a, b) => a.version - b.version);

/**
 * Runs every migration above `fromVersion`, in ascending order, each on the
 * previous one's result. A failing step names itself in the error.
 */
export async function runMigrations(record: MigratingRecord, fromVersion: number): Promise<MigratingRecord> {
  let current = record;
  for (const { version, migration } of steps) {
    if (version <= fromVersion) continue;
    try {
      current = await migration(current);
    } catch (error) {
      throw new PersistedStateError('MIGRATION_FAILED', `migration ${version} failed: ${String(error)}`, {
        cause: error,
      });
    }
  }
  return current;
}
